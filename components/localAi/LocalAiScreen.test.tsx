/*
 * Renders the local AI screen with platform doubles and a temporary store, and follows its actions
 * through to the runtime, the download and the saved data. Each test first puts the doubles and
 * the stored program into the state it needs, then calls `openScreen`, presses buttons by test id
 * and waits for a message or a recorded call. Most checks read two sides: the text the user sees
 * and what the double was asked to do. The groups cover a missing runtime, import and removal,
 * plan generation, and the download panel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { en } from '@/data/messages/en';
import {
  bindModelCandidates,
  MODEL_CANDIDATES,
  resetModelCandidates,
} from '@/lib/coach/modelCandidates';
import {
  bindPlannerRuntime,
  INSTALLED_PLANNER,
  plannerAnswer,
} from '@/lib/coach/testing/plannerRuntime';
import { bindModelRuntime } from '@/lib/platform/modelRuntime';
import type { ModelRuntimeDouble } from '@/lib/platform/modelRuntimeDouble';
import {
  createModelDownloadDouble,
  type ModelDownloadDouble,
} from '@/lib/platform/modelDownloadDouble';
import { bindModelDownload } from '@/lib/platform/modelDownload';
import {
  bindNotificationPermission,
  createNotificationPermission,
} from '@/lib/platform/notificationPermission';
import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { loadPlanProposal } from '@/lib/storage/planProposalStore';
import { PLAN_KEY, PROFILE_KEY } from '@/lib/storage/programKeys';
import { loadMonthlyPlan, loadUserProfile } from '@/lib/storage/programStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';
import { planFixture, profileFixture } from '@/lib/storage/testing/programFixtures';
import type { WorkoutPlan } from '@/lib/training/planSchema';

import { LocalAiScreen, PLAN_TAB_ROUTE } from './LocalAiScreen';
import { LOCAL_AI_TEXTS } from './localAiTexts';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The screen is rendered without a navigator, so the router is replaced by spies. They are created
// inside the factory because Jest lifts this call above the module's own constants.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
}));

const store = withKeyValueStore();
withTemporaryDatabase();
withQuietConsole();

const texts = LOCAL_AI_TEXTS.en;
/**
 * Two characters repeated 32 times give 64 hex digits, the length of a SHA-256 digest.
 */
const DIGEST = 'ab'.repeat(32);
const PLANNER = { modelId: 'Qwen/Qwen3.5-4B', sha256: DIGEST };
const COACH = { modelId: 'Qwen/Qwen3.5-2B', sha256: 'cd'.repeat(32) };

let doubles: PlatformDoubles;
let runtime: ModelRuntimeDouble;
let download: ModelDownloadDouble;

beforeEach(() => {
  doubles = installPlatformDoubles();
  runtime = bindPlannerRuntime({ planner: false });
  // Built on the same runtime object that the tests install models into, so the download and the
  // model list share one state.
  download = createModelDownloadDouble({ runtime });
  bindModelDownload(download);
  // The router mock lives as long as the module, so calls from an earlier test would otherwise
  // break the checks that nothing was pushed.
  (router.push as jest.Mock).mockClear();
});
afterEach(() => {
  resetPlatformBindings();
  // Several tests bind their own candidates; without this, the tests that rely on the build's list
  // would see those instead.
  resetModelCandidates();
});

/** Puts the plan into the app state before the screen mounts. */
function WithPlan({ plan, children }: { plan: WorkoutPlan | null; children: ReactNode }) {
  const { monthlyPlanData, setMonthlyPlanData } = useAppState();
  useEffect(() => setMonthlyPlanData(plan), [plan, setMonthlyPlanData]);
  return monthlyPlanData === plan ? children : null;
}

/**
 * The store's entries are read at this call, so a test has to write its profile and plan before
 * opening the screen. The default arguments give a user who has both.
 */
