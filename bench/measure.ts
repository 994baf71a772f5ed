/** How many times each browser figure is taken; the middle one is reported. */
export const RUNS = 7;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One line of the benchmark's table: a value per build, in the order the
 * builds were given, written with `unit` and `digits` decimals. `note` says
 * what the value is, or where a goal stands.
 */
export type Figure = { name: string; values: number[]; unit: string; digits?: number; note?: string };

export const figure = (name: string, values: number[], unit: string, digits = 0, note = ''): Figure => ({
  name,
  values,
  unit,
  digits,
  note,
});

/** Runs `measure` RUNS times for every app, the apps taking turns so that drift hits all alike. */
export async function interleaved<A, T>(apps: A[], measure: (app: A) => Promise<T>): Promise<T[][]> {
  const results: T[][] = apps.map(() => []);
  for (let i = 0; i < RUNS; i++)
    for (const [index, app] of apps.entries()) results[index].push(await measure(app));
  return results;
}
