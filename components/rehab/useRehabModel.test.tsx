/*
 * Checks the hook that turns a profile into the state of a rehab guide: what it detects, how it
 * treats failed and overlapping reads, when it starts a read, and how the open phase and the area
 * list react to the user. The tests hand the hook their own reader, so no profile has to be
 * stored. Where the finishing order matters, a controlled reader holds its promises open until the
 * test settles them by index. Warnings are captured around each test, because a failed read logs
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CONDITION_WORDS_FA as FA, NO_INJURY_FA } from '@/data/conditionTables';
import { REHAB_AREA_KEYS } from '@/lib/rehab/types';

import { useRehabModel, type ProfileReader } from './useRehabModel';

// Jest hoists this call above the imports, so the factory loads the in-memory storage mock itself
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Profile = Record<string, unknown> | null;

/** A profile reader whose reads the test answers one by one, in any order. */
function controlledReader() {
  // Holds one entry per read, in call order. Entries stay after they are answered, so index 0
  // remains the first read for the whole test.
  const pending: { resolve: (p: Profile) => void; reject: (e: unknown) => void }[] = [];
  const read: ProfileReader = () =>
    new Promise<Profile>((resolve, reject) => pending.push({ resolve, reject }));
  return {
    read,
    reads: () => pending.length,
    // Settling inside an async act lets the hook's promise chain and its state updates finish
    // before the test looks at the result.
    answer: (index: number, profile: Profile) => act(async () => pending[index].resolve(profile)),
    fail: (index: number, error: unknown) => act(async () => pending[index].reject(error)),
  };
}

async function mount(read: ProfileReader) {
  const hook = renderHook(() => useRehabModel(read));
  // Flushes the read that starts on mount. A reader that answers at once has been applied by the
  // time mount returns, while a controlled one is still pending and leaves the hook loading.
  await act(async () => {});
  return hook;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('reading the conditions', () => {
  // The columns are the test name, the profile, the expected areas and the expected systemic
  // conditions. The selection and the chips are worked out from the areas column: the first area
  // is selected, and an empty column means no selection and the full list of chips.
  it.each<[string, Profile, string[], string[]]>([
    ['injured knee and shoulder', { injuries: [FA.knee, FA.shoulder] }, ['knee', 'shoulder'], []],
    [
      'the none-word and no conditions',
      { injuries: [NO_INJURY_FA], medical_conditions: [] },
      [],
      [],
    ],
    ['high blood pressure', { medical_conditions: 'high blood pressure' }, [], ['hypertension']],
    ['no stored profile', null, [], []],
    [
      'every field, in table order, dropping empty values',
      {
        injury: 'ankle sprain',
        painAreas: ['lower back'],
        medicalConditions: ['asthma'],
        pain_areas: [false, 0, '', null],
      },
      ['back', 'ankle'],
      ['asthma'],
    ],
    ['only empty values', { injuries: 0, injury: false, pain_areas: '' }, [], []],
  ])('%s', async (_name, profile, areas, systemic) => {
    const { result } = await mount(async () => profile);
    expect(result.current).toMatchObject({
      loading: false,
      error: null,
      detected: areas,
      systemic,
      selected: areas[0] ?? null,
      openPhase: 'protect',
      chips: areas.length > 0 ? areas : [...REHAB_AREA_KEYS],
    });
  });

  it('reports a failed read with its message, or a plain one, and keeps what it had', async () => {
    // The reader given to mount looks up this variable at each read, so assigning a new function
    // changes what the next reload gets without rendering the hook again.
    let next: () => Promise<Profile> = async () => ({ injuries: [FA.neck] });
    const { result } = await mount(() => next());
    expect(result.current.detected).toEqual(['neck']);

    next = async () => {
      throw new Error('journal unreadable');
    };
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({
      loading: false,
      error: 'journal unreadable',
      detected: ['neck'],
      selected: 'neck',
    });
    expect(warn).toHaveBeenCalledWith('[Rehab] profile load failed:', 'journal unreadable');

    next = async () => {
      // An empty message is falsy, which makes the hook fall back to its fixed text.
      throw new Error('');
    };
    await act(async () => result.current.reload());
    expect(result.current.error).toBe('profile load failed');

    next = async () => ({ injuries: [FA.ankle] });
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ error: null, detected: ['ankle'], selected: 'ankle' });
  });
});

