/*
 * Drives the proposal store against a mocked AsyncStorage and checks the stored text and the
 * listener calls separately. The order that matters is write first, notify second: a failed write
 * or removal gives false and tells nobody, while a throwing listener cannot turn a finished write
 * into a failure. The listener set is module state that outlasts a test, so each test removes the
 * listeners it added.
 */
import {
  clearPlanProposal,
  loadPlanProposal,
  savePlanProposal,
  subscribeProposals,
} from './planProposalStore';
import { PROPOSAL_KEY } from './programKeys';
import { planFixture, proposalFixture, withReps } from './testing/programFixtures';
import { withKeyValueStore } from './testing/keyValueStore';

// Jest hoists this call above the imports, so the store under test already receives the in-memory
// mock when it loads. The factory fetches that mock itself because imported names are not ready at
// that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const store = withKeyValueStore();

const proposal = proposalFixture(planFixture(), withReps(planFixture(), 0, 0, 12));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('loading', () => {
  // `undefined` leaves the key unwritten. The rows reach null in different ways: a missing item
  // and the empty text return before parsing, the JSON null parses to null, and the cut-off object
  // makes `JSON.parse` throw.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the JSON null', 'null'],
    ['not JSON', '{"proposedPlan":'],
  ])('gives null when the stored value is %s', async (_label, text) => {
    if (text !== undefined) store.write(PROPOSAL_KEY, text);
    await expect(loadPlanProposal()).resolves.toBeNull();
  });

  it('gives null when the read fails', async () => {
    // A readable proposal is stored first, so the null can only come from the failed read.
    store.write(PROPOSAL_KEY, JSON.stringify(proposal));
    store.failCall({ method: 'getItem' });
    await expect(loadPlanProposal()).resolves.toBeNull();
  });

  it('returns a stored value as it parses, without validating it', async () => {
    store.writeJson(PROPOSAL_KEY, { mode: 'revert', anything: [1, 2] });
    await expect(loadPlanProposal()).resolves.toEqual({ mode: 'revert', anything: [1, 2] });
  });
});

describe('saving and clearing', () => {
  it('stores the proposal and then calls each listener once, in the order first added', async () => {
    const heard: string[] = [];
    // Reading the store inside the listener shows that the write came before the call. The third
    // subscription repeats `first`, which keeps its place in the set, so two entries are heard,
    // not three.
    const first = () => heard.push(`first saw ${store.read(PROPOSAL_KEY) ? 'stored' : 'none'}`);
    const second = () => heard.push('second');
    const removers = [
      subscribeProposals(first),
      subscribeProposals(second),
      subscribeProposals(first),
    ];

    await expect(savePlanProposal(proposal)).resolves.toBe(true);
    expect(store.readJson(PROPOSAL_KEY)).toEqual(proposal);
    expect(heard).toEqual(['first saw stored', 'second']);
    removers.forEach((remove) => remove());
  });

  it('reports a failed save with a warning and tells no listener', async () => {
    const listener = jest.fn();
    const remove = subscribeProposals(listener);
    store.failCall({ method: 'setItem', error: new Error('quota exceeded') });

    await expect(savePlanProposal(proposal)).resolves.toBe(false);
    expect(store.read(PROPOSAL_KEY)).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[planProposal] save failed:', expect.any(Error));
    remove();
  });

  it('clears an absent proposal as a success and tells the listeners', async () => {
    const listener = jest.fn();
    const remove = subscribeProposals(listener);
    await expect(clearPlanProposal()).resolves.toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });

  it('reports a failed removal as false, keeps the proposal and tells nobody', async () => {
    store.writeJson(PROPOSAL_KEY, proposal);
    const listener = jest.fn();
    const remove = subscribeProposals(listener);
    store.failCall({ method: 'removeItem' });

    await expect(clearPlanProposal()).resolves.toBe(false);
    expect(store.readJson(PROPOSAL_KEY)).toEqual(proposal);
    expect(listener).not.toHaveBeenCalled();
    remove();
  });

  it('no longer calls a listener once its remover has run', async () => {
    const kept = jest.fn();
    const removed = jest.fn();
    const removeKept = subscribeProposals(kept);
    subscribeProposals(removed)();

    await savePlanProposal(proposal);
    await clearPlanProposal();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(removed).not.toHaveBeenCalled();
    removeKept();
  });

  it('still completes the save and calls later listeners when one listener throws', async () => {
    const later = jest.fn();
    const removers = [
      subscribeProposals(() => {
        throw new Error('screen gone');
      }),
      subscribeProposals(later),
    ];
    // `savePlanProposal` notifies outside its own try, so without the catch in `notifyAll` this
    // throw would reject a save that had already stored the proposal.
    await expect(savePlanProposal(proposal)).resolves.toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
    removers.forEach((remove) => remove());
  });
});
