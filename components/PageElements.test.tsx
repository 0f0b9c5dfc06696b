/*
 * Renders small page parts inside the app's providers and checks what a user would see or hear:
 * the face and ink of figure tiles, icon colours, the section action and the count of lit step
 * dashes. Styles are flattened before a colour is compared, since a style prop may be a nested
 * array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { MetricTile, metricValueVariant } from '@/components/MetricTile';
import { SectionHeader } from '@/components/SectionHeader';
import { StepDots } from '@/components/StepDots';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';

// Jest lifts this call above the imports, so the factory fetches the mock itself with
// `requireActual` instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('MetricTile', () => {
  // The characters decide, not the type: the number 12 and the string `12` share a face, while a
  // single letter or one Persian or Arabic digit is enough to switch to the other.
  it.each([
    [12, 'metric'],
    ['12', 'metric'],
    ['—', 'metric'],
    ['3:20', 'metric'],
    ['12 kg', 'bodyStrong'],
    ['۱۲', 'bodyStrong'],
    ['٣', 'bodyStrong'],
    ['خوب', 'bodyStrong'],
    ['Z', 'bodyStrong'],
  ])('draws the value %p in the %s face', (value, variant) => {
    expect(metricValueVariant(value)).toBe(variant);
  });

  it('as a button speaks label and value and calls its action', async () => {
    const onPress = jest.fn();
    await renderInApp(
      <MetricTile label="Sessions" value={12} fill={PALETTE.cyan} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sessions 12' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Text and icon part ways here: the tile hands its ink to `glyphColor`, which must answer with
  // neon yellow for a barbell.
  it('draws its content in the on-call-to-action ink and a barbell icon in neon yellow', async () => {
    await renderInApp(
      <MetricTile
        testID="tile"
        label="Load"
        value="40 kg"
        fill={PALETTE.yellow}
        border={PALETTE.white}
        icon="barbell"
      />,
      { surface: 'dark' },
    );
    expect(StyleSheet.flatten(screen.getByText('40 kg').props.style).color).toBe(PALETTE.ink900);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(PALETTE.yellowNeon);
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({
      backgroundColor: PALETTE.yellow,
      borderWidth: 3,
      borderColor: PALETTE.white,
      minHeight: 68,
    });
  });
});

describe('SectionHeader', () => {
  it.each([
    ['barbell', PALETTE.yellowNeon],
    ['dumbbell', PALETTE.yellowNeon],
    ['flame', PALETTE.yellow],
  ] as const)('draws the icon %s in %s', async (icon, colour) => {
    await renderInApp(<SectionHeader label="Main" icon={icon} />);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(colour);
  });

  // `screen` follows the latest render, so the second half sees only the header that has both
  // props.
  it('offers its action only when both the text and the action are given', async () => {
    await renderInApp(<SectionHeader label="This week" action="See all" />);
    expect(screen.queryByRole('button')).toBeNull();

    const onAction = jest.fn();
    await renderInApp(<SectionHeader label="This week" action="See all" onAction={onAction} />);
    const link = screen.getByRole('button', { name: 'See all' });
    expect(link.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    fireEvent.press(link);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('StepDots', () => {
  // Columns are current, total, lit dashes and all dashes. A position past the end is capped, so 9
  // of 4 lights 4, and a total of 0 draws no dash even with current at 1.
  it.each([
    [0, 4, 0, 4],
    [2, 4, 2, 4],
    [4, 4, 4, 4],
    [9, 4, 4, 4],
    [1, 0, 0, 0],
  ])('with current %d of %d lights %d of %d dashes', async (current, total, lit, all) => {
    await renderInApp(<StepDots current={current} total={total} />);
    expect(screen.queryAllByTestId('step-dot-lit')).toHaveLength(lit);
    // The prefix pattern catches dashes whether lit or not, which gives the full count.
    expect(screen.queryAllByTestId(/^step-dot/)).toHaveLength(all);
  });

  it('speaks its position and lights dashes in the highlight colour', async () => {
    await renderInApp(<StepDots current={2} total={5} />);
    expect(screen.getByLabelText('Step 2 of 5')).toBeOnTheScreen();
    const [first] = screen.getAllByTestId('step-dot-lit');
    expect(StyleSheet.flatten(first.props.style).backgroundColor).toBe(PALETTE.cyan);
  });
});
