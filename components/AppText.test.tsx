/*
 * Checks the script detection directly, and the text element by the style and props that reach the
 * native text. Expected sizes are type-scale numbers times the 1.07 enlargement and the user's
 * text scale, with a floor for the line height of Arabic script. Two inputs are kept apart: the
 * script of the content decides spacing, slant and that floor, while the locale decides alignment,
 * writing direction and the switch to the Persian family.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppText, isArabicScript } from '@/components/AppText';
import { TextSizeProvider } from '@/components/locale';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const PERSIAN = 'تمرین';

/**
 * Flattening merges nested styles into one object, so a test reads the value that wins.
 */
function styleOf(testID = 'text'): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Arabic-script content', () => {
  // The escaped characters sit on the edges of the pattern's ranges: U+0750 and U+FB50 each open
  // one, U+FEFF closes the last. Lists are searched at any depth, but a React element is neither a
  // string nor a list, so text inside it does not count.
  it.each([
    ['an English text', 'English', false],
    ['a Persian word', PERSIAN, true],
    ['Persian digits only', '۱۲۳', true],
    ['the last character of the presentation forms', '\uFEFF', true],
    ['an Arabic Supplement letter', '\u0750', true],
    ['an Arabic presentation form', '\uFB50', true],
    ['a number value', 12, false],
    ['a flag', true, false],
    ['null', null, false],
    ['absent content', undefined, false],
    ['a list of a number and a Persian text', [3, PERSIAN], true],
    ['a Persian text deep in nested lists', ['a', ['b', [PERSIAN]]], true],
    ['a list of Latin text and a number', ['a', 3], false],
    ['a Persian text inside a nested element', <Text key="nested">{PERSIAN}</Text>, false],
  ])('%s: %p', (_case, content, expected) => {
    expect(isArabicScript(content)).toBe(expected);
  });
});

