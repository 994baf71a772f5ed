import { textSizeEntry } from './deviceStore';

/** The readers' text sizes, in percent of the default size, smallest first. */
export const TEXT_SIZE_STEPS = [85, 100, 115, 130, 160] as const;
export type TextSizeStep = (typeof TEXT_SIZE_STEPS)[number];
export const DEFAULT_TEXT_SIZE: TextSizeStep = 100;

/** A stored entry as a step: only the digits of a step count; anything else is the default size. */
export function textSizeOf(stored: string | null): TextSizeStep {
  if (stored === null || !/^\d{2,3}$/.test(stored)) return DEFAULT_TEXT_SIZE;
  const percent = Number(stored);
  return TEXT_SIZE_STEPS.find((step) => step === percent) ?? DEFAULT_TEXT_SIZE;
}

/** The text size kept on the device; the default size when none is kept or the store cannot be read. */
export async function readTextSize(): Promise<TextSizeStep> {
  const stored = await textSizeEntry.read();
  return stored.ok ? textSizeOf(stored.text) : DEFAULT_TEXT_SIZE;
}

/** Keeps the chosen size on the device; false when the store refused it (the choice still holds until the app closes). */
export function writeTextSize(step: TextSizeStep): Promise<boolean> {
  return textSizeEntry.write(step);
}
