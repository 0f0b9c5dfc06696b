import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  AppStateProvider,
  useAppState,
  type AppState,
} from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { useLocale } from '@/components/locale';
import type { BuildFirstPlan } from '@/lib/coach/firstPlanBuilder';
import { bindPlannerRuntime, plannerAnswer } from '@/lib/coach/testing/plannerRuntime';
import * as serverProposals from '@/lib/coach/serverProposals';
import { resetModelRuntime } from '@/lib/platform/modelRuntime';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { profileFixture } from '@/lib/storage/testing/programFixtures';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { useFirstPlanBuilder } from './useFirstPlanBuilder';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
withQuietConsole();

type Seen = { build: BuildFirstPlan; state: AppState; setLocale: (locale: 'en' | 'fa') => void };

function Probe({ tag, seen }: { tag: string; seen: Seen[] }) {
  const build = useFirstPlanBuilder(tag);
  const state = useAppState();
  const { setLocale } = useLocale();
  useEffect(() => {
    seen.push({ build, state, setLocale });
  });
  return null;
}

const PROFILE = profileFixture();

beforeEach(() => {
  jest.spyOn(serverProposals, 'requestPlanProposal').mockResolvedValue(false);
});

afterEach(() => {
  resetModelRuntime();
  jest.restoreAllMocks();
});

async function renderProbe(tag: string, locale: 'en' | 'fa' = 'en') {
  const seen: Seen[] = [];
  const view = await renderInApp(
    <AppStateProvider>
      <Probe tag={tag} seen={seen} />
    </AppStateProvider>,
    { locale },
  );
  return { seen, latest: () => seen[seen.length - 1], view };
}

it('keeps one operation across renders until the tag or the locale changes', async () => {
  const { seen, latest, view } = await renderProbe('onboarding');
  const first = latest().build;
  // An app-state change renders again without changing the setters.
  await act(async () => latest().state.setReactionTimes([300]));
  expect(seen.length).toBeGreaterThan(1);
  expect(latest().build).toBe(first);

  view.rerender(
    <AppStateProvider>
      <Probe tag="assessment" seen={seen} />
    </AppStateProvider>,
  );
  const retagged = latest().build;
  expect(retagged).not.toBe(first);

  await act(async () => latest().setLocale('fa'));
  expect(latest().build).not.toBe(retagged);
});

it('puts the saved profile and plan into the app state', async () => {
  const { latest } = await renderProbe('onboarding');
  let plan: unknown;
  await act(async () => {
    plan = (await latest().build(PROFILE, { forceRules: true }))?.plan;
  });
  expect(plan).toBeDefined();
  expect(latest().state.userData).toEqual(PROFILE);
  expect(latest().state.monthlyPlanData).toEqual(plan);
});

it("asks the planner in the screen's language", async () => {
  const runtime = bindPlannerRuntime();
  runtime.scriptGenerations({ content: plannerAnswer() });
  const { latest } = await renderProbe('assessment', 'fa');
  await act(async () => {
    await latest().build(PROFILE);
  });
  const [call] = runtime.generations();
  const request = JSON.parse(call.request) as { messages: { content: string }[] };
  expect(JSON.parse(request.messages[1].content)).toMatchObject({ locale: 'fa' });
});
