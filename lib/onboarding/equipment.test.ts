/*
 * Pins how equipment texts are read, written and switched. Reading ignores case, repeats and
 * unknown words and expands aliases, while writing always yields a non-empty text in one fixed key
 * order.
 */
import { equipmentChoice, equipmentItems, toggleEquipment } from './equipment';

describe('equipment texts', () => {
  it.each([
    ['Home+gym', ['dumbbells', 'bands', 'full_gym']],
    ['full_gym + bodyweight+bodyweight', ['bodyweight', 'full_gym']],
    ['none', ['bodyweight']],
    ['basic+dumbbells', ['dumbbells', 'bands']],
    ['barbell', []],
    [undefined, []],
    [42, []],
  ])('reads %p as %p', (text, keys) => {
    expect(equipmentItems(text)).toEqual(keys);
  });

  it('writes a choice in canonical order, bodyweight when empty', () => {
    expect(equipmentChoice(['bands', 'dumbbells', 'kettlebell'])).toBe('dumbbells+bands');
    expect(equipmentChoice([])).toBe('bodyweight');
  });

  it('switches one key and never leaves the choice empty', () => {
    expect(toggleEquipment('bodyweight+dumbbells', 'bands')).toBe('bodyweight+dumbbells+bands');
    expect(toggleEquipment('dumbbells+bands', 'dumbbells')).toBe('bands');
    expect(toggleEquipment('bands', 'bands')).toBe('bodyweight');
    // Bodyweight cannot be switched off alone, because the empty choice falls back to it.
    expect(toggleEquipment('bodyweight', 'bodyweight')).toBe('bodyweight');
    // The alias is expanded before the switch, so the old word disappears from the result.
    expect(toggleEquipment('home', 'full_gym')).toBe('dumbbells+bands+full_gym');
  });
});
