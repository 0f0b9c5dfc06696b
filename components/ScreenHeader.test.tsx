/*
 * Exercises the page header in its framed and plain forms, along with the wordmark they can show.
 * Controls are found by their spoken labels and pressed, while layout is read from flattened
 * styles by test ID. The router is mocked, so opening the profile shows up as a recorded call.
 * Several cases run in English and Persian, because digits, chevron and avatar side depend on the
 * locale.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Only `push` is supplied, which is the one router method the header uses. Pressing the avatar
// therefore records a route without navigating.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const flat = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Names come back in render order, so comparing the whole array checks which icons are drawn and
 * also their sequence.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name as string);

// The mocked `push` is shared by every test here. Without clearing it, the profile press in the
// first test would break the later check that it was not called.
beforeEach(() => jest.mocked(router.push).mockClear());

describe('framed ScreenHeader', () => {
  it('always shows the wordmark and an avatar button that opens the profile', async () => {
    await renderInApp(<ScreenHeader testID="header" title="Backup" onBack={jest.fn()} />);
    expect(screen.getByLabelText('Quintaro')).toBeOnTheScreen();
    expect(screen.getByText('Backup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(router.push).toHaveBeenCalledWith('/profile');
  });

  it('calls its own avatar action instead when given one', async () => {
    const onAvatar = jest.fn();
    await renderInApp(<ScreenHeader title="Backup" onAvatar={onAvatar} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(onAvatar).toHaveBeenCalledTimes(1);
    // The caller's action replaces the default navigation; it does not run in addition to it.
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each(['en', 'fa'] as const)(
    'writes the step with Western digits, left to right, in %s',
    async (locale) => {
      await renderInApp(
        <ScreenHeader title="Plan" step={{ current: 3, total: 5 }} meta="Week 2" />,
        {
          locale,
        },
      );
      // The framed header puts the raw numbers into the text, so the same string is expected in
      // both locales.
      const text = screen.getByText('3 / 5');
      expect(StyleSheet.flatten(text.props.style).writingDirection).toBe('ltr');
      expect(screen.getByText('Week 2')).toBeOnTheScreen();
    },
  );
});

describe('plain ScreenHeader', () => {
  it('writes the step with Persian digits in Persian, left to right', async () => {
    await renderInApp(
      <ScreenHeader framed={false} title="Goals" step={{ current: 3, total: 5 }} />,
      {
        locale: 'fa',
      },
    );
    // The plain header formats each number for the locale, yet stays left to right, so the current
    // step still comes before the total.
    const step = screen.getByText('۳ / ۵');
    expect(StyleSheet.flatten(step.props.style).writingDirection).toBe('ltr');
  });

  it('shows only the wordmark when given both wordmark and title', async () => {
    await renderInApp(<ScreenHeader framed={false} wordmark title="Today" />);
    expect(screen.getByLabelText('Quintaro')).toBeOnTheScreen();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it('has no avatar button and keeps no room for one without an avatar action', async () => {
    await renderInApp(<ScreenHeader testID="header" framed={false} title="Goals" />);
    expect(screen.queryByRole('button', { name: 'Open profile' })).toBeNull();
    // The padding must be absent, not 0: without an avatar action the row receives no room style
    // at all. The minimum height of 44 holds even with no button in the row.
    expect(flat('header')).not.toHaveProperty('paddingRight');
    expect(flat('header')).not.toHaveProperty('paddingLeft');
    expect(flat('header').minHeight).toBe(44);
  });

  it('goes back through a 44 × 44 button with hit slop', async () => {
    const onBack = jest.fn();
    await renderInApp(
      <ScreenHeader testID="header" framed={false} title="Goals" onBack={onBack} />,
    );
    const back = screen.getByRole('button', { name: 'Go back' });
    expect(back.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(flat('header-back')).toMatchObject({ width: 44, height: 44 });
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the locale, back chevron, avatar corner, the padding that keeps room for it,
  // and the wordmark's alignment. All of these mirror between the two locales.
  it.each([
    ['en', 'chevron-back', { right: 0 }, 'paddingRight', 'left'],
    ['fa', 'chevron-forward', { left: 0 }, 'paddingLeft', 'right'],
  ] as const)(
    'in %s points the back chevron as %s and puts the avatar in its corner',
    async (locale, chevron, corner, room, align) => {
      await renderInApp(
        <ScreenHeader
          testID="header"
          framed={false}
          wordmark
          onBack={jest.fn()}
          onAvatar={jest.fn()}
          right={<Text>Extra</Text>}
        />,
        { locale },
      );
      // The back button is rendered before the avatar. With no picture the avatar shows a person
      // glyph and then its small chevron; the text passed as `right` adds no icon.
      expect(glyphs()).toEqual([chevron, 'person', 'chevron-down']);
      expect(flat('header-avatar')).toMatchObject({ position: 'absolute', top: 0, ...corner });
      expect(flat('header')[room]).toBe(44);
      // The wordmark moves to the reading side of the row, but its letters keep running left to
      // right in Persian.
      const wordmark = StyleSheet.flatten(screen.getByText('Quintaro').props.style);
      expect(wordmark).toMatchObject({ textAlign: align, writingDirection: 'ltr' });
    },
  );

  it('shows the avatar picture in place of the person glyph', async () => {
    await renderInApp(
      <ScreenHeader framed={false} onAvatar={jest.fn()} avatar={{ uri: 'file:///me.png' }} />,
    );
    // A picture replaces the person glyph alone, and without `onBack` there is no back chevron, so
    // one icon remains.
    expect(glyphs()).toEqual(['chevron-down']);
  });
});

describe('Wordmark', () => {
  it('writes the product name in two tones on one shrinking line', async () => {
    await renderInApp(<ScreenHeader framed={false} wordmark />);
    const text = screen.getByText('Quintaro');
    expect(text.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.7,
    });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontStyle: 'italic',
    });
    // The second tone is a nested text, so it can be found by its own letters and its colour
    // checked apart from the outer line.
    expect(StyleSheet.flatten(screen.getByText('taro').props.style).color).toBe(PALETTE.yellowNeon);
  });
});
