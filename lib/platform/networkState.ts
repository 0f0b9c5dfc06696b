import { platformNetworkState } from './networkStateBinding';
import { createSeam, type Unsubscribe } from './seam';

/** One report of the device's network: each fact is yes, no or not reported (null). */
export type NetworkReport = {
  readonly isConnected: boolean | null;
  readonly isInternetReachable: boolean | null;
};

export type NetworkStateService = {
  /** Asks once for the current state. */
  fetch(): Promise<NetworkReport>;
  /** Called with every change report. */
  subscribe(listener: (report: NetworkReport) => void): Unsubscribe;
};

const seam = createSeam<NetworkStateService | null>(platformNetworkState);

/** The network-state service, or null when the build has none (then no state is reported). */
export const networkState = seam.current;
export const bindNetworkState = seam.bind;
export const resetNetworkState = seam.reset;

/** A report with every missing or malformed fact as not reported. */
export function networkReportOf(state: {
  isConnected?: unknown;
  isInternetReachable?: unknown;
}): NetworkReport {
  return {
    isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    isInternetReachable:
      typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
  };
}
