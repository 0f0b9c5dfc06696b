const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A planned value as text, empty when it is missing. */
export const plannedText = shown;

/** The dose as sets, "×" and reps, run together; a missing side is left empty. */
export function doseText(sets: unknown, reps: unknown): string {
  return `${shown(sets)}×${shown(reps)}`;
}
