/*
 * Drives the start-up gate against a model runtime double on fake timers and checks which screen
 * is up: the app, the progress loader or the error screen. A test binds a runtime, sets its
 * bundled models and failures, and only then opens the gate, because the gate reads the status as
 * soon as it mounts. Time then moves in small steps, so that copying, status polling and promise
 * answers interleave. The browser build's gate runs through the same checks at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sharedLoaderProgress } from '@/components/boot/loaderProgress';
import { renderInApp } from '@/components/testing/renderInApp';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { bindModelRuntime } from '@/lib/platform/modelRuntime';
import { platformModelRuntime as webModelRuntime } from '@/lib/platform/modelRuntimeBinding.web';
import {
  createModelRuntimeDouble,
  type ModelRuntimeDouble,
} from '@/lib/platform/modelRuntimeDouble';
import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';

import { LocalAiGate } from './LocalAiGate';

// The browser build's gate by its own file name (a plain import resolves to it in lint).
const { LocalAiGate: WebLocalAiGate } =
  jest.requireActual<typeof import('./LocalAiGate.web')>('./LocalAiGate.web');

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The two sizes add up to 4,021,773,728 bytes. At two copy steps for each file, provisioning both
 * takes four steps, and the tests derive their waiting times from that.
 */
const PLANNER = { modelId: 'Qwen/Qwen3.5-4B', sha256: 'a'.repeat(64), bytes: 2740937888 };
const COACH = { modelId: 'Qwen/Qwen3.5-2B', sha256: 'b'.repeat(64), bytes: 1280835840 };
const COPY_STEP_MS = 1000;

let runtime: ModelRuntimeDouble;

beforeEach(() => {
  // Must come before the gate is rendered, so that its polling interval is created on the fake
  // clock that `advance` moves.
  jest.useFakeTimers();
  installPlatformDoubles();
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatformBindings();
});

/** Binds a runtime double that copies each provisioned file in two steps of a second. */
function useRuntime(options?: { provisioning?: boolean }) {
  runtime = createModelRuntimeDouble(options);
  runtime.setLatency({ install: COPY_STEP_MS });
  bindModelRuntime(runtime);
}

/** Advances the timers in small steps, letting the answers between them arrive. */
async function advance(ms: number) {
  // One large jump would fire all the due timers before any promise between them could answer.
  // Steps of 50 ms give the gate a turn after each; 3000 ms, for example, takes 60 steps.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function openGate(locale: 'en' | 'fa' = 'en') {
  const view = await renderInApp(
    <LocalAiGate>
      <Text testID="app">app</Text>
    </LocalAiGate>,
    { locale },
  );
  // Lets the first status answer arrive, so the gate has left its `checking` phase, in which it
  // shows the app, before a test looks.
  await advance(50);
  return view;
}

const loader = () => screen.queryByTestId('splash-loader');

