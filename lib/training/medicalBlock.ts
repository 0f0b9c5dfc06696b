// The medical red flag that stops automated training altogether.

export const CLINICIAN_RESTRICTIONS_BLOCK =
  'Clinician restrictions need a reviewed exercise plan before automated training.';
export const STRONG_PAIN_BLOCK = 'Strong pain: stop exercise and seek medical guidance.';
export const WARNING_SYMPTOMS_BLOCK =
  'Reported warning symptoms require medical review before exercise.';

/** Words of warning symptoms, English and Persian, found anywhere in the profile's texts. */
export const WARNING_SYMPTOM_WORDS: readonly string[] = Object.freeze([
  'chest pain',
  'درد قفسه',
  'faint',
  'غش',
  'severe shortness',
  'تنگی نفس شدید',
  'stroke',
  'سکته',
]);

const WARNING_FIELDS = [
  'injury_note',
  'confirmed_injuries',
  'injuries',
  'medical_conditions',
  'pain_areas',
] as const;

/** A profile value as text: a list joins its elements with ",", a missing value is empty. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

function fieldOf(profile: unknown, field: string): unknown {
  return typeof profile === 'object' && profile !== null
    ? (profile as Record<string, unknown>)[field]
    : undefined;
}

/** The message that blocks automated training for this profile, or null when none does. */
export function preExerciseBlock(profile: unknown = {}): string | null {
  if (fieldText(fieldOf(profile, 'clinician_restrictions')).trim() !== '') {
    return CLINICIAN_RESTRICTIONS_BLOCK;
  }
  if (fieldOf(profile, 'current_pain') === 'strong') return STRONG_PAIN_BLOCK;
  const warningText = WARNING_FIELDS.map((field) => fieldText(fieldOf(profile, field)))
    .join(' ')
    .toLowerCase();
  if (WARNING_SYMPTOM_WORDS.some((word) => warningText.includes(word))) {
    return WARNING_SYMPTOMS_BLOCK;
  }
  return null;
}
