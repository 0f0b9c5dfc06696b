// The app's stores behind the storage start-up run.
import { loadDisplayFont } from '@/components/theme/fonts';
import { hydrateFlags } from '@/lib/appState/flags';
import { loadCheckpoint } from '@/lib/storage/checkpointStore';
import { initializeDatabase } from '@/lib/storage/db';
import { loadStoredProgram } from '@/lib/storage/programStore';
import { recoverInterruptedRestore } from '@/lib/storage/restoreMark';
import { repoLoadSessions } from '@/lib/storage/sessionRepository';
import { repairStoredSuitability } from '@/lib/planning/suitabilityRepair';
import { applyAcceptedWeights } from '@/lib/planning/trainingTargetFlows';

import type { StartupStores } from './storageStartup';

export const APP_STORES: StartupStores = {
  initializeDatabase,
  recoverInterruptedRestore,
  loadSessions: () => repoLoadSessions(),
  hydrateFlags,
  loadDisplayFont,
  loadStoredProgram,
  loadCheckpoint: (planGeneratedAt) => loadCheckpoint(planGeneratedAt),
  repairStoredSuitability: (plan, profile, sessions) =>
    repairStoredSuitability(plan, profile, sessions),
  applyAcceptedWeights: () => applyAcceptedWeights(),
};

/**
 * Starts opening the database ahead of the storage run. A failure is left to the run: its own
 * open rejects with the same failure, or tries again once the failed attempt has settled.
 */
export function preloadDatabase(): void {
  initializeDatabase().catch(() => undefined);
}
