/*
 * Checks the consent record from both sides: loading falls back to the default for anything
 * missing, unreadable or wrongly typed, and saving stores a record with a new revision before it
 * notifies. Unlike a load, a failed save rejects, so the caller learns that the old consent still
 * stands. Listeners sit in module state shared by the tests, which is why each test removes its
 * own.
 */
import {
  loadPlanUpdatePreferences,
  PLAN_UPDATES_KEY,
  savePlanUpdatePreferences,
  subscribePlanUpdates,
} from './planUpdatePreferences';
import { withKeyValueStore } from './testing/keyValueStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();

const DEFAULT = { automatic: false, revision: 'unset' };

describe('loading', () => {
  // The rows fail at different steps: no text at all, a parse error, JSON that is not a record,
  // and records where `automatic` is not a boolean or `revision` is not a string.
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{automatic'],
    ['the JSON null', 'null'],
    ['a list', '[true]'],
    ['automatic written as "yes"', '{"automatic":"yes","revision":"1-0.5"}'],
    ['no revision', '{"automatic":true}'],
    ['a numeric revision', '{"automatic":true,"revision":17}'],
  ])('gives the default for %s', async (_label, text) => {
    if (text !== undefined) store.write(PLAN_UPDATES_KEY, text);
    await expect(loadPlanUpdatePreferences()).resolves.toEqual(DEFAULT);
  });

  it('gives the default when the read fails', async () => {
    store.writeJson(PLAN_UPDATES_KEY, { automatic: true, revision: '1-0.5' });
    store.failCall({ method: 'getItem' });
    await expect(loadPlanUpdatePreferences()).resolves.toEqual(DEFAULT);
  });

  it('returns a valid record with its other fields', async () => {
    const stored = { automatic: true, revision: '1767000000000-0.25', note: 'kept' };
    store.writeJson(PLAN_UPDATES_KEY, stored);
    await expect(loadPlanUpdatePreferences()).resolves.toEqual(stored);
  });
});

describe('saving', () => {
  it('gives every save a new revision and calls each listener once per save', async () => {
    const listener = jest.fn();
    const remove = subscribePlanUpdates(listener);
    // The set already holds this function, so the repeat adds nothing and the single `remove`
    // below is enough to take it out.
    subscribePlanUpdates(listener);

    const first = await savePlanUpdatePreferences(true);
    const second = await savePlanUpdatePreferences(true);

    // Splits at the first "-" only and keeps the rest whole. A tiny fraction can print with its
    // own dash: "5-1e-7" gives "5" and "1e-7" here, where a plain split on "-" would cut it to
    // "1e".
    const [clock, fraction] = first.revision.split(/-(.*)/);
    expect(Number(clock)).toBeGreaterThan(0);
    expect(Number(fraction)).toBeGreaterThanOrEqual(0);
    expect(Number(fraction)).toBeLessThan(1);
    // The consent is the same in both saves and the clock may not have moved between them; the
    // random fraction still tells the two apart.
    expect(second.revision).not.toBe(first.revision);
    expect(listener).toHaveBeenCalledTimes(2);
    await expect(loadPlanUpdatePreferences()).resolves.toEqual({
      automatic: true,
      revision: second.revision,
    });
    remove();
  });

  it('calls the listeners after the record is stored, in the order first added', async () => {
    const heard: unknown[] = [];
    const removers = [
      subscribePlanUpdates(() => heard.push(store.readJson(PLAN_UPDATES_KEY))),
      subscribePlanUpdates(() => heard.push('second')),
    ];
    const saved = await savePlanUpdatePreferences(false);
    expect(heard).toEqual([saved, 'second']);
    removers.forEach((remove) => remove());
  });

  it('rejects a failed write, keeps the stored record and calls no listener', async () => {
    const stored = { automatic: true, revision: '1-0.5' };
    store.writeJson(PLAN_UPDATES_KEY, stored);
    const listener = jest.fn();
    const remove = subscribePlanUpdates(listener);
    store.failCall({ method: 'setItem', error: new Error('disk full') });

    await expect(savePlanUpdatePreferences(false)).rejects.toThrow('disk full');
    expect(store.readJson(PLAN_UPDATES_KEY)).toEqual(stored);
    expect(listener).not.toHaveBeenCalled();
    remove();
  });

  it('does not call a listener after its remover has run', async () => {
    const listener = jest.fn();
    subscribePlanUpdates(listener)();
    await savePlanUpdatePreferences(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
