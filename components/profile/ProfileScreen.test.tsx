/*
 * Renders the profile screen in a real app state provider, with storage and navigation replaced by
 * test versions. Saves are checked in the key-value store and in the app state probe, appearance
 * settings directly in AsyncStorage, and links through calls on the mocked router. Weight and
 * health saves write the profile and are refused while a workout is live, whereas language, style
 * and mode are still stored. The plan-update card is examined inside its closed section, so those
 * lookups include hidden elements.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppStateProvider } from '@/components/appState/AppStateProvider';
import { LOCALE_STORAGE_KEY, type Locale } from '@/components/locale';
import { renderInApp } from '@/components/testing/renderInApp';
import { MODE_STORAGE_KEY, VARIANT_STORAGE_KEY } from '@/components/theme/variants';
import { DEFAULT_GOAL_FA, LEVEL_LABELS_FA } from '@/data/profileLabels';
import { translate } from '@/lib/locale';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { PLAN_UPDATES_KEY, savePlanUpdatePreferences } from '@/lib/storage/planUpdatePreferences';
import { PROFILE_KEY } from '@/lib/storage/programKeys';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { profileFixture } from '@/lib/storage/testing/programFixtures';

import { press, type, AppStateProbe, probedProfile } from './testing/profileScreenTesting';
import { BACKUP_ROUTE, LOCAL_AI_ROUTE, ProfileScreen } from './ProfileScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// canGoBack answers true by default, so the header's back button uses router.back. The navigation
// test switches it to false for the fallback.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    replace: jest.fn(),
    push: jest.fn(),
    dismissTo: jest.fn(),
  },
  // The plan-update card calls this hook on each render, so the mock has to supply it for the
  // screen to mount.
  useIsFocused: () => true,
}));

withTemporaryDatabase();
const store = withKeyValueStore();

/**
 * Set only by the test with a live workout. The cleanup calls it so that later tests can save the
 * profile again.
 */
let stopLive: (() => void) | null = null;

beforeEach(() => {
  // Clears recorded router calls, so an assertion cannot be met by a press from an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  stopLive?.();
  stopLive = null;
  jest.restoreAllMocks();
});

/**
 * Null means that no profile was saved, since the profile given to the provider is not written by
 * rendering.
 */
const storedProfile = () => store.readJson(PROFILE_KEY) as Record<string, unknown> | null;

/**
 * The profile enters through the provider, while stored holds raw storage entries such as a chosen
 * mode. The gender is also passed to renderInApp, but only if it is text, because the default
 * style depends on it.
 */
async function renderProfile(
  profile: Record<string, unknown> = profileFixture(),
  locale: Locale = 'en',
  stored: Record<string, string> = {},
) {
  await renderInApp(
    <AppStateProvider initialUserData={profile}>
      <ProfileScreen />
      <AppStateProbe />
    </AppStateProvider>,
    { locale, gender: typeof profile.gender === 'string' ? profile.gender : undefined, stored },
  );
}

const en = (key: string) => translate('en', key);

