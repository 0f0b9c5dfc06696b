/*
 * Renders a small component around the hook to check that it follows the shared proposal status
 * and lets go of it on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as store from '@/lib/training/proposalStatus';
import { useProposalStatus } from './useProposalStatus';

function StatusLine() {
  return <Text>{useProposalStatus()}</Text>;
}

afterEach(() => {
  // The status lives in a module and outlasts a test, so it goes back to "idle"; `act` covers a
  // component that is still mounted.
  act(() => store.setProposalStatus('idle'));
  jest.restoreAllMocks();
});

describe('useProposalStatus', () => {
  it('shows the current status and draws again whenever it is set', () => {
    act(() => store.setProposalStatus('checking'));
    render(<StatusLine />);
    expect(screen.getByText('checking')).toBeTruthy();
    act(() => store.setProposalStatus('undoAvailable'));
    expect(screen.getByText('undoAvailable')).toBeTruthy();
  });

  it('ends its subscription when the component unmounts', () => {
    // The real function is taken before the spy replaces it; calling it through `store` inside the
    // mock would recurse.
    const subscribe = store.subscribeProposalStatus;
    let active = 0;
    jest.spyOn(store, 'subscribeProposalStatus').mockImplementation((listener) => {
      const end = subscribe(listener);
      active += 1;
      return () => {
        active -= 1;
        end();
      };
    });
    const view = render(<StatusLine />);
    expect(active).toBe(1);
    view.unmount();
    expect(active).toBe(0);
  });
});
