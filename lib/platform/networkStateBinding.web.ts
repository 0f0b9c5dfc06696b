import type { NetworkReport, NetworkStateService } from './networkState';

/** The parts of a browser window that tell whether it is online. */
export type OnlineWindow = {
  readonly navigator?: { readonly onLine?: unknown };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
};

/**
 * The browser's online flag: offline means not connected; online means connected to
 * some network, which says nothing about reaching the internet. Null without the flag.
 */
export function createWebNetworkState(win: OnlineWindow | undefined): NetworkStateService | null {
  if (!win || typeof win.navigator?.onLine !== 'boolean') return null;
  const report = (): NetworkReport => ({
    isConnected: win.navigator?.onLine === true,
    isInternetReachable: null,
  });
  return {
    fetch: async () => report(),
    subscribe(listener) {
      const onChange = () => listener(report());
      win.addEventListener('online', onChange);
      win.addEventListener('offline', onChange);
      return () => {
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
      };
    },
  };
}

export function platformNetworkState(): NetworkStateService | null {
  return createWebNetworkState(typeof window === 'undefined' ? undefined : window);
}