describe('the identity row', () => {
  it('shows "Your profile" and its initial without a name, and opens the details', async () => {
    // A name made of blanks counts as missing. The initial Y then comes from the replacement text
    // "Your profile".
    await renderProfile(profileFixture({ name: '  ' }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent(en('profile.yourProfile'));
    expect(screen.getByTestId('profile-initial')).toHaveTextContent('Y');
    await press('profile-identity');
    expect(router.push).toHaveBeenCalledWith('/profile-details');
  });

  // The goal is expected as the same stored text in both languages, because it matches no known
  // goal. The level matches a known label and follows the language.
  it.each<Locale>(['en', 'fa'])(
    'shows a goal that names no goal as stored, a known level translated (%s)',
    async (locale) => {
      await renderProfile(
        profileFixture({ goal: DEFAULT_GOAL_FA, level: LEVEL_LABELS_FA.regular }),
        locale,
      );
      expect(screen.getByTestId('profile-tag-goal')).toHaveTextContent(DEFAULT_GOAL_FA);
      expect(screen.getByTestId('profile-tag-level')).toHaveTextContent(
        translate(locale, 'onb.expRegular'),
      );
    },
  );
});

describe('the weight save', () => {
  // The number is normalised before it is stored: 72.50 loses its last zero, and ۸۰٫۰ with Persian
  // digits and decimal sign becomes 80.
  it.each([
    ['72.50', '72.5'],
    ['80', '80'],
    ['۸۰٫۰', '80'],
  ])('stores %p as the text %p and merges it into the app state', async (typed, text) => {
    await renderProfile(profileFixture({ weight: 64 }));
    await type('body-weight-input', typed);
    await press('body-weight-save');
    // The rest of the fixture is compared as well, so a save that wrote only the weight would
    // fail. The weight starts as the number 64 and is stored as text.
    expect(storedProfile()).toMatchObject({ ...profileFixture(), weight: text });
    expect(probedProfile().weight).toBe(text);
  });

  it('merges nothing when the store fails', async () => {
    await renderProfile(profileFixture({ weight: 64 }));
    store.failCall({ method: 'multiSet' });
    await type('body-weight-input', '70');
    await press('body-weight-save');
    expect(screen.getByTestId('body-weight-message')).toHaveTextContent(en('calories.saveError'));
    // Still the number 64 from the fixture, which shows that the merge waits for a successful
    // write.
    expect(probedProfile().weight).toBe(64);
  });
});

describe('the health save', () => {
  it('stores the whole profile with the health fields laid over it', async () => {
    await renderProfile(profileFixture({ current_pain: 'none' }));
    await press('health-assessment-toggle');
    await press('health-pain-mild');
    await type('health-clinicianRestrictions', 'No running for 6 weeks');
    await press('health-save');
    // Spreading the fixture first checks that unrelated fields survive. The list of conditions is
    // expected to be empty although the test never touches it.
    expect(storedProfile()).toMatchObject({
      ...profileFixture(),
      current_pain: 'mild',
      clinician_restrictions: 'No running for 6 weeks',
      medical_conditions: [],
    });
    expect(probedProfile()).toMatchObject({ current_pain: 'mild' });
  });
});

describe('appearance and language', () => {
  it('selects no style chip for a gender that is neither word, until one is picked', async () => {
    // A gender that matches no style gives no default selection, so the first choice has to come
    // from a press.
    await renderProfile(profileFixture({ gender: 'other' }));
    expect(screen.getByTestId('profile-variant-female')).not.toBeSelected();
    expect(screen.getByTestId('profile-variant-male')).not.toBeSelected();
    await press('profile-variant-male');
    expect(screen.getByTestId('profile-variant-male')).toBeSelected();
    expect(await AsyncStorage.getItem(VARIANT_STORAGE_KEY)).toBe('male');
  });

  it('prefers a stored style over the gender', async () => {
    // The gender is the Persian word for woman and the stored style is male. The two disagree on
    // purpose, so the selected chip shows which one wins.
    await renderProfile(profileFixture({ gender: 'زن' }), 'en', { [VARIANT_STORAGE_KEY]: 'male' });
    expect(screen.getByTestId('profile-variant-male')).toBeSelected();
    expect(screen.getByTestId('profile-variant-female')).not.toBeSelected();
  });

  it('removes the stored mode with "auto"', async () => {
    await renderProfile(profileFixture(), 'en', { [MODE_STORAGE_KEY]: 'dark' });
    expect(screen.getByTestId('profile-mode-dark')).toBeSelected();
    await press('profile-mode-auto');
    expect(screen.getByTestId('profile-mode-auto')).toBeSelected();
    // Automatic mode is kept as a missing entry, not as the text "auto". The second press checks
    // that choosing it again still writes nothing.
    expect(await AsyncStorage.getItem(MODE_STORAGE_KEY)).toBeNull();
    await press('profile-mode-auto');
    expect(await AsyncStorage.getItem(MODE_STORAGE_KEY)).toBeNull();
  });

  it('stores language, style and mode while a workout is live; weight and health fail', async () => {
    // Registered before rendering, so the workout is live for every press in this test.
    stopLive = registerActiveSession(() => true);
    await renderProfile(profileFixture({ weight: 64 }));

    await press('profile-mode-dark');
    await press('profile-variant-female');
    // From here on the screen is in Persian, which is why the messages below are looked up with
    // 'fa'.
    await press('profile-locale-fa');
    expect(await AsyncStorage.getItem(MODE_STORAGE_KEY)).toBe('dark');
    expect(await AsyncStorage.getItem(VARIANT_STORAGE_KEY)).toBe('female');
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe('fa');
    expect(screen.getByTestId('profile-locale-fa')).toBeSelected();
    // The user's own name is data and does not change with the language.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sara');

    await type('body-weight-input', '70');
    await press('body-weight-save');
    expect(screen.getByTestId('body-weight-message')).toHaveTextContent(
      translate('fa', 'calories.saveError'),
    );

    await press('health-assessment-toggle');
    await type('health-painAreas', 'lower back');
    await press('health-save');
    expect(screen.getByTestId('health-assessment-message')).toHaveTextContent(
      translate('fa', 'assessment.failed'),
    );
    // A refused save keeps the typed text, so the user can try again after the workout.
    expect(screen.getByTestId('health-painAreas').props.value).toBe('lower back');
    // Covers both refused saves at once: neither the weight nor the health fields reached the
    // store or the app state.
    expect(storedProfile()).toBeNull();
    expect(probedProfile()).toMatchObject({ weight: 64 });
  });
});

describe('the plan, AI and backup section', () => {
  // The closed section keeps its content mounted, hidden from the screen.
  const hidden = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

  // The stored entry turns consent on before the first render, so a checked switch proves that the
  // card reads it even while its section is closed.
  it('holds the plan-update card, reading and following the consent while closed', async () => {
    await renderProfile(profileFixture(), 'en', {
      [PLAN_UPDATES_KEY]: JSON.stringify({ automatic: true, revision: 'r1' }),
    });
    expect(screen.getByTestId('profile-settings-toggle')).toHaveProp('accessibilityState', {
      expanded: false,
    });
    expect(hidden('plan-update-automatic')).toBeChecked();
    // The preference is saved outside the card, as another part of the app might do. The card
    // follows through its subscription, and act lets the resulting read and state change finish
    // before the assertion.
    await act(async () => {
      await savePlanUpdatePreferences(false);
    });
    expect(hidden('plan-update-automatic')).not.toBeChecked();
    // The message stands in for the address when no server is configured, and that condition alone
    // keeps the check button disabled, whatever the consent says.
    expect(hidden('plan-update-server')).toHaveTextContent(en('updates.noServer'));
    expect(hidden('plan-update-action')).toBeDisabled();
  });
});

describe('navigation', () => {
  it('opens the links, the settings and goes back', async () => {
    await renderProfile();
    await press('profile-rehab');
    expect(router.push).toHaveBeenCalledWith('/rehab');
    await press('profile-plan');
    // The plan link uses dismissTo and not push, so it returns to a plan screen already in the
    // stack instead of adding a second one.
    expect(router.dismissTo).toHaveBeenCalledWith('/plan');
    await press('profile-help');
    expect(router.push).toHaveBeenCalledWith('/help');

    expect(screen.getByTestId('profile-settings-toggle')).toHaveProp('accessibilityState', {
      expanded: false,
    });
    // The section starts closed and its content is hidden from normal lookups, so it has to be
    // opened before the links inside can be pressed.
    await press('profile-settings-toggle');
    await press('profile-local-ai');
    expect(router.push).toHaveBeenCalledWith(LOCAL_AI_ROUTE);
    await press('profile-backup');
    expect(router.push).toHaveBeenCalledWith(BACKUP_ROUTE);

    await press('profile-header-back');
    expect(router.back).toHaveBeenCalled();
    // With no screen to go back to, the same button replaces the profile with the today tab, so
    // the user is not stuck.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    await press('profile-header-back');
    expect(router.replace).toHaveBeenCalledWith(TODAY_TAB_PATH);
  });
});
