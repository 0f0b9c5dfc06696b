/*
 * Checks how Card picks its fill, its panel gradient and the text colour of its content from the
 * page surface, the theme mode, the enclosing card and its own style. The tests render through
 * renderInApp and read the flattened styles of the card and its text, so they assert final colours
 * and not which roles were used. The last two cover the shadow and the pressable form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { HeroPanel } from '@/components/HeroPanel';
import { Screen } from '@/components/Screen';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE, WORKOUT_TONES } from '@/components/theme/palette';
import { SurfaceProvider } from '@/components/theme/surface';
import { MODE_STORAGE_KEY } from '@/components/theme/variants';

// The storage package's own Jest mock stands in for the native module, which does not exist under
// Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Seeds the stored theme mode, so the app starts in dark mode without any interaction.
 */
const DARK_MODE = { stored: { [MODE_STORAGE_KEY]: 'dark' } };

/**
 * Flattening merges the style array with later entries winning, so this gives the values that take
 * effect after the caller's style is applied.
 */
const cardStyle = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('card').props.style);
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Card derives this id from its own testID by adding "-panel". The query form returns null for a
 * missing gradient, where the get form would throw.
 */
const hasPanel = () => screen.queryByTestId('card-panel') !== null;

/**
 * The child text "Inside" is what textColour looks up to learn which surface the content was drawn
 * for.
 */
function card(props: Partial<Parameters<typeof Card>[0]> = {}): ReactElement {
  return (
    <Card testID="card" {...props}>
      <AppText>Inside</AppText>
    </Card>
  );
}

describe('Card fill and content surface', () => {
  // Each row gives the case name, page surface, card props, expected fill, whether the gradient is
  // present, and the text colour. The gradient goes with a dark fill and not with a variant:
  // "inverse" has it on a light page, where the fill is ink900, but not on a dark page, where the
  // fill is sand. The last row shows that a fill from the caller's style counts too.
  it.each([
    ['a base card on a light page', 'light', {}, PALETTE.white, false, PALETTE.ink800],
    [
      'a sunken card on a light page',
      'light',
      { variant: 'sunken' },
      PALETTE.sand,
      false,
      PALETTE.ink800,
    ],
    [
      'an inverse card on a light page',
      'light',
      { variant: 'inverse' },
      PALETTE.ink900,
      true,
      PALETTE.white,
    ],
    [
      'an inverse card on a dark page',
      'dark',
      { variant: 'inverse' },
      PALETTE.sand,
      false,
      PALETTE.ink800,
    ],
    ['a base card on a dark page', 'dark', {}, PALETTE.ink800, true, PALETTE.white],
    [
      'an accent card on a light page',
      'light',
      { variant: 'accent' },
      PALETTE.cyan,
      false,
      PALETTE.ink800,
    ],
    [
      'a card painted with the workout panel colour',
      'light',
      { style: { backgroundColor: WORKOUT_TONES.dark.panel } },
      WORKOUT_TONES.dark.panel,
      true,
      PALETTE.white,
    ],
  ] as const)('%s', async (_case, surface, props, fill, panel, text) => {
    await renderInApp(<Screen surface={surface}>{card(props)}</Screen>);
    expect(cardStyle().backgroundColor).toBe(fill);
    expect(hasPanel()).toBe(panel);
    expect(textColour('Inside')).toBe(text);
  });

  // The page's surface and the class for its cards differ here: the page text is white while the
  // card stays white with dark text. Card therefore has to use roles built for its own class and
  // not those of the surrounding theme.
  it('keeps the light card design on a light page in dark mode, where the page is dark', async () => {
    await renderInApp(
      <Screen surface="light">
        <AppText>Page</AppText>
        {card()}
      </Screen>,
      DARK_MODE,
    );
    expect(textColour('Page')).toBe(PALETTE.white);
    expect(cardStyle().backgroundColor).toBe(PALETTE.white);
    expect(hasPanel()).toBe(false);
    expect(textColour('Inside')).toBe(PALETTE.ink800);
  });

  it('is dark with the panel gradient inside a hero panel', async () => {
    await renderInApp(<HeroPanel>{card()}</HeroPanel>);
    expect(cardStyle().backgroundColor).toBe(PALETTE.ink800);
    expect(hasPanel()).toBe(true);
  });

  // Only the inner card has the testID, so the lookup finds one match. The outer card hands "dark"
  // down as both surface and card class, which makes the inner base fill ink800 instead of the
  // white it would have directly on this page.
  it('passes its class to nested cards: a base card inside an inverse one is dark', async () => {
    await renderInApp(
      <Screen surface="light">
        <Card variant="inverse">
          <Card testID="card">
            <AppText>Inside</AppText>
          </Card>
        </Card>
      </Screen>,
    );
    expect(cardStyle().backgroundColor).toBe(PALETTE.ink800);
    expect(textColour('Inside')).toBe(PALETTE.white);
  });

  // The two classes are set apart on purpose to show which one governs what: the hairline follows
  // the card class, light, while the text keeps the surrounding surface, dark, and so stays white.
  it('draws an outline card with a hairline, no fill, no shadow and the surrounding surface', async () => {
    await renderInApp(
      <SurfaceProvider surfaceClass="dark" cardClass="light">
        {card({ variant: 'outline' })}
      </SurfaceProvider>,
    );
    expect(cardStyle()).toMatchObject({
      backgroundColor: PALETTE.transparent,
      borderWidth: 1.5,
      borderColor: PALETTE.hairlineLight,
    });
    expect(cardStyle().shadowOpacity).toBeUndefined();
    expect(textColour('Inside')).toBe(PALETTE.white);
  });

  // The second render replaces the first as the target of screen. With elevated off the shadow
  // style is left out altogether, so the opacity is undefined and not 0.
  it('casts the card shadow unless elevated is off', async () => {
    await renderInApp(card());
    expect(cardStyle()).toMatchObject({ shadowOpacity: 0.1, elevation: 4 });
    await renderInApp(card({ elevated: false }));
    expect(cardStyle().shadowOpacity).toBeUndefined();
  });

  // The role and the hit slop come from the Pressable that Card uses only when it is given an
  // action.
  it('is a button named by its label when it has an action', async () => {
    const onPress = jest.fn();
    await renderInApp(card({ onPress, accessibilityLabel: 'Open the workout' }));
    const button = screen.getByRole('button', { name: 'Open the workout' });
    expect(button.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
