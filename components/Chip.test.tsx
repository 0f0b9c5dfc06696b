/*
 * Checks Chip in two parts: a table of final colours by tone, selection and surface, then its
 * behaviour when pressed, disabled, compact or laid out as a block. Styles are read flattened from
 * the rendered output, so the expectations include the result of buttonPress and the theme and not
 * just Chip's own code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Chip } from '@/components/Chip';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';

// Replaces the native storage module with the in-memory mock that ships with the package.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The style is flattened because Chip passes an array in which later entries win.
 */
const chipStyle = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('chip').props.style);
const labelStyle = (label: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(label).props.style);

describe('Chip colours', () => {
  // Selected chips are filled with their tone, except "adaptive", which keeps a quiet fill and
  // shows the tone only in its border: cyanSoft on light, ink700 on dark. The two unselected rows
  // use different tones yet both get the neutral fill and hairline, since the tone has no effect
  // until a chip is selected.
  it.each([
    ['cta', true, 'light', PALETTE.yellow, PALETTE.yellow, PALETTE.ink900],
    ['warning', true, 'dark', PALETTE.warningOrange, PALETTE.warningOrange, PALETTE.ink900],
    ['highlight', true, 'light', PALETTE.cyan, PALETTE.cyan, PALETTE.ink900],
    ['adaptive', true, 'dark', PALETTE.ink700, PALETTE.cyan, PALETTE.white],
    ['adaptive', true, 'light', PALETTE.cyanSoft, PALETTE.cyan, PALETTE.ink800],
    ['cta', false, 'light', PALETTE.white, PALETTE.hairlineLight, PALETTE.ink800],
    ['adaptive', false, 'dark', PALETTE.ink800, PALETTE.hairlineDark, PALETTE.white],
  ] as const)(
    'tone %s, selected %p, on a %s surface: fill %s, border %s, text %s',
    async (tone, selected, surface, fill, border, text) => {
      await renderInApp(<Chip testID="chip" label="Home" tone={tone} selected={selected} />, {
        surface,
      });
      expect(chipStyle()).toMatchObject({ backgroundColor: fill, borderColor: border });
      expect(labelStyle('Home').color).toBe(text);
    },
  );
});

describe('Chip behaviour', () => {
  // The 44 is the minimum tap size set on the box itself; the hit slop of 8 on each side extends
  // the touch area beyond that.
  it('reports selection, calls its action and keeps a 44 × 44 target with hit slop', async () => {
    const onPress = jest.fn();
    await renderInApp(<Chip testID="chip" label="Gym" selected onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Gym' });
    expect(chip).toBeSelected();
    expect(chip.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(chipStyle()).toMatchObject({ minHeight: 44, minWidth: 44 });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The chip is looked up by testID and pressed while disabled, so the untouched mock proves that
  // the press is blocked. The reason is expected as an accessibility hint, and 0.38 is the
  // disabled opacity from the theme tokens.
  it('ignores presses while disabled, dims and reads out its reason', async () => {
    const onPress = jest.fn();
    await renderInApp(
      <Chip
        testID="chip"
        label="Gym"
        disabled
        disabledReason="Needs equipment"
        onPress={onPress}
      />,
    );
    const chip = screen.getByTestId('chip');
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
    expect(chip).toBeDisabled();
    expect(chip.props.accessibilityHint).toBe('Needs equipment');
    expect(chipStyle().opacity).toBe(0.38);
  });

  // A caller may pass the reason permanently; it must reach screen readers only while the chip is
  // disabled.
  it('gives no hint for a reason while enabled', async () => {
    await renderInApp(<Chip testID="chip" label="Gym" disabledReason="Needs equipment" />);
    expect(screen.getByTestId('chip').props.accessibilityHint).toBeUndefined();
  });

  // Compact captions are not upper-cased, so no text transform may be present, and the side
  // padding drops to 2 to leave the text more room.
  it('keeps a compact caption on one line, shrinking it instead of wrapping', async () => {
    await renderInApp(<Chip testID="chip" label="Bodyweight" compact />);
    const label = screen.getByText('Bodyweight');
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(labelStyle('Bodyweight').textTransform).toBeUndefined();
    expect(chipStyle().paddingHorizontal).toBe(2);
  });

  // The last row fixes the precedence: with both flags set, compact wins and gives 2, not the 4 of
  // a block chip.
  it.each([
    [{}, 12],
    [{ block: true }, 4],
    [{ block: true, compact: true }, 2],
  ])('with %p keeps %d at the sides', async (props, side) => {
    await renderInApp(<Chip testID="chip" label="Gym" {...props} />);
    expect(chipStyle().paddingHorizontal).toBe(side);
  });
});
