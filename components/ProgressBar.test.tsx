/*
 * Checks the bar through its two elements: the track with its spoken value, and the fill with its
 * width, side and colour. Numbers outside the range and values of the wrong kind have to end up as
 * an empty or a full bar.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ProgressBar } from '@/components/ProgressBar';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The bar names its fill after its own test identifier plus `-fill`, so this helper works only for
 * a bar rendered as `bar`.
 */
const fill = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('bar-fill').props.style);

describe('ProgressBar', () => {
  // The spoken value is rounded but the width isn't: 0.125 reads as 13 and fills 12.5%. Positive
  // infinity gives 0, unlike 1.5, which is clamped to full, and a numeric string isn't converted.
  it.each([
    [1.5, 100, '100%'],
    [1, 100, '100%'],
    [0.125, 13, '12.5%'],
    [0, 0, '0%'],
    [-0.2, 0, '0%'],
    [Number.NaN, 0, '0%'],
    [Number.POSITIVE_INFINITY, 0, '0%'],
    [Number.NEGATIVE_INFINITY, 0, '0%'],
    ['0.5' as unknown as number, 0, '0%'],
  ])('with %p reports %d of 100 and fills %s', async (value, now, width) => {
    await renderInApp(<ProgressBar testID="bar" value={value} accessibilityLabel="Week" />);
    const track = screen.getByRole('progressbar', { name: 'Week' });
    expect(track.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
    expect(fill().width).toBe(width);
  });

  it('rounds its corners to half the height', async () => {
    await renderInApp(<ProgressBar testID="bar" value={0.5} height={6} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).borderRadius).toBe(3);
    expect(fill().borderRadius).toBe(3);
  });

  // The opposite side must stay unset, so that the fill hangs on one edge and its width alone sets
  // how far it reaches.
  it.each([
    ['en', { left: 0 }, 'right'],
    ['fa', { right: 0 }, 'left'],
  ] as const)('in %s grows the fill from the start side', async (locale, anchor, other) => {
    await renderInApp(<ProgressBar testID="bar" value={0.4} />, { locale });
    expect(fill()).toMatchObject(anchor);
    expect(fill()[other]).toBeUndefined();
  });

  // The gender is fixed because the colour expected for `adaptive` is that of the male variant.
  it.each([
    ['adaptive', PALETTE.maleBlue],
    ['highlight', PALETTE.cyan],
    ['cta', PALETTE.yellow],
    ['success', PALETTE.success],
  ] as const)('for the male variant fills the %s tone in %s', async (tone, colour) => {
    await renderInApp(<ProgressBar testID="bar" value={0.4} tone={tone} />, { gender: 'male' });
    expect(fill().backgroundColor).toBe(colour);
  });

  it('lets an explicit colour win over the tone', async () => {
    await renderInApp(<ProgressBar testID="bar" value={0.4} tone="cta" color="#123456" />);
    expect(fill().backgroundColor).toBe('#123456');
  });
});
