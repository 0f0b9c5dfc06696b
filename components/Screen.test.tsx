/*
 * Renders the page container through the app test wrapper and reads back the flattened styles of
 * elements found by test IDs that extend the page's own. The first group pins the padding around
 * body and footer, the compact height fitting and the scroll settings, with safe-area insets
 * injected where a test needs them. The second group pins ground colour, status bar style, text
 * colour and direction for combinations of surface, stored mode, gender and locale. Expected
 * paddings are mostly written as sums, so each term can be matched to one contribution in the
 * page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { renderInApp, type AppOptions } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { BLUE_PANEL, MODE_STORAGE_KEY, PURPLE_PANEL } from '@/components/theme/variants';

// Jest hoists this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name. The mock stands in for the native storage module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Top and bottom differ, so a page that swapped them would fail the sums below.
 */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const DARK_MODE = { [MODE_STORAGE_KEY]: 'dark' };

const flat = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The body padding sits on the scroll view's content container, which `flat` does not see because
 * it reads the `style` prop.
 */
const contentStyle = (): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId('page-body').props.contentContainerStyle);

/**
 * The provider wraps the tested element directly, so these insets are the nearest ones the page
 * finds in context.
 */
function withInsets(ui: ReactElement, options?: AppOptions) {
  return renderInApp(
    <SafeAreaInsetsContext.Provider value={INSETS}>{ui}</SafeAreaInsetsContext.Provider>,
    options,
  );
}

describe('Screen spacing', () => {
  it('leaves room for the tab bar and the bottom inset under a body without footer', async () => {
    await withInsets(
      <Screen testID="page" surface="light" withTabBar>
        <Text>Body</Text>
      </Screen>,
    );
    // The tab bar's 64, the margin of 24 and the bottom inset of 34 add up to 122. The 16 at the
    // sides is the default gutter.
    expect(contentStyle()).toMatchObject({
      paddingBottom: 64 + 24 + 34,
      paddingTop: 12,
      paddingHorizontal: 16,
    });
    expect(flat('page').paddingTop).toBe(47);
  });

  it('keeps 16 under the body and puts the room under the footer when there is one', async () => {
    await withInsets(
      <Screen testID="page" surface="light" withTabBar footerLift={10} footer={<Text>Save</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(contentStyle().paddingBottom).toBe(16);
    // The inset 34, margin 16, lift 10 and tab bar 64 make 124. The body above keeps a plain 16,
    // so the inset and tab bar are counted once.
    expect(flat('page-actions')).toMatchObject({
      paddingTop: 8,
      paddingBottom: 34 + 16 + 10 + 64,
      paddingHorizontal: 16,
      gap: 8,
    });
  });

  it('uses the tighter spacing when compact', async () => {
    await withInsets(
      <Screen testID="page" surface="dark" compact gutter={20} footer={<Text>Go</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(contentStyle()).toMatchObject({
      paddingTop: 8,
      paddingBottom: 4,
      paddingHorizontal: 20,
    });
    expect(flat('page-actions')).toMatchObject({ paddingTop: 4, paddingBottom: 34 + 8 });
  });

  it('has no top space and only its own margin below without inset information', async () => {
    await renderInApp(
      <Screen testID="page" surface="light">
        <Text>Body</Text>
      </Screen>,
    );
    // Missing insets count as 0, which leaves the bare margin of 24 under the body.
    expect(flat('page').paddingTop).toBe(0);
    expect(contentStyle().paddingBottom).toBe(24);
  });

  it('fits a compact body to its measured content, rounded up, then scrolls within the room', async () => {
    await renderInApp(
      <Screen testID="page" surface="light" compact>
        <Text>Short</Text>
      </Screen>,
    );
    // A function, so that each expectation reads the style as it stands after the latest event.
    const body = () => flat('page-body');
    expect(body().flex).toBe(1);
    // A height of 180.2 must become 181, since rounding down would make the view shorter than its
    // content.
    fireEvent(screen.getByTestId('page-body'), 'contentSizeChange', 360, 180.2);
    expect(body()).toMatchObject({ height: 181, flexGrow: 0, flexShrink: 1 });
    // A reported height of 0 is ignored, so the last real measurement stays in force.
    fireEvent(screen.getByTestId('page-body'), 'contentSizeChange', 360, 0);
    expect(body().height).toBe(181);
  });

  it('lets taps reach controls while the keyboard is open', async () => {
    await renderInApp(<Screen testID="page" surface="light" />);
    expect(screen.getByTestId('page-body').props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
    });
  });

  it('draws a fixed body without scrolling', async () => {
    await renderInApp(
      <Screen testID="page" surface="light" scroll={false}>
        <Text>Body</Text>
      </Screen>,
    );
    // The fixed body is a plain view without a test ID, so finding no `page-body` shows that the
    // scroll view was not drawn.
    expect(screen.queryByTestId('page-body')).toBeNull();
  });
});

describe('Screen ground and surface', () => {
  // Each row holds the case name, surface, light-mode ground and stored values, then the expected
  // ground, status bar style and text colour. In the last row the stored dark mode overrides both
  // the light surface and the custom ground.
  it.each([
    ['a light page in light mode', 'light', undefined, {}, PALETTE.paper, 'dark', PALETTE.ink800],
    ['a dark page in light mode', 'dark', undefined, {}, PALETTE.ink900, 'light', PALETTE.white],
    ['a light page with its own ground', 'light', '#FAFAFA', {}, '#FAFAFA', 'dark', PALETTE.ink800],
    [
      'a light page in dark mode',
      'light',
      '#FAFAFA',
      DARK_MODE,
      BLUE_PANEL.ground,
      'light',
      PALETTE.white,
    ],
  ] as const)('%s', async (_case, surface, lightModeGround, stored, ground, bar, text) => {
    await renderInApp(
      <Screen testID="page" surface={surface} lightModeGround={lightModeGround}>
        <AppText>Body</AppText>
      </Screen>,
      { stored },
    );
    expect(flat('page').backgroundColor).toBe(ground);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(bar);
    expect(StyleSheet.flatten(screen.getByText('Body').props.style).color).toBe(text);
  });

  it('takes the purple ground of the female variant in dark mode', async () => {
    await renderInApp(<Screen testID="page" surface="light" />, {
      stored: DARK_MODE,
      gender: 'female',
    });
    expect(flat('page').backgroundColor).toBe(PURPLE_PANEL.ground);
  });

  it.each([
    ['en', 'ltr'],
    ['fa', 'rtl'],
  ] as const)('lays the page out in the direction of %s', async (locale, direction) => {
    await renderInApp(<Screen testID="page" surface="light" />, { locale });
    expect(flat('page').direction).toBe(direction);
  });
});
