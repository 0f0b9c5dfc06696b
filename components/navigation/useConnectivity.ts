import { useEffect, useState } from 'react';

import { networkState, type NetworkReport } from '@/lib/platform/networkState';

/** Online (true), offline (false) or not reported (null) for one network report. */
export function connectivityOf(report: NetworkReport): boolean | null {
  if (report.isConnected === false) return false;
  if (report.isInternetReachable === false) return false;
  if (report.isConnected === true) return true;
  return null;
}

/** Whether the device is online; null while nothing is reported or when the build has no service. */
export function useConnectivity(): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    let changed = false;
    let unsubscribe: (() => void) | null = null;
    try {
      const service = networkState();
      if (!service) return undefined;
      unsubscribe = service.subscribe((report) => {
        if (!active) return;
        changed = true;
        setOnline(connectivityOf(report));
      });
      service.fetch().then(
        (report) => {
          if (active && !changed) setOnline(connectivityOf(report));
        },
        () => undefined,
      );
    } catch {
      // a service that fails while subscribing reports nothing
    }
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);

  return online;
}
