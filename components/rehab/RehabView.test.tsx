/*
 * Exercises the rehab guide, its route and the training rules screen through what they render.
 * Most guide tests inject a profile reader, let the read settle and then compare the screen with
 * the same data tables and phrase lookup the view uses, so a changed wording in a table needs no
 * change here. The router, the storage and the older view are replaced for the whole module, which
 * is why call counts are cleared where a test depends on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppStateProvider } from '@/components/appState/AppStateProvider';
import { HEADER_LABELS } from '@/components/ScreenHeader';
import { watchLegacySlot } from '@/components/testing/legacySlot';
import { renderInApp } from '@/components/testing/renderInApp';
import { CONDITION_WORDS_FA as FA, NO_INJURY_FA } from '@/data/conditionTables';
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { PHASE_META } from '@/data/rehab/phaseMeta';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import { REHAB_AREA_KEYS } from '@/lib/rehab/types';
import * as phraseTable from '@/lib/training/localiseRehab';
import { LegacyRehabView } from '@/legacy/LegacyRehabView';

import { RehabScreen } from './RehabScreen';
import { phaseLine, RehabView } from './RehabView';
import { TrainingRulesScreen } from './TrainingRulesScreen';
import type { ProfileReader } from './useRehabModel';

// Jest hoists these mock calls above the imports, so the factory has to fetch the storage mock
// itself with requireActual instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// canGoBack answers true, and the back tests below accordingly expect router.back to be called.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    push: jest.fn(),
    dismissTo: jest.fn(),
  },
}));
// Draws nothing but records its calls, so a test can tell whether the older view was rendered and
// with which props.
jest.mock('@/legacy/LegacyRehabView', () => ({ LegacyRehabView: jest.fn(() => null) }));

/**
 * The Unicode Arabic block, which also holds the Persian letters, the Persian digits and the
 * Persian comma.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
/**
 * Worked out once while the module loads, before any test runs, so the later test that makes
 * localiseRehab throw cannot affect it.
 */
const knee = phraseTable.localiseRehab(PROTOCOLS.knee, 'en');

const reading = (profile: Record<string, unknown> | null): ProfileReader =>
  jest.fn(async () => profile);

/**
 * The empty async act lets a settled profile read reach the state before the test looks at the
 * screen. A reader that never settles simply leaves the guide loading. The back mock is returned
 * so that a test can count its calls.
 */
async function guide(readProfile: ProfileReader, locale: 'en' | 'fa' = 'en', onBack = jest.fn()) {
  await renderInApp(<RehabView onBack={onBack} readProfile={readProfile} />, { locale });
  await act(async () => {});
  return onBack;
}

/**
 * Lists the area keys in the order drawn. The query form gives an empty list when there are no
 * chips, where a get form would throw.
 */
const chipKeys = () =>
  screen
    .queryAllByTestId(/^rehab-chip-/)
    .map((chip) => String(chip.props.testID).replace('rehab-chip-', ''));

/**
 * Throws if the chip is not drawn, so a false result means that the chip is present and
 * unselected.
 */
const isSelected = (key: string) =>
  screen.getByTestId(`rehab-chip-${key}`).props.accessibilityState.selected;

let warn: jest.SpyInstance;

