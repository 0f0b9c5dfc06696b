import { platformAppReload } from './appReloadBinding';
import { createSeam } from './seam';

export type AppReload = {
  /**
   * Starts the app again from the beginning, with fresh device services; false where the
   * platform cannot, and the caller then carries on in place.
   */
  reload(): boolean;
};

const seam = createSeam<AppReload>(() => platformAppReload);

/** A way to start the app afresh (the web page's reload). */
export const appReload = seam.current;
export const bindAppReload = seam.bind;
export const resetAppReload = seam.reset;
