/*
 * Renders the personal-details screen inside a real app state provider and drives it through test
 * IDs. Most save tests compare two results: the profile JSON in the key-value store and the app
 * state seen by a probe next to the screen. The provider's initial profile is not written to the
 * store, so a null stored profile proves that no save went through. Workout tests add a checkpoint
 * or a live session before rendering, because the screen looks for them when save is pressed.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppStateProvider } from '@/components/appState/AppStateProvider';
import { renderInApp } from '@/components/testing/renderInApp';
import { GENDER_WORDS_FA, GOAL_LABELS_FA, LEVEL_LABELS_FA } from '@/data/profileLabels';
import { translate, type Locale } from '@/lib/locale';
import { hasActiveCheckpoint, saveCheckpoint } from '@/lib/storage/checkpointStore';
import { setMetaAsync } from '@/lib/storage/db/meta';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { PROFILE_KEY } from '@/lib/storage/programKeys';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { profileFixture } from '@/lib/storage/testing/programFixtures';

import { press, type, AppStateProbe, probedProfile } from './testing/profileScreenTesting';
import { ADJUST_PLAN_ROUTE, PLAYER_ROUTE, ProfileDetailsScreen } from './ProfileDetailsScreen';

// Jest lifts these mock calls above the imports, so the factory loads the mock through
// requireActual instead of an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
}));

withTemporaryDatabase();
const store = withKeyValueStore();

const en = (key: string) => translate('en', key);

/**
 * Holds the function that ends a registered live session. It runs after each test, because a
 * session left registered would block the saves of the next one.
 */
let stopLive: (() => void) | null = null;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  stopLive?.();
  stopLive = null;
  jest.restoreAllMocks();
});

/**
 * Reads the store anew on each call and gives null until a save has written the profile.
 */
const storedProfile = () => store.readJson(PROFILE_KEY) as Record<string, unknown> | null;

async function renderDetails(profile: Record<string, unknown>, locale: Locale = 'en') {
  await renderInApp(
    <AppStateProvider initialUserData={profile}>
      <ProfileDetailsScreen />
      <AppStateProbe />
    </AppStateProvider>,
    { locale },
  );
}

/** A stored profile whose goal is one of the stored goal labels. */
const profile = (fields: Record<string, unknown> = {}) =>
  profileFixture({ goals: [GOAL_LABELS_FA.strength], ...fields });

/**
 * Looked up anew for each assertion, so label and enabled state come from the latest render.
 */
const saveButton = () => screen.getByTestId('personal-save');

describe('the age', () => {
  // The limits are inclusive: 13 and 100 pass, 12 and 101 do not. Persian digits, a trailing unit
  // and a zero fraction are accepted, but 30.5 is not a whole age and an empty field is refused.
  it.each([
    ['30 years', true],
    ['۳۰', true],
    ['13.0', true],
    ['100', true],
    ['12', false],
    ['101', false],
    ['30.5', false],
    ['', false],
  ])('%p makes the save button enabled: %p', async (age, valid) => {
    await renderDetails(profile());
    await type('personal-age', age);
    if (valid) {
      expect(saveButton()).toBeEnabled();
      expect(screen.queryByText(en('onb.blockAgeRange'))).toBeNull();
    } else {
      expect(saveButton()).toBeDisabled();
      expect(screen.getByText(en('onb.blockAgeRange'))).toBeTruthy();
    }
  });

  it('is stored as typed', async () => {
    await renderDetails(profile());
    await type('personal-age', '30 years');
    await press('personal-save');
    // Validation reads a number out of the text, but the text itself is saved, unit included.
    expect(storedProfile()?.age).toBe('30 years');
    expect(probedProfile().age).toBe('30 years');
  });
});

