/** How many times each browser figure is taken; the middle one is reported. */
export const RUNS = 5;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
