// The splash loader's shown flag lives for the whole process: the tests that need a loader to
// have been on screen come last, after the ones of a start that never showed one.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { LOCALE_STORAGE_KEY } from '@/components/locale';
import { RootStack } from '@/components/testing/renderRoutes';
import { en } from '@/data/messages/en';
import { HOME_TAB } from '@/lib/navigation/routes';
import {
  registerScreenCode,
  resetScreenCode,
  SCREEN_CODE_WAIT_MS,
} from '@/lib/navigation/screenCode';
import { saveCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture } from '@/lib/storage/testing/programFixtures';

import { BootScreen } from './BootScreen';
import { loaderWasShown } from './loaderProgress';
import { SplashLoader } from './SplashLoader';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();
withTemporaryDatabase();

/**
 * One plan for the whole file, so the generated_at a test expects is the one it stored.
 */
const PLAN = planFixture();

/** A landing screen that shows the app state's profile name and plan identity. */
function landing(name: string) {
  // Reads the app state the boot route filled before it replaced itself. A profile named Sara
  // without a plan gives "signup|Sara|no plan"; a missing name leaves the middle part empty.
  return function Landing() {
    const { userData, monthlyPlanData } = useAppState();
    return (
      <Text testID="landed">
        {`${name}|${String(userData.name ?? '')}|${monthlyPlanData?.generated_at ?? 'no plan'}`}
      </Text>
    );
  };
}

const ROUTES = {
  _layout: RootStack,
  index: BootScreen,
  signup: landing('signup'),
  today: landing('today'),
};

/** Lets the pending promise turns run. */
const flush = async () => {
  // The check is a chain of awaited calls that needs several turns. The faked clock does not move
  // here, so a pending leave timer stays pending.
  for (let turn = 0; turn < 20; turn += 1) await act(async () => {});
};

/**
 * Returns with the check settled and the leave timer still waiting, so each test decides with
 * advance when the route may change.
 */
async function boot() {
  const app = renderRouter(ROUTES, { initialUrl: '/' });
  // Storage answers in microtasks; the leave timer is the only clock the route waits on.
  await flush();
  return app;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const landed = () => screen.getByTestId('landed').props.children as string;

beforeEach(() => {
  // Faked before the route renders, because the leave delay is a setTimeout that advance has to
  // control.
  jest.useFakeTimers();
  store.write(LOCALE_STORAGE_KEY, 'en');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BootScreen in a start that showed no loader', () => {
  it('replaces itself with the signup flow for an unfinished assessment, without the stored plan', async () => {
    // Empty goals make the assessment count as unfinished. The plan is stored as well, to show
    // that only a ready check hands its plan to the app state.
    store.writeJson(PROFILE_KEY, profileFixture({ goals: [] }));
    store.writeJson(PLAN_KEY, PLAN);
    const app = await boot();
    // No loader has been visible in this process, so the leave timer was set to 0 ms and an
    // advance by 0 fires it.
    await advance(0);
    expect(app.getPathname()).toBe('/signup');
    expect(landed()).toBe('signup|Sara|no plan');
    // The boot route was replaced, not pushed over, so there is no entry to go back to.
    expect(router.canGoBack()).toBe(false);
    expect(loaderWasShown()).toBe(false);
  });

  it('opens the today tab with the stored plan in the app state', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, PLAN);
    const app = await boot();
    await advance(0);
    expect(app.getPathname()).toBe('/today');
    expect(landed()).toBe(`today|Sara|${PLAN.generated_at}`);
  });

  it('opens the today tab without a plan when a checkpoint keeps the new plan from being saved', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    // A finished profile without a stored plan is the case in which the check would build one; the
    // checkpoint prevents that. The target is still the today tab, as only an onboarding status
    // leads to signup.
    await saveCheckpoint({ day: 1, phaseIndex: 0, collectedResults: [] });
    const app = await boot();
    await advance(0);
    expect(app.getPathname()).toBe('/today');
    expect(landed()).toBe('today|Sara|no plan');
    expect(store.read(PLAN_KEY)).toBeNull();
  });

  it('shows the error view when the program cannot be read, and retries the whole check', async () => {
    // Valid JSON but no profile object: the check rejects instead of treating the device as a new
    // one.
    store.write(PROFILE_KEY, '42');
    const app = await boot();
    expect(screen.getByText(en['storage.error'])).toBeTruthy();
    expect(screen.getByText(en['state.errorTitle'])).toBeTruthy();

    // The store is mended before the press. Retry raises the attempt count, which runs the effect
    // again from the start, so this time a plan is built and saved too.
    store.writeJson(PROFILE_KEY, profileFixture());
    fireEvent.press(screen.getByText(en['common.retry']));
    await flush();
    await advance(0);
    expect(app.getPathname()).toBe('/today');
    expect(store.readJson(PLAN_KEY)).toMatchObject({ weeks: expect.any(Array) });
  });
});

