/*
 * Exercises the guides screen as a user would: typing a search, pressing a figure chip and reading
 * the count and rows that follow. The expected counts come from the same mocked guideMovements
 * that the screen calls, so they follow the catalogue instead of fixing its size. Stored theme
 * settings and the locale go in through renderInApp, which has to be awaited before the screen is
 * queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { HEADER_LABELS } from '@/components/ScreenHeader';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { MODE_STORAGE_KEY, VARIANT_STORAGE_KEY } from '@/components/theme/variants';
import { guideMovements } from '@/lib/guides/guideCatalogue';

import { ExerciseGuidesScreen } from './ExerciseGuidesScreen';

// Jest hoists these mock calls above the imports, so each factory loads what it needs with
// requireActual instead of using imported names.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
}));

// The female figure lacks the shoulder press here, so the chip visibly drops a movement.
jest.mock('@/lib/guides/guideCatalogue', () => {
  // Spreading the real module keeps GUIDE_MOVEMENTS and the other exports as they are;
  // guideMovements alone is replaced.
  const actual = jest.requireActual('@/lib/guides/guideCatalogue');
  return {
    ...actual,
    guideMovements: (figure: string, query?: string) =>
      actual
        .guideMovements(figure, query)
        .filter((set: string) => figure === 'male' || set !== 'shoulder_press'),
  };
});

/**
 * Returns the raw text of the one caption ending in "exercises", for example "0 exercises".
 * getByText throws on no match or on several, so this suits the English plural alone.
 */
const count = () => screen.getByText(/exercises$/).props.children;

describe('ExerciseGuidesScreen', () => {
  it('narrows by figure while keeping the search, and counts what it lists', async () => {
    const male = guideMovements('male', 'shoulder');
    // Guards the test: if the search did not find the press for the male figure, its absence after
    // the chip would prove nothing.
    expect(male).toContain('shoulder_press');
    await renderInApp(<ExerciseGuidesScreen />);
    fireEvent.changeText(screen.getByLabelText('Search exercises or equipment'), 'shoulder');
    expect(count()).toBe(`${male.length} exercises`);
    expect(screen.getByText('Dumbbell Shoulder Press')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guides-figure-female'));
    // One fewer than before, since the mock drops exactly shoulder_press; with five male matches
    // the female count must read four.
    expect(count()).toBe(`${male.length - 1} exercises`);
    expect(screen.queryByText('Dumbbell Shoulder Press')).toBeNull();
    expect(screen.getByLabelText('Search exercises or equipment').props.value).toBe('shoulder');
  });

  it('follows the theme figure that arrives after opening until a chip is chosen', async () => {
    const female = guideMovements('female');
    await renderInApp(<ExerciseGuidesScreen />, { stored: { [VARIANT_STORAGE_KEY]: 'female' } });
    // No chip has been pressed yet, so this selection can come from the stored variant alone.
    expect(screen.getByTestId('guides-figure-female').props.accessibilityState.selected).toBe(true);
    expect(count()).toBe(`${female.length} exercises`);
    fireEvent.press(screen.getByTestId('guides-figure-male'));
    expect(count()).toBe(`${guideMovements('male').length} exercises`);
  });

  it('shows the empty text and a count of 0 when nothing matches', async () => {
    await renderInApp(<ExerciseGuidesScreen />);
    fireEvent.changeText(screen.getByLabelText('Search exercises or equipment'), 'zzzz');
    expect(screen.getByText('No matching exercise guides.')).toBeTruthy();
    expect(count()).toBe('0 exercises');
  });

  it.each([
    ['en', 'Incline Push-up', 'Bench', 'Incline Push-up'],
    ['fa', 'incline_push_up', 'نیمکت', 'شنا شیب\u200cدار'],
    ['fa', 'forearm_rotation_with_a_bar', 'bar', null],
  ] as const)('in %s captions %s with %s', async (locale, query, caption, name) => {
    await renderInApp(<ExerciseGuidesScreen />, { locale });
    fireEvent.changeText(screen.getByLabelText(/Search|جستجو/), query);
    expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    if (name) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });

  it.each([
    ['light', PALETTE.ink800, PALETTE.ink400],
    ['dark', PALETTE.white, PALETTE.ink300],
  ] as const)(
    'in %s mode writes the search text and placeholder in the colours of the page ground',
    async (mode, text, placeholder) => {
      await renderInApp(<ExerciseGuidesScreen />, { stored: { [MODE_STORAGE_KEY]: mode } });
      const field = screen.getByLabelText('Search exercises or equipment');
      fireEvent.changeText(field, 'squat');
      // The field's style is an array of fixed and theme styles, so it is flattened before the
      // colour can be read.
      expect(StyleSheet.flatten(field.props.style).color).toBe(text);
      expect(field.props.placeholderTextColor).toBe(placeholder);
    },
  );

  it('goes back through the router', async () => {
    await renderInApp(<ExerciseGuidesScreen />);
    fireEvent.press(screen.getByLabelText(HEADER_LABELS.back));
    expect(router.back).toHaveBeenCalled();
  });
});