describe('overlapping reads', () => {
  it('lets only the newest read apply, whichever order they finish in', async () => {
    const reader = controlledReader();
    const { result } = await mount(reader.read);
    // Starts a second read while the first is unanswered, so read 0 is already out of date.
    act(() => result.current.reload());
    expect(reader.reads()).toBe(2);

    // Read 0 has id 1 in the hook while the newest id is 2, so neither its areas nor the end of
    // loading may show.
    await reader.answer(0, { injuries: [FA.shoulder] });
    expect(result.current).toMatchObject({ loading: true, detected: [], selected: null });

    await reader.answer(1, { injuries: [FA.knee] });
    expect(result.current).toMatchObject({ loading: false, detected: ['knee'], selected: 'knee' });

    act(() => result.current.reload());
    act(() => result.current.reload());
    // Indexes 2 and 3 are the two reloads just made. The newer one answers first, and the older
    // answer that follows must not replace the back with the shoulder.
    await reader.answer(3, { injuries: [FA.back] });
    await reader.answer(2, { injuries: [FA.shoulder] });
    expect(result.current).toMatchObject({ loading: false, detected: ['back'], selected: 'back' });
  });

  it('ignores the failure of a read that a newer one replaced', async () => {
    const reader = controlledReader();
    const { result } = await mount(reader.read);
    act(() => result.current.reload());
    await reader.answer(1, { injuries: [FA.elbow] });
    // The hook still logs this failure, but the id check keeps it out of the error state.
    await reader.fail(0, new Error('late failure'));
    expect(result.current).toMatchObject({ loading: false, error: null, detected: ['elbow'] });
  });
});

describe('when reads start', () => {
  it('reads once when the guide opens and again on each reload, whatever reader it is given', async () => {
    const calls = jest.fn();
    // The inline reader is a new function on every render. If the effect that starts reads
    // depended on it, the rerender below would cause a second call.
    const { result, rerender } = renderHook(() =>
      useRehabModel(async () => {
        calls();
        return { injuries: [FA.wrist] };
      }),
    );
    await act(async () => {});
    rerender({});
    await act(async () => {});
    expect(calls).toHaveBeenCalledTimes(1);
    expect(result.current.detected).toEqual(['wrist']);
    await act(async () => result.current.reload());
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe('operations', () => {
  it('toggles one phase at a time, keeping it across area changes', async () => {
    const { result } = await mount(async () => ({ injuries: [FA.knee, FA.shoulder] }));
    // The protect phase is open from the start, so this first toggle closes it.
    act(() => result.current.togglePhase('protect'));
    expect(result.current.openPhase).toBeNull();
    act(() => result.current.togglePhase('restore'));
    expect(result.current.openPhase).toBe('restore');
    act(() => result.current.togglePhase('rebuild'));
    expect(result.current.openPhase).toBe('rebuild');
    act(() => result.current.setSelected('shoulder'));
    expect(result.current).toMatchObject({ selected: 'shoulder', openPhase: 'rebuild' });
  });

  it('lists every area while showing all, and the detected ones again after', async () => {
    const { result } = await mount(async () => ({ injuries: [FA.knee, FA.shoulder] }));
    act(() => result.current.setShowAll(true));
    expect(result.current.chips).toEqual([...REHAB_AREA_KEYS]);
    expect(result.current.selected).toBe('knee');
    act(() => result.current.setShowAll(false));
    expect(result.current.chips).toEqual(['knee', 'shoulder']);
  });
});
