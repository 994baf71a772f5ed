/**
 * The app's diagnostic log in tests: the Jest setup puts this in place of the
 * console, so a passing run prints nothing, and a test that expects a line
 * reads it here. Emptied after every test.
 */
const lines: string[] = [];

export function logLine(line: string): void {
  lines.push(line);
}

/** The lines the app has logged during this test, in order. */
export function loggedLines(): readonly string[] {
  return lines;
}

export function clearLoggedLines(): void {
  lines.length = 0;
}
