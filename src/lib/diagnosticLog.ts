/** The app's diagnostic log: plain text lines, no levels. Never given push identifiers. */
export function log(line: string): void {
  console.log(line);
}
