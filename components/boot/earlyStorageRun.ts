// The storage start-up run started by the entry, before the storage gate mounts, so that it
// reads the stores while the page still draws the root layout. The gate's first run takes it
// over once; every later run (a retry, a gate mounted again) reads the stores afresh.
import type { UserProfile } from '@/lib/storage/programStore';

import {
  runStorageStartup,
  STARTUP_PROGRESS,
  type StartupResult,
  type StartupStores,
} from './storageStartup';

/** What the run has told so far, handed to the gate when it takes the run over, and to whom. */
type Listener = {
  progress: number;
  profile: UserProfile | null;
  report: ((progress: number) => void) | null;
  onProfile: ((profile: UserProfile) => void) | null;
};

let early: { result: Promise<StartupResult>; listener: Listener } | null = null;

/** Starts the run unless one is already waiting to be taken over. */
export function startStorageStartup(stores: StartupStores): void {
  if (early) return;
  const listener: Listener = {
    progress: STARTUP_PROGRESS.start,
    profile: null,
    report: null,
    onProfile: null,
  };
  const result = runStorageStartup(
    stores,
    (value) => {
      listener.progress = value;
      listener.report?.(value);
    },
    (profile) => {
      listener.profile = profile;
      listener.onProfile?.(profile);
    },
  );
  // A failure is the gate's to show once it takes the run over.
  result.catch(() => undefined);
  early = { result, listener };
}

/**
 * The run started early, handed over once: `report` hears its progress so far at once and each
 * later report, `onProfile` the stored profile at once when it was read already, else when it
 * is. Null when none was started or it was taken over already.
 */
export function takeStorageStartup(
  report: (progress: number) => void,
  onProfile?: (profile: UserProfile) => void,
): Promise<StartupResult> | null {
  const run = early;
  if (!run) return null;
  early = null;
  const { listener } = run;
  listener.report = report;
  listener.onProfile = onProfile ?? null;
  report(listener.progress);
  if (listener.profile && onProfile) onProfile(listener.profile);
  return run.result;
}
