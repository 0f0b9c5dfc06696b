/*
 * Pins three decisions: the mode a path opens in, the path a screen name stands for, and the route
 * a start leads to. The first two are exact lookups in frozen tables with a fallback, so '/today'
 * is a tab while '/today?x=1' is pushed. The last depends on a completeness test that the caller
 * supplies.
 */
import {
  isTabRoute,
  NEW_ROUTES,
  resolveBoot,
  ROUTE_MODE,
  routeModeOf,
  SCREEN_ROUTE,
  TAB_ROUTES,
  toRoute,
} from './routes';

describe('routeModeOf', () => {
  it.each([
    ['/', 'replace'],
    ['/signup', 'replace'],
    ['/ai-analysis', 'replace'],
    ['/today', 'tab'],
    ['/plan', 'tab'],
    ['/train', 'tab'],
    ['/progress', 'tab'],
    ['/together', 'tab'],
    ['/assessment', 'push'],
    ['/reaction', 'push'],
    ['/player', 'push'],
    ['/rehab', 'push'],
    ['/profile', 'push'],
    ['/adjust-plan', 'push'],
    ['/+not-found', 'push'],
    // Unlisted paths, and listed ones carrying a query, are pushed.
    ['/training-rules', 'push'],
    ['/help', 'push'],
    ['/history?session=s%201', 'push'],
    ['/today?x=1', 'push'],
    ['/constructor', 'push'],
  ])('%s opens by %s', (path, mode) => {
    expect(routeModeOf(path)).toBe(mode);
  });

  it('gives the tab mode to exactly the tab routes', () => {
    const tabs = Object.keys(ROUTE_MODE).filter((path) => ROUTE_MODE[path] === 'tab');
    // Object.keys returns string keys in insertion order, so the tab paths must stand in the same
    // order in both tables.
    expect(tabs).toEqual([...TAB_ROUTES]);
    expect(tabs.every(isTabRoute)).toBe(true);
    // Membership is exact: a trailing slash or a missing leading one already makes it a different
    // path.
    expect(['/', '/player', '/today/', 'today'].some(isTabRoute)).toBe(false);
  });
});

describe('toRoute', () => {
  // 'toString' exists on every plain object's prototype; a lookup that did not check for own keys
  // would return a function instead of '/toString'.
  it.each([
    ['boot', '/'],
    ['home', '/today'],
    ['session-workout', '/train'],
    ['session-player', '/player'],
    ['ai-analysis', '/ai-analysis'],
    ['rehab', '/rehab'],
    // Names without an entry derive their path.
    ['plan', '/plan'],
    ['profile-details', '/profile-details'],
    ['toString', '/toString'],
    // Paths are returned unchanged.
    ['/history?session=a', '/history?session=a'],
    ['/today', '/today'],
  ])('%s leads to %s', (target, path) => {
    expect(toRoute(target)).toBe(path);
  });

  it('agrees with the newer routes table for every name in it', () => {
    // These names have no entry in SCREEN_ROUTE, so toRoute builds "/" plus the name, and the
    // table has to agree with that result.
    for (const [name, path] of Object.entries(NEW_ROUTES)) expect(toRoute(name)).toBe(path);
    for (const path of Object.values(SCREEN_ROUTE)) expect(path.startsWith('/')).toBe(true);
  });
});

describe('resolveBoot', () => {
  const complete = (profile: { age?: string }) => Boolean(profile.age);

  it.each([
    [{ age: '30' }, complete, '/today'],
    [{}, complete, '/signup'],
    [
      { age: '30' },
      () => {
        // A completeness test that throws counts as an incomplete profile, so the start still gets
        // a route.
        throw new Error('broken profile');
      },
      '/signup',
    ],
  ])('leads %j to its start route', (profile, test, route) => {
    expect(resolveBoot(profile, test)).toBe(route);
  });
});