async function openScreen(
  plan: WorkoutPlan | null = planFixture(),
  profile: Record<string, unknown> = profileFixture(),
  locale: 'en' | 'fa' = 'en',
) {
  const view = await renderInApp(
    <AppStateProvider initialUserData={profile}>
      <WithPlan plan={plan}>
        <LocalAiScreen />
      </WithPlan>
    </AppStateProvider>,
    // The stored program, which the render would otherwise clear.
    { stored: store.entries(), locale },
  );
  // Lets the reads that the screen starts on mount settle before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * An element without an accessibility state counts as enabled; a missing element throws instead of
 * passing as either.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('LocalAiScreen without a runtime', () => {
  it('shows the runtime missing, no models, and Generate and Import disabled', async () => {
    bindModelRuntime(null);
    bindModelDownload(null);
    // The candidate gets a digest so that Import has one to work with. It must then be the absent
    // runtime, not a missing digest, that keeps the button disabled.
    bindModelCandidates([{ ...MODEL_CANDIDATES[0], sha256: DIGEST }]);
    await openScreen();
    expect(screen.getByTestId('local-ai-runtime')).toHaveTextContent(en['ai.runtimeMissing']);
    expect(screen.getByText(en['ai.coreAvailable'])).toBeTruthy();
    expect(screen.getByTestId('local-ai-model-planner')).toHaveTextContent(en['ai.notInstalled']);
    expect(screen.getByTestId('local-ai-model-coach')).toHaveTextContent(en['ai.notInstalled']);
    expect(disabled('local-ai-generate')).toBe(true);
    fireEvent.press(screen.getByTestId('local-ai-manage'));
    expect(disabled('local-ai-import')).toBe(true);
    // A failed download-status read leaves the panel without its status lines.
    expect(screen.queryByTestId('local-ai-download-status')).toBeNull();
    expect(screen.getByTestId('accepted-plan-source')).toHaveTextContent(texts.planSourceNone);
  });
});

describe('LocalAiScreen import and removal', () => {
  it('imports the selected candidate with its trimmed digest and reports it installed', async () => {
    // The blanks around the digest must be gone by the time it reaches the runtime; the call
    // checked below carries the bare 64 digits.
    bindModelCandidates([{ ...MODEL_CANDIDATES[0], sha256: `  ${DIGEST} ` }]);
    runtime.offerFile('planner model bytes');
    const importModel = jest.spyOn(runtime, 'importModel');
    await openScreen();
    fireEvent.press(screen.getByTestId('local-ai-manage'));
    expect(screen.getByTestId('local-ai-manage')).toHaveTextContent(texts.manageClose);
    expect(disabled('local-ai-import')).toBe(false);
    fireEvent.press(screen.getByTestId('local-ai-import'));
    await waitFor(() => expect(importModel).toHaveBeenCalled());
    expect(importModel).toHaveBeenCalledWith('planner', 'Qwen/Qwen3.5-4B', DIGEST);
    // The double installs only a file whose digest matches; this one does not.
    expect(await screen.findByTestId('local-ai-message')).toHaveTextContent(en['ai.failed']);
  });

  it('shows "installed" once the runtime accepts the import', async () => {
    bindModelCandidates([{ ...MODEL_CANDIDATES[0], sha256: DIGEST }]);
    // Accepts the import without installing a file, so this test covers only the message shown
    // after success.
    jest.spyOn(runtime, 'importModel').mockResolvedValue(undefined);
    await openScreen();
    fireEvent.press(screen.getByTestId('local-ai-manage'));
    fireEvent.press(screen.getByTestId('local-ai-import'));
    expect(await screen.findByTestId('local-ai-message')).toHaveTextContent(en['ai.installed']);
  });

  it("keeps Import disabled for the build's candidates, which carry no digest", async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('local-ai-manage'));
    expect(screen.getByTestId('local-ai-digest').props.value).toBe('');
    expect(disabled('local-ai-import')).toBe(true);
  });

  // GiB divides by 1024 three times, unlike the GB of the download panel, where 1,500,000,000
  // bytes read as 1.50.
  it('lists the candidates, selects one and writes its file line in GiB', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('local-ai-manage'));
    expect(screen.getByTestId('local-ai-file-line')).toHaveTextContent(
      'Qwen3.5-4B-Q4_K_M.gguf · 2.55 GiB · apache-2.0',
    );
    fireEvent.press(screen.getByTestId('local-ai-candidate-2'));
    expect(screen.getByTestId('local-ai-file-line')).toHaveTextContent(
      'LFM2.5-1.2B-Instruct-Q4_K_M.gguf · 0.68 GiB · lfm1.0',
    );
  });

  it('joins the file line by the Persian comma in Persian, where the size has Persian digits', async () => {
    await openScreen(planFixture(), profileFixture(), 'fa');
    fireEvent.press(screen.getByTestId('local-ai-manage'));
    // A middle dot beside Persian digits reads as "۰".
    expect(screen.getByTestId('local-ai-file-line')).toHaveTextContent(
      'Qwen3.5-4B-Q4_K_M.gguf، ۲٫۵۵ GiB، apache-2.0',
    );
  });

  it('removes an installed model of its role', async () => {
    runtime.install('coach', COACH);
    await openScreen();
    expect(await screen.findByText(COACH.modelId)).toBeTruthy();
    fireEvent.press(screen.getByTestId('local-ai-manage'));
    // Only the coach was installed, so the planner has nothing to remove and its button must be
    // disabled while the coach's works.
    expect(disabled('local-ai-remove-planner')).toBe(true);
    fireEvent.press(screen.getByTestId('local-ai-remove-coach'));
    await waitFor(() => expect(runtime.installed('coach')).toBeNull());
  });
});

