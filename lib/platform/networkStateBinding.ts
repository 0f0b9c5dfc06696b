import { networkReportOf, type NetworkStateService } from './networkState';

type NetInfoModule = typeof import('@react-native-community/netinfo');

/**
 * The device's network state through NetInfo, or null when its native module is not
 * in the build (loading the package then throws).
 */
export function platformNetworkState(): NetworkStateService | null {
  let netInfo: NetInfoModule;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    netInfo = require('@react-native-community/netinfo') as NetInfoModule;
  } catch {
    return null;
  }
  return {
    fetch: async () => networkReportOf(await netInfo.fetch()),
    subscribe(listener) {
      return netInfo.addEventListener((state) => listener(networkReportOf(state)));
    },
  } satisfies NetworkStateService;
}
