/*
 * Compares the route table with the files under routes/ and with the open-mode table, then checks
 * the two path builders. The directory walk gives names in the registry's own key form, relative
 * and without extension, so plain membership tests are enough.
 */
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { UI_SCREENS } from '@/lib/appState/flagScreens';

import { ROUTE_MODE } from './routes';
import { exerciseSwapPath, historyPath, ROOT_STACK_ROUTES, RouteRegistry } from './routeTable';

const ROUTES_DIR = join(__dirname, '..', '..', 'routes');

/**
 * Calls itself for subfolders, and flatMap merges their lists into one. Names stay relative to
 * ROUTES_DIR at any depth, so routes/(tabs)/today.tsx gives '(tabs)/today'; test files are left
 * out.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)
      ? [relative(ROUTES_DIR, path).replace(/\.tsx?$/, '')]
      : [];
  });
}

describe('RouteRegistry', () => {
  it('lists every route file present under routes/', () => {
    const keys = RouteRegistry.keys();
    // The check below runs from files to keys. This pins the table's size, so adding or removing
    // an entry means changing the number here too.
    expect(keys).toHaveLength(26);
    expect(routeFiles(ROUTES_DIR).filter((file) => !keys.includes(file))).toEqual([]);
  });

  it('wraps twelve routes in the screen wrapper, each under a known flag screen', () => {
    const wrapped = RouteRegistry.keys()
      .map((key) => RouteRegistry.get(key)!)
      .filter((entry) => entry.flagScreen !== null);
    // Array equality is order-sensitive, so this list follows the order of the table's entries.
    expect(wrapped.map((entry) => entry.file)).toEqual([
      '(tabs)/today',
      '(tabs)/plan',
      '(tabs)/train',
      '(tabs)/progress',
      '(tabs)/together',
      'signup',
      'assessment',
      'ai-analysis',
      'player',
      'reaction',
      'rehab',
      'profile',
    ]);
    for (const entry of wrapped) expect(UI_SCREENS).toContain(entry.flagScreen);
  });

  it('looks entries up by file and knows nothing else', () => {
    expect(RouteRegistry.get('rehab')).toMatchObject({ path: '/rehab', screen: 'RehabScreen' });
    expect(RouteRegistry.get('adjust-plan')?.modal).toBe(true);
    expect(RouteRegistry.get('exercise-swap')?.params).toEqual(['week', 'day', 'name']);
    // Keys carry no extension, and the lookup goes through a Map, so names inherited from
    // Object.prototype find nothing.
    expect(RouteRegistry.get('rehab.tsx')).toBeUndefined();
    expect(RouteRegistry.get('toString')).toBeUndefined();
  });

  it('declares only route files in the root stack, and gives each listed path a route', () => {
    const keys = RouteRegistry.keys();
    for (const name of ROOT_STACK_ROUTES) {
      // '(tabs)' is a folder without a key of its own; its layout file stands for it.
      expect(name === '(tabs)' ? keys.includes('(tabs)/_layout') : keys.includes(name)).toBe(true);
    }
    const paths = keys.map((key) => RouteRegistry.get(key)!.path);
    // The catch-all has a null path in the table, so its open-mode key cannot match there.
    for (const path of Object.keys(ROUTE_MODE).filter((p) => p !== '/+not-found')) {
      expect(paths).toContain(path);
    }
  });
});

describe('parameterised paths', () => {
  // Unencoded, '#' would start the URL fragment and '&' would end the name parameter early.
  it.each([
    [historyPath('2026-01-05 #1'), '/history?session=2026-01-05%20%231'],
    [
      exerciseSwapPath(0, 3, 'Goblet squat & hold'),
      '/exercise-swap?week=0&day=3&name=Goblet%20squat%20%26%20hold',
    ],
    [
      exerciseSwapPath(2, 1, 'اسکوات'),
      `/exercise-swap?week=2&day=1&name=${encodeURIComponent('اسکوات')}`,
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
