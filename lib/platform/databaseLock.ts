import { platformDatabaseLock } from './databaseLockBinding';
import { createSeam } from './seam';

export type DatabaseLock = {
  /**
   * Claims the database for this running copy of the app, for as long as it runs. True when
   * claimed, or where no second copy can run beside it; false while another tab or window of
   * the app holds it. A later claim tries again; once claimed it stays true.
   */
  claim(): Promise<boolean>;
};

const seam = createSeam<DatabaseLock>(() => platformDatabaseLock);

/** The claim on the database that keeps two tabs of the web app from opening it together. */
export const databaseLock = seam.current;
export const bindDatabaseLock = seam.bind;
export const resetDatabaseLock = seam.reset;
