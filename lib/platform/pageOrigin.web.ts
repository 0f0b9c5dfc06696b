import type { pageOrigin as PageOrigin } from './pageOrigin';

/** The origin of the page the app was served from ("null" for a page opened from a file). */
export const pageOrigin: typeof PageOrigin = () =>
  typeof location === 'undefined' || location.origin === 'null' ? null : location.origin;