describe('BootScreen while the code of the today tab loads', () => {
  let arrive: () => void = () => undefined;
  beforeEach(() => {
    registerScreenCode(
      HOME_TAB,
      () =>
        new Promise<void>((resolve) => {
          // Hands the resolve function to the test, which keeps the load pending until it calls
          // arrive.
          arrive = resolve;
        }),
    );
  });
  // A loader left registered would hold back later starts that lead to the today tab.
  afterEach(resetScreenCode);

  it('opens the signup flow without waiting for the tabs', async () => {
    store.writeJson(PROFILE_KEY, profileFixture({ goals: [] }));
    const app = await boot();
    await advance(0);
    expect(app.getPathname()).toBe('/signup');
  });

  it('opens the today tab once its code is there', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, PLAN);
    const app = await boot();
    await advance(0);
    // The timer has fired, but that is one of the two steps the route counts down; the pending
    // code is the other, so the boot route stays.
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('splash-loader')).toBeTruthy();

    arrive();
    await flush();
    expect(app.getPathname()).toBe('/today');
  });

  // Last of the starts without a loader: this wait keeps the loader on screen.
  it('opens the today tab without its code once the wait is over', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, PLAN);
    const app = await boot();
    // The load never arrives here. One millisecond before the limit it still holds the route; the
    // last millisecond ends the wait, and the flush lets the promise turn that opens the tab run.
    await advance(SCREEN_CODE_WAIT_MS - 1);
    await flush();
    expect(app.getPathname()).toBe('/');
    await advance(1);
    await flush();
    expect(app.getPathname()).toBe('/today');
  });
});

describe('BootScreen after a loader was on screen', () => {
  it('leaves 500 ms after the check, once a loader has been visible', async () => {
    const shown = renderRouter({
      _layout: RootStack,
      // A loader on its own, without the boot route, raises the process-wide shown flag for the
      // tests that follow.
      index: () => <SplashLoader progress={0.5} />,
    });
    await act(async () => {});
    // These 500 ms are the loader's own delay before it becomes visible, not the leave delay of
    // the same length tested below.
    await advance(500);
    shown.unmount();
    expect(loaderWasShown()).toBe(true);

    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, PLAN);
    const app = await boot();
    // The leave timer was set during boot, while the clock stood still, so after 499 ms exactly 1
    // ms is left.
    await advance(499);
    expect(app.getPathname()).toBe('/');
    await advance(1);
    expect(app.getPathname()).toBe('/today');
  });

  it('changes no route when it is unmounted before the timer fires', async () => {
    // After the unmount there is no route to read, so the test watches the router call itself.
    const replace = jest.spyOn(router, 'replace');
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, PLAN);
    const app = await boot();
    // Needs the shown flag from the test before: with it the delay is 500 ms and 200 ms are too
    // early. Without it the timer would fire at once and the route would change before the
    // unmount.
    await advance(200);
    app.unmount();
    await advance(1000);
    expect(replace).not.toHaveBeenCalled();
  });
});
