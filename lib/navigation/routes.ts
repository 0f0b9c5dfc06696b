// Route paths, the mode each route opens in, and the screen names that stand for them.

import { hasOwn } from '@/lib/shared/records';

/** How a path is opened: brought forward as a tab, replacing the current route, or pushed. */
export type RouteMode = 'replace' | 'tab' | 'push';

/** The open mode of each listed path; every other path (one with a query too) is pushed. */
export const ROUTE_MODE: Readonly<Record<string, RouteMode>> = Object.freeze({
  '/': 'replace',
  '/signup': 'replace',
  '/today': 'tab',
  '/plan': 'tab',
  '/train': 'tab',
  '/progress': 'tab',
  '/together': 'tab',
  '/assessment': 'push',
  '/reaction': 'push',
  '/ai-analysis': 'replace',
  '/player': 'push',
  '/rehab': 'push',
  '/profile': 'push',
  '/adjust-plan': 'push',
  '/+not-found': 'push',
});

/** Screen names with a path of their own; other names become "/" followed by the name. */
export const SCREEN_ROUTE: Readonly<Record<string, string>> = Object.freeze({
  boot: '/',
  signup: '/signup',
  home: '/today',
  assessment: '/assessment',
  reaction: '/reaction',
  'ai-analysis': '/ai-analysis',
  'session-workout': '/train',
  'session-player': '/player',
  rehab: '/rehab',
});

export const HOME_TAB = '/today';

export const TAB_ROUTES: readonly string[] = Object.freeze([
  '/today',
  '/plan',
  '/train',
  '/progress',
  '/together',
]);

export const NEW_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  plan: '/plan',
  progress: '/progress',
  together: '/together',
  profile: '/profile',
});

/** The mode a path opens in. */
export function routeModeOf(path: string): RouteMode {
  return hasOwn(ROUTE_MODE, path) ? ROUTE_MODE[path] : 'push';
}

/** A path unchanged; a screen name as its listed path, else "/" followed by the name. */
export function toRoute(target: string): string {
  if (target.startsWith('/')) return target;
  return hasOwn(SCREEN_ROUTE, target) ? SCREEN_ROUTE[target] : `/${target}`;
}

export function isTabRoute(path: string): boolean {
  return TAB_ROUTES.includes(path);
}

/** Where a start leads: the today tab for a complete profile, else the signup flow. */
export function resolveBoot<P>(profile: P, isComplete: (profile: P) => boolean): string {
  try {
    return isComplete(profile) ? HOME_TAB : '/signup';
  } catch {
    return '/signup';
  }
}
