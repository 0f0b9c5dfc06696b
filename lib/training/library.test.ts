/*
 * Checks how free-form equipment text and exercise names are resolved against the library tables.
 * The equipment cases cover both the list of classes and the canonical key text, the name cases
 * the Persian names and the first matching entry. Words such as "constructor" recur because a
 * plain object look-up would find an inherited member for them.
 */
import {
  backendEquipmentKey,
  EQUIPMENT_CLASSES,
  exerciseNameFa,
  firstLibraryEntry,
  libraryCategoryOf,
  resolveEquipmentAccess,
} from '@/lib/training/library';

/**
 * Full access is expected in the order of `EQUIPMENT_CLASSES`, since `toEqual` compares arrays by
 * position.
 */
const ALL = [...EQUIPMENT_CLASSES];

describe('resolveEquipmentAccess', () => {
  it.each([
    [undefined, ['bodyweight']],
    [null, ['bodyweight']],
    ['', ['bodyweight']],
    ['   ', ['bodyweight']],
    ['  FULL_Gym ', ALL],
    ['dumbbells+bands', ['bodyweight', 'dumbbell', 'band']],
    ['bands+dumbbells', ['bodyweight', 'band', 'dumbbell']],
    [' bands + DUMBBELLS ', ['bodyweight', 'band', 'dumbbell']],
    ['dumbbell', ['bodyweight']],
    ['gym+rowing', ALL],
    ['none+bands', ['bodyweight', 'band']],
    ['intermediate', ['bodyweight', 'dumbbell', 'band', 'barbell']],
    ['home gym', ['bodyweight']],
    ['constructor', ['bodyweight']],
    ['toString+bands', ['bodyweight', 'band']],
  ])('gives %p the classes %p', (key, expected) => {
    // Order matters here: swapping "dumbbells" and "bands" swaps their classes. Unknown pieces
    // drop out, so "gym+rowing" equals "gym", while "dumbbell" is no key and falls back to
    // bodyweight.
    expect(resolveEquipmentAccess(key)).toEqual(expected);
  });
});

describe('backendEquipmentKey', () => {
  it.each([
    [' Bands + DUMBBELLS ', 'bands+dumbbells'],
    ['bands+bands', 'bands'],
    ['barbell', 'bodyweight'],
    [undefined, 'bodyweight'],
    ['', 'bodyweight'],
    ['gym+full_gym', 'gym+full_gym'],
    ['rowing+home', 'home'],
    ['full gym+__proto__', 'bodyweight'],
  ])('gives %p as %p', (key, expected) => {
    // Only the spelling is normalised, not the access: "gym+full_gym" keeps both keys.
    expect(backendEquipmentKey(key)).toBe(expected);
  });
});

describe('exerciseNameFa', () => {
  it.each([
    ['Push-ups', 'شنا سوئدی'],
    ['Pistol Squats', 'اسکوات تک\u200cپا'],
    [' push-ups', 'شنا سوئدی'],
    ['constructor', undefined],
  ])('finds %p as %p', (name, expected) => {
    // The expected text for Pistol Squats contains a zero-width non-joiner, invisible in most
    // editors; losing it fails the exact comparison.
    expect(exerciseNameFa(name)).toBe(expected);
  });
});

describe('first-match lookups', () => {
  it.each([
    ['Weighted Dips', 'chest', ['horizontal_press', 'elbow_loaded']],
    ['weighted dips ', 'chest', ['horizontal_press', 'elbow_loaded']],
    ['Diamond Push-ups (knee)', 'chest', ['horizontal_press', 'wrist_loaded', 'elbow_loaded']],
    ['Dumbbell Curl', 'arms', ['wrist_flexion', 'elbow_loaded']],
    ['Plank Shoulder Taps', 'core', ['wrist_loaded', 'isometric_strain', 'anti_rotation']],
  ])('find %p in %p with its first entry', (name, category, patterns) => {
    expect(libraryCategoryOf(name)).toBe(category);
    expect(firstLibraryEntry(name)?.patterns).toEqual(patterns);
  });

  it.each(['Brisk walk', 'constructor', ''])('find nothing for %p', (name) => {
    expect(libraryCategoryOf(name)).toBeUndefined();
    expect(firstLibraryEntry(name)).toBeUndefined();
  });
});