describe('LocalAiGate', () => {
  it('shows the app at once and never the progress screen without bundled models', async () => {
    useRuntime();
    const view = await renderInApp(
      <LocalAiGate>
        <Text testID="app">app</Text>
      </LocalAiGate>,
    );
    // Checked before any time has passed: the app must be there while the status is still being
    // read, not only once it has been.
    expect(screen.getByTestId('app')).toBeTruthy();
    await advance(3000);
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(loader()).toBeNull();
    view.unmount();
  });

  it('shows the app without a runtime', async () => {
    bindModelRuntime(null);
    await openGate();
    await advance(1000);
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('leaves the progress screen for the app once the provisioning operation is found missing', async () => {
    // Bundled models are reported but there is no operation to install them, so the gate passes
    // through `loading` without waiting and ends at `ready`.
    useRuntime({ provisioning: false });
    runtime.bundle({ planner: PLANNER });
    await openGate();
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(loader()).toBeNull();
  });

  it('provisions the bundled models behind the progress screen, counting mebibytes, then shows the app', async () => {
    useRuntime();
    runtime.bundle({ planner: PLANNER, coach: COACH });
    await openGate();
    expect(screen.queryByTestId('app')).toBeNull();
    expect(loader()).toBeTruthy();
    // The planner is in after two copy steps; the coach is half copied after a third.
    await advance(3 * COPY_STEP_MS + 500);
    const received = PLANNER.bytes + Math.floor(COACH.bytes / 2);
    // 2,740,937,888 plus half of 1,280,835,840 is 3,381,355,808 bytes, or 3224.7 mebibytes, which
    // rounds to 3225. The literal pins the number that the caption below must show.
    expect(Math.round(received / 1048576)).toBe(3225);
    expect(
      screen.getByText(`${en['ai.offlineSetup']} · 3,225 MB`, { includeHiddenElements: true }),
    ).toBeTruthy();
    // The fourth step completes the coach file, the provisioning promise resolves, and the gate
    // opens.
    await advance(COPY_STEP_MS);
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(runtime.installed('coach')?.modelId).toBe(COACH.modelId);
  });

  it('joins the Persian caption and its Persian megabytes by the Persian comma', async () => {
    useRuntime();
    runtime.bundle({ planner: PLANNER, coach: COACH });
    await openGate('fa');
    await advance(3 * COPY_STEP_MS + 500);
    // A middle dot beside Persian digits reads as "۰".
    expect(
      screen.getByText(`${fa['ai.offlineSetup']}، ۳٬۲۲۵ MB`, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('gives the loader at most 95 % while provisioning', async () => {
    useRuntime();
    // A coach file so large that half of it passes the download's size.
    runtime.bundle({ planner: PLANNER, coach: { ...COACH, bytes: 3000000000 } });
    await openGate();
    await advance(3 * COPY_STEP_MS + 500);
    expect(loader()).toBeTruthy();
    // The highest value ever given is compared, so a brief overshoot would fail the test even if
    // the bar had dropped back since.
    expect(sharedLoaderProgress.highest()).toBe(0.95);
  });

  it('keeps showing the app for good once the user continues without the models', async () => {
    useRuntime();
    runtime.bundle({ planner: PLANNER, coach: COACH });
    // Set before the gate opens, because provisioning starts on mount. Only the next call fails,
    // which is what lets the retry test succeed at its second attempt.
    runtime.failNext('provisionBundledModels');
    await openGate();
    expect(screen.getByTestId('local-ai-setup-error')).toBeTruthy();
    expect(screen.getByText(en['ai.offlineSetupError'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-without-ai'));
    expect(screen.getByTestId('app')).toBeTruthy();
    // Longer than the four steps of a full run, so a provisioning still being watched would have
    // had time to change the screen.
    await advance(5 * COPY_STEP_MS);
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('continues without the models from the progress screen even when provisioning later ends', async () => {
    useRuntime();
    runtime.bundle({ planner: PLANNER, coach: COACH });
    await openGate();
    fireEvent.press(screen.getByTestId('continue-without-ai'));
    await advance(5 * COPY_STEP_MS);
    expect(screen.getByTestId('app')).toBeTruthy();
    // The native provisioning went on unwatched.
    expect(runtime.installed('coach')).not.toBeNull();
  });

  it('retries a failed provisioning and then shows the app', async () => {
    useRuntime();
    runtime.bundle({ planner: PLANNER, coach: COACH });
    runtime.failNext('provisionBundledModels');
    await openGate();
    fireEvent.press(screen.getByTestId('local-ai-setup-retry'));
    // The error screen stays until the new run has read the status.
    expect(screen.getByTestId('local-ai-setup-error')).toBeTruthy();
    // Once the status has been read, the gate moves from `error` to `loading`, and the loader
    // replaces the error screen.
    await advance(50);
    expect(loader()).toBeTruthy();
    await advance(4 * COPY_STEP_MS + 500);
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});

describe('LocalAiGate in the browser build', () => {
  // The browser's gate shows the app without asking the runtime; the device gate, given the
  // browser's runtime, must end in the same place and never show its progress screen.
  it.each([
    ['the device gate with the browser runtime', LocalAiGate],
    ["the browser's own gate", WebLocalAiGate],
  ])('%s shows the app at once and keeps it', async (_label, Gate) => {
    bindModelRuntime(webModelRuntime());
    const view = await renderInApp(
      <Gate>
        <Text testID="app">app</Text>
      </Gate>,
    );
    expect(screen.getByTestId('app')).toBeTruthy();
    // Covers six polling intervals of the device gate, so a late status answer would have had time
    // to bring up the loader.
    await advance(3000);
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(loader()).toBeNull();
    view.unmount();
  });
});
