/*
 * Renders the bar by itself, with a hand-made navigator state and mocked navigation functions, so
 * a test can read exactly which events and route changes a press causes. Tests build a navigator
 * double, mount the bar in the app wrapper and look up its buttons by role or test id. The shared
 * state selects "plan"; a test that needs another selection or route list passes its own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';

import { TabBar, type TabBarProps } from './TabBar';
import { NAV_HEIGHT, TAB_ITEMS } from './tabItems';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Route = TabBarProps['state']['routes'][number];

/**
 * Fills in only the key, name and params and casts the rest away. The key follows from the name,
 * so the emitted target can be predicted: "plan" gives "plan-key".
 */
const route = (name: string, params?: object): Route =>
  ({ key: `${name}-key`, name, params }) as Route;

/** The tab navigator's state: the five tabs, "plan" selected, plan carrying parameters. */
const STATE: TabBarProps['state'] = {
  index: 1,
  routes: [
    route('today'),
    route('plan', { week: '2' }),
    route('train'),
    route('progress'),
    route('together'),
  ],
};

/**
 * The bar reads defaultPrevented from what emit returns before it navigates, so the double has to
 * return that object; passing true plays a listener that cancelled the press.
 */
function navigator(cancel = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: cancel })),
    navigate: jest.fn(),
  } as unknown as TabBarProps['navigation'] & { emit: jest.Mock; navigate: jest.Mock };
}

async function mount(
  props: Partial<TabBarProps> & { navigation: TabBarProps['navigation'] },
  locale: 'en' | 'fa' = 'en',
) {
  // The props are spread after the shared state, so a state given by the test replaces it.
  await renderInApp(<TabBar state={STATE} {...props} />, { locale });
}

const tabs = () => screen.getAllByRole('tab');

describe('TabBar', () => {
  it('shows the five tabs in order with the selected one marked and its filled icon', async () => {
    await mount({ navigation: navigator() });
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Today',
      'Plan',
      'Train',
      'Progress',
      'Together',
    ]);
    expect(tabs().map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    // The icon is found by the size the bar gives it. The lookup needs exactly one match in each
    // tab, so a changed icon size in the bar fails here too.
    const icons = tabs().map((tab) => within(tab).UNSAFE_getByProps({ size: 22 }).props.name);
    expect(icons).toEqual([
      'home-outline',
      'calendar',
      'barbell-outline',
      'stats-chart-outline',
      'people-outline',
    ]);
  });

  it('emits a cancellable tab press and opens an unselected tab with its parameters', async () => {
    const navigation = navigator();
    // With index 0 "today" is selected, which makes "plan" an unselected tab whose press may
    // navigate.
    await mount({ navigation, state: { ...STATE, index: 0 } });
    fireEvent.press(screen.getByTestId('tab-bar-plan'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'plan-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('plan', { week: '2' });
  });

  // The two rows stop navigation for different reasons: "plan" is already selected at index 1,
  // while "train" is unselected but its event comes back prevented.
  it.each([
    ['pressing the selected tab', false, 'tab-bar-plan'],
    ['a listener that cancels the press', true, 'tab-bar-train'],
  ])('keeps the current tab on %s, still emitting the event', async (_name, cancel, testID) => {
    const navigation = navigator(cancel);
    await mount({ navigation });
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing for an entry whose route the navigator lacks', async () => {
    const navigation = navigator();
    // The bar draws its buttons from the tab list, not from the routes, so "together" is still
    // there to press.
    await mount({ navigation, state: { index: 0, routes: [route('today')] } });
    fireEvent.press(screen.getByTestId('tab-bar-together'));
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('tab-bar-together').props.accessibilityState.selected).toBe(false);
  });

  it('floats above the bottom inset and mirrors its row in Persian with Persian captions', async () => {
    await mount({ navigation: navigator(), insets: { bottom: 30 } }, 'fa');
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(bar).toMatchObject({ height: NAV_HEIGHT, bottom: 8 + 30, direction: 'rtl' });
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual(
      TAB_ITEMS.map((item) => fa[item.label as keyof typeof fa]),
    );
    // Without a difference between the two languages, the caption check above would pass even if
    // the locale were ignored.
    expect(fa['tab.today']).not.toBe(en['tab.today']);
  });

  it('sits on the smallest spacing step while the insets are unknown, left to right in English', async () => {
    await mount({ navigation: navigator() });
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(bar).toMatchObject({ bottom: 8, direction: 'ltr' });
  });
});
