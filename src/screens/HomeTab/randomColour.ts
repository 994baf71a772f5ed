/** A fresh colour on every call, as `#rrggbb`, which both views and gradients accept. */
export function randomColour(random: () => number = Math.random): string {
  const channel = () =>
    Math.floor(random() * 256)
      .toString(16)
      .padStart(2, '0');
  return `#${channel()}${channel()}${channel()}`;
}