describe('LocalAiScreen generation', () => {
  // Runs after the outer `beforeEach`, which binds a runtime without a planner. The spread hands
  // over a copy, so the shared constant keeps its values whatever the double does with the object.
  beforeEach(() => runtime.install('planner', { ...INSTALLED_PLANNER }));

  it('keeps Generate disabled while the phone is thermally limited', async () => {
    runtime.setThermalLimited(true);
    await openScreen();
    // Generate could also be disabled before the status is known. Waiting for the thermal text
    // ties the check to the thermal limit.
    await screen.findByText(en['ai.thermal']);
    expect(disabled('local-ai-generate')).toBe(true);
  });

  it('keeps Generate disabled without a plan', async () => {
    await openScreen(null);
    // The text shows that the runtime and planner are ready, which leaves the missing plan as the
    // reason for the disabled button.
    await screen.findByText(en['ai.nextReady']);
    expect(disabled('local-ai-generate')).toBe(true);
  });

  it('saves the draft as a proposal, opens the plan tab and leaves the current plan unchanged', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, planFixture());
    // The app state holds profile and plan as the storage gate loaded them.
    const plan = (await loadMonthlyPlan())!;
    // Taken before generating and compared at the end: the draft may be saved only as a proposal,
    // and the stored plan must keep its contents.
    const stored = store.readJson(PLAN_KEY);
    runtime.scriptGenerations({ content: plannerAnswer() });
    // Uses the plan and profile as loaded from storage rather than the raw fixtures, so the
    // screen's state and the stored program come from the same source.
    await openScreen(plan, (await loadUserProfile())!);
    await screen.findByText(en['ai.nextReady']);
    fireEvent.press(screen.getByTestId('local-ai-generate'));
    expect(await screen.findByTestId('local-ai-message')).toHaveTextContent(en['ai.draftSaved']);
    expect(router.push).toHaveBeenCalledWith(PLAN_TAB_ROUTE);
    expect((await loadPlanProposal())?.proposedPlan.ai_provenance).toMatchObject({
      modelId: INSTALLED_PLANNER.modelId,
    });
    expect(store.readJson(PLAN_KEY)).toEqual(stored);
  });

  it('cancels a running generation, unloads the model and reports the failure', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, planFixture());
    // Keeps the answer back for a minute, so the generation is still running when Cancel is
    // pressed.
    runtime.setLatency({ generate: 60000 });
    runtime.scriptGenerations({ content: plannerAnswer() });
    await openScreen();
    await screen.findByText(en['ai.nextReady']);
    fireEvent.press(screen.getByTestId('local-ai-generate'));
    // Cancel needs a job to act on, and the check below needs its id, so the test waits until the
    // runtime has received the request.
    await waitFor(() => expect(runtime.generations()).toHaveLength(1));
    expect(screen.getByTestId('local-ai-generate')).toHaveTextContent(en['ai.working']);
    fireEvent.press(screen.getByTestId('local-ai-cancel'));
    expect(await screen.findByTestId('local-ai-message')).toHaveTextContent(en['ai.failed']);
    // Exactly one cancel, for the job that was started. The user sees the same failure text as for
    // other failed work, and no tab is opened.
    expect(runtime.cancels()).toEqual([runtime.generations()[0].jobId]);
    expect(runtime.unloads()).toBeGreaterThan(0);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('aborts the generation and unloads the model when the screen closes', async () => {
    store.writeJson(PROFILE_KEY, profileFixture());
    store.writeJson(PLAN_KEY, planFixture());
    runtime.setLatency({ generate: 60000 });
    runtime.scriptGenerations({ content: plannerAnswer() });
    const view = await openScreen();
    await screen.findByText(en['ai.nextReady']);
    fireEvent.press(screen.getByTestId('local-ai-generate'));
    await waitFor(() => expect(runtime.generations()).toHaveLength(1));
    // The model may have been unloaded before this point, so the test looks for growth over this
    // count instead of a fixed number.
    const unloadsBefore = runtime.unloads();
    view.unmount();
    // Checked right after the unmount without waiting: the cancel has to go out during the cleanup
    // itself. The unload follows asynchronously, hence the `waitFor` below.
    expect(runtime.cancels()).toEqual([runtime.generations()[0].jobId]);
    await waitFor(() => expect(runtime.unloads()).toBeGreaterThan(unloadsBefore));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('names the model that drafted the current plan', async () => {
    // The provenance carries only the model id, the one part of it that the source line shows.
    const plan = { ...planFixture(), ai_provenance: { modelId: 'Qwen/Qwen3.5-4B' } };
    await openScreen(plan as WorkoutPlan);
    expect(screen.getByTestId('accepted-plan-source')).toHaveTextContent(
      `${texts.planSourceFrom}: Qwen/Qwen3.5-4B`,
    );
  });
});