describe('AppText', () => {
  it('draws English body text at the enlarged size, left to right in the system font', async () => {
    await renderInApp(<AppText testID="text">Ready</AppText>);
    const style = styleOf();
    // Body text is 14 on a line of 20: 14 × 1.07 = 14.98 and 20 × 1.07 = 21.4. Floating point
    // makes an exact comparison unreliable.
    expect(style.fontSize).toBeCloseTo(14.98, 5);
    expect(style.lineHeight).toBeCloseTo(21.4, 5);
    expect(style).toMatchObject({ textAlign: 'left', writingDirection: 'ltr', direction: 'ltr' });
    // Only a right-to-left locale or a display variant sets a family; for English body text the
    // field stays out of the style.
    expect(style.fontFamily).toBeUndefined();
    expect(style.color).toBe(PALETTE.ink800);
  });

  // The floor is the font size times 1.55, rounded up. For body text 14.98 × 1.55 = 23.2 gives 24,
  // which beats the usual 21.4.
  it.each([
    ['body', 24],
    ['caption', 19],
    ['heading', 30],
    ['title', 39],
    ['hero', 77],
  ] as const)('gives Persian %s text the taller line height %d', async (variant, line) => {
    await renderInApp(
      <AppText testID="text" variant={variant}>
        {PERSIAN}
      </AppText>,
    );
    expect(styleOf().lineHeight).toBe(line);
  });

  it('never spaces or slants Persian letters, but does so for Latin text', async () => {
    // Both texts share one variant, one locale and the italic flag, so only the script of the
    // content can cause the difference.
    await renderInApp(
      <>
        <AppText testID="fa" variant="eyebrow" italic>
          {PERSIAN}
        </AppText>
        <AppText testID="en" variant="eyebrow" italic>
          Week
        </AppText>
      </>,
    );
    // The spacing is an explicit 0, not left out: Arabic letters join, and extra space would pull
    // them apart.
    expect(styleOf('fa').letterSpacing).toBe(0);
    expect(styleOf('fa').fontStyle).toBeUndefined();
    expect(styleOf('en').letterSpacing).toBe(1);
    expect(styleOf('en').fontStyle).toBe('italic');
  });

  it('uses the Persian family, right alignment and rtl writing for any content in Persian', async () => {
    await renderInApp(
      <AppText testID="text" variant="title">
        Quintaro
      </AppText>,
      { locale: 'fa' },
    );
    // The content is Latin in a Persian locale, so the family and alignment follow the locale
    // while the title's negative spacing stays. `direction` remains left to right in either
    // locale.
    expect(styleOf()).toMatchObject({
      fontFamily: 'YekanBakh',
      textAlign: 'right',
      writingDirection: 'rtl',
      direction: 'ltr',
      letterSpacing: -0.6,
    });
  });

  it('computes size and line height from the caller style and the text scale, last', async () => {
    await renderInApp(
      <TextSizeProvider scale={2}>
        <AppText testID="en" style={{ fontSize: 20 }}>
          Go
        </AppText>
        <AppText testID="fa" style={[{ fontSize: 20 }, { lineHeight: 10 }]}>
          {PERSIAN}
        </AppText>
      </TextSizeProvider>,
    );
    // The caller's 20 becomes 20 × 1.07 × 2 = 42.8. The line height is also 42.8 because the
    // caller gave none and the body entry happens to be 20 as well.
    expect(styleOf('en').fontSize).toBeCloseTo(42.8, 5);
    expect(styleOf('en').lineHeight).toBeCloseTo(42.8, 5);
    expect(styleOf('fa').fontSize).toBeCloseTo(42.8, 5);
    // The caller's line of 10 would come to 21.4, below the floor of 42.8 × 1.55 = 66.34, so the
    // rounded-up 67 wins.
    expect(styleOf('fa').lineHeight).toBe(67);
  });

  it('lets the caller style replace colour and spacing, even for Persian', async () => {
    await renderInApp(
      <AppText
        testID="text"
        variant="eyebrow"
        tone="muted"
        style={{ color: '#123456', letterSpacing: 3 }}
      >
        {PERSIAN}
      </AppText>,
    );
    // The caller's remaining style is spread after the computed one, so it beats both the muted
    // tone and the zero spacing for Persian.
    expect(styleOf()).toMatchObject({ color: '#123456', letterSpacing: 3 });
  });

  // 'cta' and 'highlight' fall back to the primary ink on a light surface. 'warning' is not a
  // known tone, so it takes the default branch: ink on light, white on dark.
  it.each([
    ['cta', 'light', PALETTE.ink800],
    ['cta', 'dark', PALETTE.yellow],
    ['highlight', 'light', PALETTE.ink800],
    ['highlight', 'dark', PALETTE.cyan],
    ['accent', 'light', PALETTE.purple],
    ['accent', 'dark', PALETTE.cyan],
    ['danger', 'light', PALETTE.dangerTextLight],
    ['danger', 'dark', PALETTE.danger],
    ['secondary', 'dark', PALETTE.ink300],
    ['warning', 'light', PALETTE.ink800],
    ['warning', 'dark', PALETTE.white],
  ] as const)('draws tone %s on a %s surface in %s', async (tone, surface, colour) => {
    await renderInApp(
      <AppText testID="text" tone={tone}>
        x
      </AppText>,
      { surface },
    );
    expect(styleOf().color).toBe(colour);
  });

  it('passes fitting options on: minimum scale 1 when fitting without one, no cap on system scaling', async () => {
    await renderInApp(
      <>
        <AppText testID="fit" adjustsFontSizeToFit>
          a
        </AppText>
        <AppText testID="plain">b</AppText>
        <AppText testID="capped" maxFontSizeMultiplier={1.5} accessibilityRole="header">
          c
        </AppText>
      </>,
    );
    // Fitting without a minimum gets 1, which means no shrinking, and keeps the fit hook switched
    // off, since that needs a scale below 1. A multiplier of 0 is React Native's way to say no
    // cap.
    expect(screen.getByTestId('fit').props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 1,
      maxFontSizeMultiplier: 0,
    });
    expect(screen.getByTestId('plain').props.minimumFontScale).toBeUndefined();
    // A cap from the caller is kept, and props the element does not handle itself, such as the
    // role, pass straight through.
    expect(screen.getByTestId('capped').props).toMatchObject({
      maxFontSizeMultiplier: 1.5,
      accessibilityRole: 'header',
    });
  });

  it('transforms to upper case on request', async () => {
    await renderInApp(
      <AppText testID="text" uppercase>
        start
      </AppText>,
    );
    // Only the style changes the letters; the child string stays 'start'.
    expect(styleOf().textTransform).toBe('uppercase');
  });
});
