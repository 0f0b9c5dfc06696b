/*
 * Checks the top panel of a page from its layout down to its glow: column order by language, glow
 * by gender, the two text layouts, the gradient's colours and stops, and the identifiers of the
 * SVG gradients. Language and gender go in through the options of `renderInApp`, and the results
 * are read from the props of the rendered elements.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { RadialGradient } from 'react-native-svg';

import { HeroPanel } from '@/components/HeroPanel';
import { PageHero } from '@/components/PageHero';
import { glowGradientId, RadialGlow } from '@/components/RadialGlow';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { BLUE_PANEL, PURPLE_PANEL } from '@/components/theme/variants';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Lists the row's direct children in drawing order by their test identifiers. A text child would
 * come back as its own string and so show up in the comparison.
 */
const columnOrder = () =>
  screen
    .getByTestId('hero-content-row')
    .children.map((child: unknown) =>
      typeof child === 'string' ? child : (child as { props: { testID?: string } }).props.testID,
    );

describe('PageHero', () => {
  // Persian puts the picture first in the child list. Since the row's direction is pinned to
  // `ltr`, list order is also screen order, which places the picture on the left.
  it.each([
    ['en', ['hero-copy-column', 'hero-art-column']],
    ['fa', ['hero-art-column', 'hero-copy-column']],
  ] as const)('in %s orders the columns %p on a row fixed left to right', async (locale, order) => {
    await renderInApp(<PageHero title="Plan" subtitle="Four weeks" />, { locale });
    expect(columnOrder()).toEqual(order);
    expect(StyleSheet.flatten(screen.getByTestId('hero-content-row').props.style).direction).toBe(
      'ltr',
    );
  });

  it('shows the picture of two runners, named for screen readers', async () => {
    await renderInApp(<PageHero title="Plan" />);
    expect(screen.getByLabelText('Two athletes running')).toBeOnTheScreen();
    expect(screen.getByTestId('hero-art-column').props.pointerEvents).toBe('none');
  });

  // An empty gender gets the same glow as `male`. For `female` the glow is still rendered, but at
  // strength 0.
  it.each([
    ['female', PURPLE_PANEL.glow, 0],
    ['male', BLUE_PANEL.glow, 0.4],
    ['', BLUE_PANEL.glow, 0.4],
  ])('for gender %p glows in %s at strength %d', async (gender, colour, strength) => {
    await renderInApp(<PageHero title="Plan" />, { gender });
    expect(screen.UNSAFE_getByType(RadialGlow).props).toMatchObject({
      color: colour,
      opacity: strength,
    });
  });

  it('uses the home layout with a date: date, then the title in the call-to-action tone', async () => {
    await renderInApp(
      <PageHero title="Good morning" subtitle="Upper body" homeDate="Mon 3 March" />,
    );
    expect(screen.getByText('Mon 3 March')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Good morning').props.style)).toMatchObject({
      color: PALETTE.yellow,
      fontStyle: 'italic',
      textTransform: 'uppercase',
    });
  });

  // `extra` is passed both times; adding the date is what makes it disappear.
  it('shows the extra content only outside the home layout', async () => {
    await renderInApp(<PageHero title="Plan" extra={<Text>Extra</Text>} />);
    expect(screen.getByText('Extra')).toBeOnTheScreen();
    await renderInApp(<PageHero title="Plan" homeDate="Today" extra={<Text>Extra</Text>} />);
    expect(screen.queryByText('Extra')).toBeNull();
  });
});

describe('HeroPanel', () => {
  // Given colours must drop the variant's stops, which are matched to the variant's own colour
  // list. With null for the stops the gradient spaces its colours evenly.
  it('paints the variant panel at its stops by default and given colours evenly', async () => {
    await renderInApp(<HeroPanel testID="panel" />, { gender: 'male' });
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: BLUE_PANEL.colors,
      locations: BLUE_PANEL.locations,
    });
    await renderInApp(<HeroPanel testID="panel" colors={['#111111', '#222222']} />, {
      gender: 'male',
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#111111', '#222222'],
      locations: null,
    });
  });
});

describe('RadialGlow', () => {
  it('keeps only letters and digits in its gradient identifier', () => {
    expect(glowGradientId(':r1a:')).toBe('glowr1a');
    expect(glowGradientId('«r-2»')).toBe('glowr2');
  });

  // Both glows get identical props, so their identifiers can't be derived from colour or strength.
  // An SVG fill finds its gradient by identifier, which is why two glows on one screen mustn't
  // share one.
  it('gives each glow on a screen a gradient of its own', async () => {
    await renderInApp(
      <>
        <RadialGlow color="#FFFFFF" opacity={0.4} />
        <RadialGlow color="#FFFFFF" opacity={0.4} />
      </>,
    );
    const ids = screen
      .UNSAFE_getAllByType(RadialGradient)
      .map((gradient) => gradient.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(/^glow[A-Za-z0-9]+$/));
  });
});
