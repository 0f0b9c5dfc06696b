/*
 * Renders the rehab screen against a mocked profile read and checks what a given profile leads to:
 * the tags, the chips, the protocol and the open phase. Each case opens the view through one
 * helper that sets the read result, renders and waits for the load to finish, so the assertions
 * never see the loading state. Small readers turn the rendered tree into plain lists of keys by
 * stripping test ID prefixes. Expected titles, notes and tempos mostly come from the same data
 * tables the view uses, so rewording a table does not break these cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PALETTE } from '@/components/theme/palette';
import { CONDITION_WORDS_FA as FA } from '@/data/conditionTables';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import { REHAB_AREA_KEYS } from '@/lib/rehab/types';
import { loadUserProfile } from '@/lib/storage/programStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { LegacyRehabView } from './LegacyRehabView';
import { C } from './rehabTokens';

// The factory replaces the whole module, so loadUserProfile is the one export that exists here and
// no storage is touched.
jest.mock('@/lib/storage/programStore', () => ({ loadUserProfile: jest.fn() }));

const SHOW_ALL = 'نمایش همه نواحی';
const ONLY_MINE = 'فقط موارد من';
const EMPTY_STATE =
  'موردی در ارزیابی شما ثبت نشده است. می‌توانید هر ناحیه را برای مطالعه انتخاب کنید.';

const quiet = withQuietConsole(['warn']);

/**
 * An Error passed as the profile makes the read reject, while any other value is what the read
 * resolves to. The navigation mock is returned so that a case can inspect it.
 */
async function open(profile: unknown, onNavigate = jest.fn()) {
  jest.mocked(loadUserProfile).mockImplementation(async () => {
    if (profile instanceof Error) throw profile;
    return profile as never;
  });
  render(<LegacyRehabView onNavigate={onNavigate} />);
  // The empty async act lets the mocked read settle and applies the state updates that follow.
  // Without it only the loading indicator would be on screen.
  await act(async () => {});
  return onNavigate;
}

/**
 * Returns the area keys in render order, so comparisons check the order too. The queryAll form
 * gives an empty list instead of throwing when no chip exists.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^legacy-rehab-chip-/)
    .map((chip) => String(chip.props.testID).replace('legacy-rehab-chip-', ''));
const tags = () =>
  screen
    .queryAllByTestId(/^legacy-rehab-tag-/)
    .map((tag) => String(tag.props.testID).replace('legacy-rehab-tag-', ''));
/**
 * Flattening merges the style array into one object in which later entries win, so borderColor is
 * the colour that takes effect.
 */
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The digits-only pattern picks the number and passes over the label in the same box. The view
 * renders it through String, hence the expected values are strings.
 */
const statValue = (key: string) =>
  within(screen.getByTestId(`legacy-rehab-stat-${key}`)).getAllByText(/^\d+$/)[0].props.children;
/**
 * A phase body is mounted only while its card is open, so its presence is the measure of being
 * open.
 */
const openPhases = () =>
  ['protect', 'restore', 'rebuild'].filter(
    (key) => screen.queryByTestId(`legacy-rehab-phase-${key}-body`) !== null,
  );

// A reset also drops the implementation, so no profile leaks from one case into the next.
beforeEach(() => jest.mocked(loadUserProfile).mockReset());