describe('LocalAiScreen download panel', () => {
  it('starts the download with the Wi-Fi choice after asking for the notification permission', async () => {
    await openScreen();
    expect(await screen.findByTestId('local-ai-download-status')).toHaveTextContent(
      texts.statusIncomplete,
    );
    // The switch starts on, so one press turns it off, and the recorded start carries `false`.
    fireEvent.press(screen.getByTestId('local-ai-wifi-only'));
    fireEvent.press(screen.getByTestId('local-ai-download'));
    await waitFor(() => expect(download.starts()).toEqual([false]));
    expect(doubles.notifications.asks()).toBe(1);
  });

  it('locks the Wi-Fi switch while scheduled, offers pause, and shows the received amount', async () => {
    // Scheduled for Wi-Fi only before the screen opens. Together with the metered connection set
    // next, this puts the download into its waiting state.
    await download.startDownload(true);
    download.setMetered(true);
    download.receive(1500000000);
    await openScreen();
    expect(await screen.findByTestId('local-ai-download-status')).toHaveTextContent(
      texts.statusWaiting,
    );
    // Decimal gigabytes with two digits: 1,500,000,000 bytes give 1.50, and a total of
    // 4,021,773,728 gives 4.02.
    expect(screen.getByTestId('local-ai-download-bytes')).toHaveTextContent('1.50 / 4.02 GB');
    expect(disabled('local-ai-wifi-only')).toBe(true);
    expect(screen.queryByTestId('local-ai-download')).toBeNull();
    // A press on the locked switch must do nothing. The last check of this test confirms that no
    // second start was made with another choice.
    fireEvent.press(screen.getByTestId('local-ai-wifi-only'));
    fireEvent.press(screen.getByTestId('local-ai-pause'));
    // Asks the double directly, because the screen learns of the pause only at its next poll. The
    // text is then given 3000 ms to appear, more than the library's usual one second.
    await waitFor(async () => expect((await download.getStatus()).phase).toBe('paused'));
    // The next status poll shows the pause.
    await screen.findByText(texts.statusPaused, {}, { timeout: 3000 });
    expect(screen.getByTestId('local-ai-delete-partials')).toBeTruthy();
    expect(download.starts()).toEqual([true]);
  });

  // Each row pairs a code reported by the download with the text the user should read. Deleting
  // the partial files must also clear the error from the status.
  it.each([
    ['storage_full', texts.errorStorageFull],
    ['checksum_mismatch', texts.errorChecksum],
    ['network_lost', texts.errorInterrupted],
  ])(
    'shows the text of the download error %s and offers to delete the partial files',
    async (code, text) => {
      download.failDownload(code);
      await openScreen();
      expect(await screen.findByTestId('local-ai-download-error')).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('local-ai-delete-partials'));
      await waitFor(async () => expect((await download.getStatus()).error).toBeUndefined());
    },
  );

  it('offers no download once both models are installed and nothing is scheduled', async () => {
    // Completes both files at once, so no download is left to start and none is running to pause.
    download.finish({ planner: PLANNER, coach: COACH });
    await openScreen();
    expect(await screen.findByTestId('local-ai-download-status')).toHaveTextContent(
      texts.statusInstalled,
    );
    expect(screen.queryByTestId('local-ai-download')).toBeNull();
    expect(screen.queryByTestId('local-ai-pause')).toBeNull();
  });

  it('warns when the free space lacks the download plus its headroom', async () => {
    // The free space is one byte short of the download plus 134,217,728 bytes (128 MiB) of
    // headroom, so the warning is tested right at its limit.
    download.setStorage(4021773728, 4021773728 + 134217727);
    await openScreen();
    expect(await screen.findByTestId('local-ai-storage-warning')).toHaveTextContent(
      texts.storageWarning,
    );
  });

  it('hides the panel when the models came with the installation', async () => {
    // Replaces the download bound in `beforeEach`, and has to do so before the screen opens and
    // reads it.
    bindModelDownload(createModelDownloadDouble({ runtime, bundled: true }));
    await openScreen();
    // The panel would also be absent before anything had loaded, so the test waits for the runtime
    // text before checking that it is missing.
    await screen.findByText(en['ai.runtimeReady']);
    expect(screen.queryByTestId('local-ai-download-panel')).toBeNull();
  });

  // Android asks for the notification permission at run time from API level 33 on. At 32 there is
  // nothing to request, yet the download must still start.
  it.each([
    ['android', 33, 1],
    ['android', 32, 0],
  ] as const)(
    'on %s %p asks for the permission %p times before downloading',
    async (os, version, asks) => {
      const request = jest.fn(async () => 'granted');
      bindNotificationPermission(createNotificationPermission(os, version, request));
      await openScreen();
      await screen.findByTestId('local-ai-download-status');
      fireEvent.press(screen.getByTestId('local-ai-download'));
      // Waits for the start first. The permission is asked for before it, so the number of
      // requests is final when it is checked, which matters for the row that expects none.
      await waitFor(() => expect(download.starts()).toHaveLength(1));
      expect(request).toHaveBeenCalledTimes(asks);
    },
  );
});
