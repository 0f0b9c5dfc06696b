/*
 * Drives the hardware back button through a platform double and checks which screen, if any,
 * answers it. Tab screens use the tab-root hook, one pushed screen has a handler of its own and
 * another has none, which covers each owner of a press. The number of subscribed handlers is
 * checked alongside the path, since a handler left behind by an unfocused screen would take
 * presses meant for another.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRoutes } from '@/components/testing/renderRoutes';
import { bindHardwareBack } from '@/lib/platform/hardwareBack';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';

import { TabsLayout } from './TabsLayout';
import { useAndroidBack } from './useAndroidBack';
import { useTabRootBack } from './useTabRootBack';

// The package ships untranspiled modules; the parts of the router used here do not need it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let doubles: PlatformDoubles;
/**
 * Returns true, which marks the press as consumed. It is created once outside the component, so
 * its identity is stable and the hook does not subscribe again on each render.
 */
const consumeOnSheet = jest.fn(() => true);

function tab(name: string) {
  return function TabScreen() {
    useTabRootBack();
    return <Text>{`${name} tab`}</Text>;
  };
}

const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/today': tab('today'),
  '(tabs)/plan': tab('plan'),
  '(tabs)/train': tab('train'),
  '(tabs)/progress': tab('progress'),
  '(tabs)/together': tab('together'),
  details: () => <Text>details</Text>,
  sheet: function Sheet() {
    useAndroidBack(consumeOnSheet);
    return <Text>sheet</Text>;
  },
};

beforeEach(() => {
  doubles = installPlatformDoubles();
  // Clears the recorded calls but keeps the implementation, so the handler goes on returning true.
  consumeOnSheet.mockClear();
});

afterEach(() => resetPlatformBindings());

/**
 * Sends one press and reports whether a handler consumed it; false means it was left to the
 * system. The answer leaves act through a variable, so the caller can read it at once.
 */
const press = () => {
  let consumed = false;
  act(() => {
    consumed = doubles.back.press();
  });
  return consumed;
};

async function open(path: '/details' | '/sheet') {
  await act(async () => router.push(path));
}

describe('the hardware back button', () => {
  it('on another tab goes to the today tab; on today it is left to the system', async () => {
    const app = await renderRoutes(ROUTES, { initialUrl: '/plan' });
    // All five tabs are mounted, but only the focused one listens.
    expect(doubles.back.handlerCount()).toBe(1);
    expect(press()).toBe(true);
    expect(app.getPathname()).toBe('/today');
    // The count stays at one because the "plan" handler was removed on losing focus as the one for
    // "today" was added.
    expect(doubles.back.handlerCount()).toBe(1);
    expect(press()).toBe(false);
    expect(app.getPathname()).toBe('/today');
  });

  it('is not caught by the tabs below a pushed screen without a handler', async () => {
    const app = await renderRoutes(ROUTES, { initialUrl: '/progress' });
    await open('/details');
    expect(screen.getByText('details')).toBeOnTheScreen();
    // The tabs are still mounted under the pushed screen but have lost focus, so their handlers
    // are gone and the press changes nothing.
    expect(doubles.back.handlerCount()).toBe(0);
    expect(press()).toBe(false);
    expect(app.getPathname()).toBe('/details');
  });

  it('goes to the pushed screen’s own handler while it has focus', async () => {
    const app = await renderRoutes(ROUTES, { initialUrl: '/train' });
    await open('/sheet');
    expect(press()).toBe(true);
    expect(consumeOnSheet).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/sheet');

    await act(async () => router.back());
    expect(app.getPathname()).toBe('/train');
    // Going back returns focus to "train", which subscribes again, while the sheet's handler is
    // removed.
    expect(doubles.back.handlerCount()).toBe(1);
    expect(press()).toBe(true);
    // Still one call, from the press made while the sheet was open; this later press went to the
    // tab.
    expect(consumeOnSheet).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/today');
  });

  it('is simply not listened to on a device without one', async () => {
    // Has to come before rendering, because the button is looked up when a screen gains focus. The
    // double installed in beforeEach stays readable and shows that nobody subscribed to it.
    bindHardwareBack(null);
    const app = await renderRoutes(ROUTES, { initialUrl: '/plan' });
    expect(screen.getByText('plan tab')).toBeOnTheScreen();
    expect(doubles.back.handlerCount()).toBe(0);
    expect(app.getPathname()).toBe('/plan');
  });
});