describe('saving the details', () => {
  // The fixture starts without goals and with extra fields at both levels, top and _ui, so the
  // test can see what a save leaves alone.
  it('stores goals in the order chosen, the first as the goal, and keeps other fields', async () => {
    await renderDetails(
      profileFixture({
        goals: [],
        equipment: 'bands',
        current_pain: 'mild',
        _ui: { goals: [], experience: 'new', minutesPerDay: 45 },
      }),
    );
    // Without a goal the press only changes the button label. It returns before any storage work,
    // so the store is still empty.
    await press('personal-save');
    expect(saveButton()).toHaveTextContent(en('onb.blockGoal'));
    expect(storedProfile()).toBeNull();

    await press('personal-goal-energy');
    expect(saveButton()).toHaveTextContent(en('ux.saveProfile'));
    // Strength is pressed second although its chip comes first on screen, so the expected order
    // can only come from the order of presses.
    await press('personal-goal-strength');
    await press('personal-experience-regular');
    await press('personal-save');

    const stored = storedProfile()!;
    // Top-level goals are stored as Persian labels and _ui.goals as keys. The surviving
    // minutesPerDay of 45 shows that _ui is merged and not replaced.
    expect(stored).toMatchObject({
      goals: [GOAL_LABELS_FA.energy, GOAL_LABELS_FA.strength],
      goal: GOAL_LABELS_FA.energy,
      level: LEVEL_LABELS_FA.regular,
      equipment: 'bands',
      current_pain: 'mild',
      _ui: { goals: ['energy', 'strength'], experience: 'regular', minutesPerDay: 45 },
    });
    expect(probedProfile()).toMatchObject({ goal: GOAL_LABELS_FA.energy, equipment: 'bands' });
    expect(screen.getByTestId('personal-message')).toHaveTextContent(en('ux.profileSaved'));
  });

  it('writes an English gender back unchanged unless a chip is pressed', async () => {
    await renderDetails(profile({ gender: 'male' }));
    // The chips compare with the Persian gender words, so the stored English word matches neither
    // of them.
    expect(screen.getByTestId('personal-gender-male')).not.toBeSelected();
    expect(screen.getByTestId('personal-gender-female')).not.toBeSelected();
    await press('personal-save');
    expect(storedProfile()?.gender).toBe('male');

    // After the first save the button would open the adjust-plan route. Picking a chip turns it
    // back into a save button, so the next press stores the profile again.
    await press('personal-gender-female');
    expect(screen.getByTestId('personal-gender-female')).toBeSelected();
    await press('personal-save');
    expect(storedProfile()?.gender).toBe(GENDER_WORDS_FA.female);
  });

  it('stores a padded name trimmed while the field keeps the blanks', async () => {
    await renderDetails(profile());
    await type('personal-name', '  Mina  ');
    await type('personal-weight', '61,5 kg');
    await press('personal-save');
    expect(storedProfile()).toMatchObject({ name: 'Mina', weight: '61,5 kg' });
    // The form is not refilled from the saved values, so the trimmed name exists only in the
    // stored profile.
    expect(screen.getByTestId('personal-name').props.value).toBe('  Mina  ');
  });

  it('offers the adjust-plan modal after a save until something changes', async () => {
    await renderDetails(profile());
    await press('personal-save');
    expect(saveButton()).toHaveTextContent(en('plan.adapt'));
    // The second press navigates instead of saving, because nothing was edited in between.
    await press('personal-save');
    expect(router.replace).toHaveBeenCalledWith(ADJUST_PLAN_ROUTE);

    // Toggling a goal counts as a change, so both the success message and the adjust-plan label
    // disappear.
    await press('personal-goal-balance');
    expect(saveButton()).toHaveTextContent(en('ux.saveProfile'));
    expect(screen.queryByTestId('personal-message')).toBeNull();
  });

  it('shows the save error and merges nothing when the store fails', async () => {
    await renderDetails(profile());
    // The failure is set up after rendering, so it hits the write made by the save.
    store.failCall({ method: 'multiSet' });
    await type('personal-name', 'Mina');
    await press('personal-save');
    expect(screen.getByTestId('personal-message')).toHaveTextContent(en('calories.saveError'));
    // Sara is the name from the fixture. The app state keeps it because the merge comes after a
    // successful write, while the field keeps the typed name for another try.
    expect(probedProfile().name).toBe('Sara');
    expect(screen.getByTestId('personal-name').props.value).toBe('Mina');
  });
});

describe('an unfinished workout', () => {
  const CHECKPOINT = {
    sessionId: 'sess_1',
    day: 1,
    phaseIndex: 0,
    collectedResults: [],
    savedAtISO: new Date().toISOString(),
  };

  it('blocks the save until the stored checkpoint is ended and saved', async () => {
    await saveCheckpoint(CHECKPOINT);
    await renderDetails(profile());
    await type('personal-name', 'Mina');
    await press('personal-save');
    // The card also contains the button's label, so the message is matched as a part of the text.
    expect(screen.getByTestId('personal-save-blocked')).toHaveTextContent(
      en('ux.profileSaveBlocked'),
      { exact: false },
    );
    // A blocked save is not a completed one, so the button still offers to save.
    expect(saveButton()).toHaveTextContent(en('ux.saveProfile'));
    expect(storedProfile()).toBeNull();

    // This ends the workout only. The typed name stays in the form, and the profile needs its own
    // press on save below.
    await press('personal-end-save');
    expect(await hasActiveCheckpoint()).toBe(false);
    expect(screen.queryByTestId('personal-save-blocked')).toBeNull();
    expect(screen.getByTestId('personal-name').props.value).toBe('Mina');

    await press('personal-save');
    expect(storedProfile()?.name).toBe('Mina');
    await press('personal-save');
    expect(router.replace).toHaveBeenCalledWith(ADJUST_PLAN_ROUTE);
  });

  it('opens the player when the workout is live in it', async () => {
    stopLive = registerActiveSession(() => true);
    await saveCheckpoint(CHECKPOINT);
    await renderDetails(profile());
    await press('personal-save');
    expect(screen.getByTestId('personal-save-blocked')).toBeTruthy();
    await press('personal-end-save');
    expect(router.push).toHaveBeenCalledWith(PLAYER_ROUTE);
    // With a live workout the button leads to the player and leaves the checkpoint and the card
    // untouched, as the player still owns the workout.
    expect(await hasActiveCheckpoint()).toBe(true);
    expect(screen.getByTestId('personal-save-blocked')).toBeTruthy();
  });

  it('keeps the card with the save error when the stored checkpoint is malformed', async () => {
    await saveCheckpoint(CHECKPOINT);
    await renderDetails(profile());
    await press('personal-save');
    // The checkpoint is replaced by cut-off JSON only after the card has appeared, so the failure
    // happens while ending the workout and not during the save.
    await act(async () => {
      await setMetaAsync('session_checkpoint_v1', '{"day":');
    });
    await press('personal-end-save');
    expect(screen.getByTestId('personal-message')).toHaveTextContent(en('calories.saveError'));
    expect(screen.getByTestId('personal-save-blocked')).toBeTruthy();
  });
});
