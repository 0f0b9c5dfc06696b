import type { AppReload } from './appReload';

// A device app cannot restart itself; its callers start their work again in place.
export const platformAppReload = { reload: () => false } satisfies AppReload;
