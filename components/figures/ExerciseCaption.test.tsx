/*
 * Checks the caption's height, first as a plain calculation and then on the rendered component.
 * The height depends on text scale, direction and system font scale, so the component tests set
 * the window's font scale before rendering and read the slot's flattened style. The remaining
 * cases cover the single shrinking line and the shared colour of text and icon.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextSizeProvider } from '@/components/locale';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';

import { ExerciseCaption, exerciseCaptionHeight } from './ExerciseCaption';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const heightOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height: number }).height;

/**
 * Changing the window notifies components that use its dimensions, hence the `act`. The value
 * outlasts a test, so each rendering test sets its own.
 */
function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale } } as never);
  });
}

describe('caption line height', () => {
  // Right to left at scale 1, the Arabic minimum is 10.7 × 1.55 = 16.585, rounded up to 17, which
  // beats 13.91. At 1.5 it is 24.88, rounded up to 25, against 20.87. The system font scale
  // multiplies the result afterwards: 13.91 × 2 = 27.82.
  it.each([
    ['left to right', 1, false, 1, 13.91],
    ['right to left', 1, true, 1, 17],
    ['left to right, larger text', 1.5, false, 1, 13.91 * 1.5],
    ['right to left, larger text', 1.5, true, 1, Math.ceil(10.7 * 1.5 * 1.55)],
    ['left to right, system font scale 2', 1, false, 2, 27.82],
  ])('%s', (_case, textScale, rtl, fontScale, height) => {
    expect(exerciseCaptionHeight(textScale, rtl, fontScale)).toBeCloseTo(height);
  });
});

describe('ExerciseCaption', () => {
  it.each([
    ['en', 1, 13.91],
    ['fa', 1, 17],
    ['en', 1.3, 13.91 * 1.3],
  ] as const)(
    'takes one line of height in %s at system font scale %p',
    async (locale, fontScale, height) => {
      setFontScale(fontScale);
      await renderInApp(<ExerciseCaption label="Set 1 of 3" testID="caption" />, { locale });
      expect(heightOf('caption')).toBeCloseTo(height);
      const text = screen.getByTestId('caption-text');
      expect(text).toHaveTextContent('Set 1 of 3');
      expect(text.props.numberOfLines).toBe(1);
      expect(text.props.minimumFontScale).toBe(0.8);
    },
  );

  it('follows the enclosing text size', async () => {
    setFontScale(1);
    await renderInApp(
      <TextSizeProvider scale={2}>
        <ExerciseCaption label="12 reps" testID="caption" />
      </TextSizeProvider>,
    );
    // The provider's scale of 2 doubles the 13.91 line.
    expect(heightOf('caption')).toBeCloseTo(27.82);
  });

  it('colours the text and the icon with the given colour', async () => {
    setFontScale(1);
    await renderInApp(
      <ExerciseCaption
        label="12 reps"
        icon="repeat-outline"
        color={PALETTE.cyan}
        testID="caption"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('caption-text').props.style).color).toBe(
      PALETTE.cyan,
    );
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props).toMatchObject({ name: 'repeat-outline', size: 10, color: PALETTE.cyan });
  });
});
