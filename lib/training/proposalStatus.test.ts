/*
 * Checks the status store through its three exported functions. The status and its listeners live
 * in the module and outlast a single test, so tests subscribe through a helper that records the
 * unsubscribe functions, and the teardown puts the store back to idle.
 */
import {
  getProposalStatus,
  setProposalStatus,
  subscribeProposalStatus,
  type ProposalStatus,
} from './proposalStatus';

let unsubscribes: (() => void)[] = [];
const subscribe = (listener: () => void) => {
  unsubscribes.push(subscribeProposalStatus(listener));
};

// Listeners are ended before the status is reset, so none of those registered through subscribe
// hears the reset.
afterEach(() => {
  unsubscribes.forEach((end) => end());
  unsubscribes = [];
  setProposalStatus('idle');
  jest.restoreAllMocks();
});

describe('the proposal status store', () => {
  it('starts idle', () => {
    expect(getProposalStatus()).toBe('idle');
  });

  it('stores the status before it calls each listener once, in the order of subscription', () => {
    const heard: [string, ProposalStatus][] = [];
    // Reading the status inside the listener shows that it was stored before the call.
    subscribe(() => heard.push(['first', getProposalStatus()]));
    subscribe(() => heard.push(['second', getProposalStatus()]));
    setProposalStatus('checking');
    expect(heard).toEqual([
      ['first', 'checking'],
      ['second', 'checking'],
    ]);
  });

  it('stops calling a listener once its subscription ends, keeping the others', () => {
    const first = jest.fn();
    const second = jest.fn();
    const endFirst = subscribeProposalStatus(first);
    subscribe(second);
    setProposalStatus('ready');
    endFirst();
    // The second call must do nothing: the entry is gone, and a splice at index -1 would take out
    // the last listener, here the second one.
    endFirst();
    setProposalStatus('fallback');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('still calls the later listeners when one throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const later = jest.fn();
    // The throwing listener subscribes first, so the later one runs only if the loop survives the
    // error.
    subscribe(() => {
      throw new Error('broken card');
    });
    subscribe(later);
    setProposalStatus('saveFailed');
    expect(later).toHaveBeenCalledTimes(1);
    expect(getProposalStatus()).toBe('saveFailed');
    expect(warn).toHaveBeenCalledWith('[proposalStatus] listener failed:', expect.any(Error));
  });
});