beforeEach(() => {
  // The router mock lives as long as the module; without this, a press in an earlier test would
  // add to the counts of one expected below.
  jest.mocked(router.back).mockClear();
  // Keeps warnings, such as those a failed read may cause, out of the test output; the afterEach
  // puts the real console.warn back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('RehabView', () => {
  it('shows only the loading indicator below the header while the profile is read', async () => {
    // The promise never settles, which holds the guide in its loading state for the whole test.
    await guide(() => new Promise(() => undefined));
    expect(screen.getByTestId('rehab-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('rehab-header')).toBeOnTheScreen();
    expect(screen.getByText(en['rehab.loading'])).toBeOnTheScreen();
    expect(screen.queryByTestId('rehab-red-flags')).toBeNull();
    expect(chipKeys()).toEqual([]);
  });

  it('offers the detected areas with the first selected and its first phase open', async () => {
    const onBack = await guide(reading({ injuries: [FA.knee, FA.shoulder] }));
    expect(screen.getByText(en['rehab.yourAreas'])).toBeOnTheScreen();
    expect(chipKeys()).toEqual(['knee', 'shoulder']);
    expect(isSelected('knee')).toBe(true);

    const protocol = within(screen.getByTestId('rehab-protocol'));
    expect(protocol.getByText(knee.title)).toBeOnTheScreen();
    expect(protocol.getByText(knee.guidance)).toBeOnTheScreen();
    // No phase has been pressed yet, so finding this body proves that the first phase opens by
    // itself.
    const protect = within(screen.getByTestId('rehab-phase-protect-body'));
    expect(protect.getByText(knee.phases[0].goal)).toBeOnTheScreen();
    for (const exercise of knee.phases[0].exercises) {
      expect(protect.getByText(exercise.name)).toBeOnTheScreen();
      // Several exercises of a phase may share a dose, and getByText would throw on more than one
      // match.
      expect(protect.getAllByText(exercise.dose).length).toBeGreaterThan(0);
    }
    // The bullet and the item are one string in a single text node, so the expected text has to
    // include the dot.
    expect(protect.getByText(`· ${knee.phases[0].progressTo[0]}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('rehab-phase-restore-body')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: HEADER_LABELS.back }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('flips between all areas and the detected ones without changing the selection', async () => {
    await guide(reading({ injuries: [FA.knee, FA.shoulder] }));
    fireEvent.press(screen.getByTestId('rehab-chip-shoulder'));
    // The toggle keeps its test ID while its label changes, so this one handle serves both
    // presses.
    const toggle = screen.getByTestId('rehab-toggle-all');
    expect(within(toggle).getByText(en['rehab.showAll'])).toBeOnTheScreen();
    fireEvent.press(toggle);
    expect(chipKeys()).toEqual([...REHAB_AREA_KEYS]);
    // The shoulder was chosen by hand in place of the default knee, so this shows that the choice
    // outlives the flip rather than falling back to the first area.
    expect(isSelected('shoulder')).toBe(true);
    expect(within(toggle).getByText(en['rehab.showMine'])).toBeOnTheScreen();
    fireEvent.press(toggle);
    expect(chipKeys()).toEqual(['knee', 'shoulder']);
  });

  it('joins a phase window and frequency by the Persian comma in Persian', async () => {
    await guide(reading({ injuries: [FA.knee] }), 'fa');
    // Taken from the stored tables without localising. The check below first makes sure that these
    // texts really hold Persian digits, since otherwise the separator would not matter here.
    const { window, frequency } = PROTOCOLS.knee.phases[1];
    // The Persian texts hold Persian digits, beside which a middle dot reads as "۰".
    expect(`${window}${frequency}`).toMatch(/[۰-۹]/);
    const head = screen.getByTestId('rehab-phase-restore');
    expect(within(head).getByText(`${window}، ${frequency}`)).toBeOnTheScreen();
    expect(within(head).queryByText(/·/)).toBeNull();
  });

  it('opens one phase at a time and closes the open one on a second tap', async () => {
    await guide(reading({ injuries: [FA.knee] }));
    const head = screen.getByTestId('rehab-phase-restore');
    // The view upper-cases the title for its label as well as for its visible text, so the
    // expected value goes through the same call.
    expect(head.props.accessibilityLabel).toBe(
      phraseTable.localiseRehab(PHASE_META.restore.title, 'en').toLocaleUpperCase(),
    );
    expect(within(head).getByText(phaseLine(knee.phases[1], 'en'))).toBeOnTheScreen();
    // The line above compares the screen with phaseLine itself; this one pins the format, with two
    // spaces on each side of the dot.
    expect(phaseLine(knee.phases[1], 'en')).toBe(
      `${knee.phases[1].window}  ·  ${knee.phases[1].frequency}`,
    );

    // The first phase starts open, so this tap closes it and the pattern below must find no phase
    // body at all.
    fireEvent.press(screen.getByTestId('rehab-phase-protect'));
    expect(screen.queryByTestId(/^rehab-phase-\w+-body$/)).toBeNull();
    fireEvent.press(head);
    expect(screen.getByTestId('rehab-phase-restore-body')).toBeOnTheScreen();
    // Pressed while restore is open: rebuild has to open and restore has to close on the same tap.
    fireEvent.press(screen.getByTestId('rehab-phase-rebuild'));
    expect(screen.getByTestId('rehab-phase-rebuild-body')).toBeOnTheScreen();
    expect(screen.queryByTestId('rehab-phase-restore-body')).toBeNull();
  });

  it('offers every area and selects none when nothing is detected', async () => {
    // The injuries list is not empty, but its only entry is the word for no injury, which must not
    // count as an area.
    await guide(reading({ injuries: [NO_INJURY_FA], medical_conditions: [] }));
    expect(screen.getByText(en['rehab.allAreas'])).toBeOnTheScreen();
    expect(chipKeys()).toEqual([...REHAB_AREA_KEYS]);
    expect(REHAB_AREA_KEYS.some(isSelected)).toBe(false);
    expect(screen.queryByTestId('rehab-toggle-all')).toBeNull();
    expect(screen.queryByTestId('rehab-protocol')).toBeNull();

    // Choosing an area by hand opens its first phase too, just as the automatic selection does.
    fireEvent.press(screen.getByTestId('rehab-chip-wrist'));
    expect(screen.getByTestId('rehab-protocol')).toBeOnTheScreen();
    expect(screen.getByTestId('rehab-phase-protect-body')).toBeOnTheScreen();
  });

  it('adds a note card for a systemic condition', async () => {
    // The conditions arrive here as one plain string and in other tests as a list; the guide has
    // to read both forms.
    await guide(reading({ medical_conditions: 'high blood pressure' }));
    expect(screen.getByText(en['rehab.alsoNote'])).toBeOnTheScreen();
    const note = within(screen.getByTestId('rehab-systemic-hypertension'));
    expect(
      note.getByText(phraseTable.localiseRehab(SYSTEMIC_NOTES.hypertension.note, 'en')),
    ).toBeOnTheScreen();
    // A systemic condition brings a note but no area of its own, so the full list stays.
    expect(chipKeys()).toEqual([...REHAB_AREA_KEYS]);
  });

  it('shows the error notice with a retry above every area after a failed read', async () => {
    const readProfile = jest.fn(async () => {
      throw new Error('journal unreadable');
    });
    await guide(readProfile);
    expect(screen.getByText(en['rehab.errorCopy'])).toBeOnTheScreen();
    expect(screen.getByText(en['rehab.allAreas'])).toBeOnTheScreen();
    expect(chipKeys()).toEqual([...REHAB_AREA_KEYS]);
    expect(screen.getByTestId('rehab-red-flags')).toBeOnTheScreen();

    // Applies to the next call only, which is the retry; the first read has already failed. The
    // cast is needed because a function that only throws has a result type of never.
    readProfile.mockImplementationOnce(async () => ({ injuries: [FA.hip] }) as never);
    // The async act waits for the second read to settle, so the checks below see its result.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: en['common.retry'] })),
    );
    // One read on mounting and one for the retry, with no extra reads in between.
    expect(readProfile).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(en['rehab.errorCopy'])).toBeNull();
    expect(chipKeys()).toEqual(['hip']);
  });

  it('shows nothing in Persian script in English', async () => {
    await guide(reading({ injuries: [FA.knee], medical_conditions: ['asthma', 'pregnant'] }));
    // Showing every area puts all the chip titles into the tree, so the script check covers more
    // than the knee.
    fireEvent.press(screen.getByTestId('rehab-toggle-all'));
    const shown = JSON.stringify(screen.toJSON());
    // Makes sure the guide has rendered; an empty tree would pass the next check without proving
    // anything.
    expect(shown).toContain(knee.title);
    expect(shown).not.toMatch(ARABIC_SCRIPT);
  });

  it('shows the tables as stored in Persian', async () => {
    await guide(reading({ injuries: [FA.knee], medical_conditions: 'heart' }), 'fa');
    expect(screen.getByText(fa['rehab.title'])).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('rehab-chip-knee')).getByText(PROTOCOLS.knee.title),
    ).toBeTruthy();
    const flags = within(screen.getByTestId('rehab-red-flags'));
    // The flags are compared with the raw tables, because Persian is the language they are stored
    // in and needs no lookup.
    for (const flag of RED_FLAGS) expect(flags.getByText(flag.text)).toBeOnTheScreen();
    expect(screen.getByText(PROTOCOLS.knee.phases[0].exercises[0].cue)).toBeOnTheScreen();
    expect(screen.getByText(SYSTEMIC_NOTES.heart.note)).toBeOnTheScreen();
    for (const rule of GOLDEN_RULES) expect(screen.getByText(rule.text)).toBeOnTheScreen();
    expect(screen.getByText(fa['rehab.disclaimer'])).toBeOnTheScreen();
  });
});

const rehabScreen = () => (
  <AppStateProvider>
    <RehabScreen />
  </AppStateProvider>
);

describe('RehabScreen', () => {
  const slot = watchLegacySlot();

  it('hands the wrapper the older rehab view, which never mounts, with the app navigation', async () => {
    await renderInApp(rehabScreen());
    expect(screen.getByTestId('rehab-screen')).toBeOnTheScreen();
    expect(LegacyRehabView).not.toHaveBeenCalled();

    // Up to here the slot was only passed along; mounting it by itself is what renders the older
    // view for the first time.
    await slot.mountAlone();
    expect(LegacyRehabView).toHaveBeenCalledTimes(1);
    // The first argument of a function component is its props, so this picks out the handler the
    // route supplied.
    const { onNavigate } = jest.mocked(LegacyRehabView).mock.calls[0][0];
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Drops earlier calls, so the expectation below can only be met by this navigation.
    jest.mocked(router.dismissTo).mockClear();
    act(() => onNavigate?.('home'));
    info.mockRestore();
    expect(router.dismissTo).toHaveBeenCalledWith('/today');
  });

  it('goes back through the router', async () => {
    await renderInApp(rehabScreen());
    // Lets the route's own profile read finish before the press, so its state update does not land
    // outside act.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: HEADER_LABELS.back }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows the screen wrapper’s fallback when the guide fails to render', async () => {
    // React reports a render error through console.error even when a boundary catches it, so it is
    // silenced here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // The view looks up its tables while rendering, so throwing here fails the render itself and
    // not an effect or an event.
    const localise = jest.spyOn(phraseTable, 'localiseRehab').mockImplementation(() => {
      throw new Error('phrase table broken');
    });
    try {
      await renderInApp(rehabScreen());
      expect(screen.getByText(en['error.screen'])).toBeOnTheScreen();
      expect(info.mock.calls[0].join(' ')).toContain('"screen":"rehab"');
    } finally {
      // Restored in the finally block because a failed expectation would otherwise leave the
      // lookup broken for the tests that follow.
      localise.mockRestore();
      error.mockRestore();
      info.mockRestore();
    }
  });
});

describe('TrainingRulesScreen', () => {
  it.each(['en', 'fa'] as const)('lists the golden rules without icons in %s', async (locale) => {
    await renderInApp(<TrainingRulesScreen />, { locale });
    const messages = locale === 'en' ? en : fa;
    const rules = phraseTable.localiseRehab(GOLDEN_RULES, locale);
    expect(screen.getByTestId('training-rules-screen')).toBeOnTheScreen();
    expect(screen.getByText(messages['rehab.goldenRules'])).toBeOnTheScreen();
    // The cards are found by position, so the screen has to keep the order of the table.
    rules.forEach((rule, index) => {
      const card = within(screen.getByTestId(`training-rules-rule-${index}`));
      expect(card.getByText(rule.text)).toBeOnTheScreen();
      // Looks for any element whose name prop is the rule's icon, which would catch an icon
      // however it was drawn.
      expect(card.UNSAFE_queryAllByProps({ name: rule.icon })).toHaveLength(0);
    });
    expect(screen.getByText(messages['rehab.disclaimer'])).toBeOnTheScreen();
    // Only the English run can make this check, as the Persian one is meant to show that script.
    if (locale === 'en') expect(JSON.stringify(screen.toJSON())).not.toMatch(ARABIC_SCRIPT);
  });

  it('goes back through the router', async () => {
    await renderInApp(<TrainingRulesScreen />);
    fireEvent.press(screen.getByRole('button', { name: HEADER_LABELS.back }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