describe('LegacyRehabView', () => {
  it('shows a knee and asthma profile with the knee protocol and the asthma note', async () => {
    // The knee arrives as a Persian word in a list and asthma as plain English text, so one
    // profile covers two fields, two languages and two value shapes.
    await open({ injuries: [FA.knee], medical_conditions: 'asthma' });
    expect(border('legacy-rehab-status').borderColor).toBe(C.pink);
    expect(tags()).toEqual(['knee', 'asthma']);
    const medical = within(screen.getByTestId('legacy-rehab-medical'));
    const { title, note } = SYSTEMIC_NOTES.asthma;
    expect(medical.getByText(`${title}: ${note}`)).toBeOnTheScreen();
    expect(chips()).toEqual(['knee']);
    expect(screen.getByText(SHOW_ALL)).toBeOnTheScreen();
    expect(screen.getByTestId('legacy-rehab-chip-knee').props.accessibilityState.selected).toBe(
      true,
    );
    expect(within(screen.getByTestId('legacy-rehab-head')).getByText(PROTOCOLS.knee.title));
    expect([statValue('phases'), statValue('exercises'), statValue('swaps')]).toEqual([
      '3',
      '12',
      '4',
    ]);
    expect(openPhases()).toEqual(['protect']);
  });

  it('shows a systemic condition alone in the purple panel with every chip and no protocol', async () => {
    await open({ medical_conditions: 'pregnancy' });
    expect(border('legacy-rehab-status').borderColor).toBe(C.purple);
    expect(tags()).toEqual(['pregnancy']);
    expect(screen.queryByText(SHOW_ALL)).toBeNull();
    // With no area detected there is nothing to narrow down to, so all chips appear and the toggle
    // is absent.
    expect(chips()).toEqual([...REHAB_AREA_KEYS]);
    expect(screen.queryByTestId('legacy-rehab-protocol')).toBeNull();
    expect(
      REHAB_AREA_KEYS.some(
        (key) => screen.getByTestId(`legacy-rehab-chip-${key}`).props.accessibilityState.selected,
      ),
    ).toBe(false);
  });

  it('finds the arm inside a warm-up, the way plain substrings match', async () => {
    // The text names no body part, yet "warm-up" contains "arm", and that alone selects the arm.
    await open({ pain_areas: ['sore after the warm-up'] });
    expect(chips()).toEqual(['arm']);
    expect(within(screen.getByTestId('legacy-rehab-head')).getByText(PROTOCOLS.arm.title));
  });

  it('keeps a chip chosen under show all when going back to the detected chips', async () => {
    await open({ injuries: [FA.knee] });
    fireEvent.press(screen.getByTestId('legacy-rehab-show-all'));
    expect(chips()).toEqual([...REHAB_AREA_KEYS]);
    expect(screen.getByText(ONLY_MINE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('legacy-rehab-chip-neck'));
    // The second press narrows the chips to the knee, but the selection is separate state, so the
    // neck protocol stays although its chip is gone.
    fireEvent.press(screen.getByTestId('legacy-rehab-show-all'));
    expect(chips()).toEqual(['knee']);
    expect(within(screen.getByTestId('legacy-rehab-head')).getByText(PROTOCOLS.neck.title));
  });

  it('keeps at most one phase open and reopens the first on any chip', async () => {
    await open({ injuries: [FA.knee] });
    // The protect phase is open from the start, so the first press on its head closes it and
    // leaves none open.
    fireEvent.press(screen.getByTestId('legacy-rehab-phase-protect-head'));
    expect(openPhases()).toEqual([]);
    fireEvent.press(screen.getByTestId('legacy-rehab-phase-rebuild-head'));
    expect(openPhases()).toEqual(['rebuild']);
    fireEvent.press(screen.getByTestId('legacy-rehab-phase-restore-head'));
    expect(openPhases()).toEqual(['restore']);
    // The knee is already selected here. Pressing its chip again still resets the open phase.
    fireEvent.press(screen.getByTestId('legacy-rehab-chip-knee'));
    expect(openPhases()).toEqual(['protect']);
  });

  it('draws dumbbell icons in neon yellow and a tempo pill only where a tempo is set', async () => {
    await open({ pain_areas: ['warm-up'] });
    fireEvent.press(screen.getByTestId('legacy-rehab-phase-restore-head'));
    const restore = PROTOCOLS.arm.phases[1];
    const body = within(screen.getByTestId('legacy-rehab-phase-restore-body'));
    // Collects every text in the body and keeps those equal to some tempo of this phase, in render
    // order.
    const shownTempos = body
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => restore.exercises.some((exercise) => exercise.tempo === text));
    expect(shownTempos).toEqual(restore.exercises.flatMap((e) => (e.tempo ? [e.tempo] : [])));
    // These two bounds keep the comparison above from passing on empty lists and prove that the
    // phase mixes exercises with and without a tempo.
    expect(shownTempos.length).toBeGreaterThan(0);
    expect(shownTempos.length).toBeLessThan(restore.exercises.length);

    // Reads the colour from the prop if the icon node has one and otherwise from its flattened
    // style.
    const colour = (node: { props: { style?: unknown; color?: unknown } }) =>
      node.props.color ??
      (StyleSheet.flatten(node.props.style as never) as { color?: string })?.color;
    const dumbbells = body.getAllByTestId('legacy-rehab-exercise-icon-dumbbell');
    expect(dumbbells.map(colour)).toEqual(dumbbells.map(() => PALETTE.yellowNeon));
    // The negative lookahead matches every exercise icon except the dumbbell. Cyan is the colour
    // of the restore phase, which the card applies to its icons.
    const others = body.getAllByTestId(/^legacy-rehab-exercise-icon-(?!dumbbell)/);
    expect(others.map(colour)).toEqual(others.map(() => C.cyan));
  });

  it('logs a failed read and shows the empty state with every chip and the notices', async () => {
    await open(new Error('Invalid program journal'));
    // The log receives the message text, not the Error object.
    expect(quiet.warn).toHaveBeenCalledWith(
      '[Rehab] profile load failed:',
      'Invalid program journal',
    );
    expect(screen.getByText(EMPTY_STATE)).toBeOnTheScreen();
    expect(border('legacy-rehab-status').borderColor).toBe(C.purple);
    expect(chips()).toEqual([...REHAB_AREA_KEYS]);
    expect(screen.queryByTestId('legacy-rehab-protocol')).toBeNull();
    for (const item of [...GOLDEN_RULES, ...RED_FLAGS]) {
      expect(screen.getByText(item.text)).toBeOnTheScreen();
    }
  });

  it('shows the empty state without a log line when nothing is stored', async () => {
    await open(null);
    expect(screen.getByText(EMPTY_STATE)).toBeOnTheScreen();
    // A missing profile is a normal state, not a failure, so it looks the same on screen but
    // leaves no warning.
    expect(quiet.warn).not.toHaveBeenCalled();
  });

  it('goes home from the back control', async () => {
    const onNavigate = await open(null);
    fireEvent.press(screen.getByTestId('legacy-rehab-back'));
    expect(onNavigate).toHaveBeenCalledWith('home');
  });
});
