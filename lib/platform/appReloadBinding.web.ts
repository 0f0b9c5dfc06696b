import type { AppReload } from './appReload';

/** The part of a page's location that reloads it. */
export type ReloadableLocation = Pick<Location, 'reload'>;

/** Reloads the page: a new document gets a new database worker and new device services. */
export function createWebAppReload(location: ReloadableLocation | undefined): AppReload {
  return {
    reload() {
      if (!location) return false;
      location.reload();
      return true;
    },
  };
}

export const platformAppReload = createWebAppReload(
  typeof window === 'undefined' ? undefined : window.location,
) satisfies AppReload;
