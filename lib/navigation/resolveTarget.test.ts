/*
 * Checks where a requested screen leads, given its payload and today's readiness record. The
 * reaction screen and its "coaching" alias are the only names that get rerouted: the mode is
 * worked out first, then today's record decides between the test, home and the player. Other names
 * pass straight through.
 */
import { resolveTarget, type ResolvedTarget, type TodayReadiness } from './resolveTarget';

/**
 * This time must come back as the only entry of `seedReactionTimes` when a session test is
 * skipped.
 */
const TESTED: TodayReadiness = { reactionMs: 312 };
/**
 * A record without a time separates the two shortcuts: a check needs only the record to lead home,
 * while a session test needs an actual time to go to the player.
 */
const NO_TIME: TodayReadiness = { reactionMs: null };

describe('resolveTarget', () => {
  // Each row holds the case name, screen, payload, today's record and result. An unknown mode such
  // as "sprint" stays in the data while `reactionMode` becomes "session". The alias overwrites the
  // payload's mode but keeps its other fields: { mode: 'plan', x: 1 } becomes { mode: 'session',
  // x: 1 }. When it also skips the test, the reason tells of the earlier test, not of the alias.
  it.each<[string, string, Record<string, unknown> | undefined, TodayReadiness, ResolvedTarget]>([
    ['other screens pass unchanged', 'home', { a: 1 }, TESTED, { screen: 'home', data: { a: 1 } }],
    [
      'a check after today’s test leads home without data',
      'reaction',
      { mode: 'check' },
      NO_TIME,
      { screen: 'home', reactionMode: 'check' },
    ],
    [
      'a check without a test today opens the test',
      'reaction',
      { mode: 'check' },
      null,
      { screen: 'reaction', data: { mode: 'check' }, reactionMode: 'check' },
    ],
    [
      'a session test after one today goes to the player with that time',
      'reaction',
      { mode: 'session', preSession: true },
      TESTED,
      {
        screen: 'session-player',
        data: { mode: 'session', preSession: true },
        reactionMode: 'session',
        seedReactionTimes: [312],
        reason: 'reaction-already-tested-today',
      },
    ],
    [
      'a session test after a record without a time opens the test',
      'reaction',
      { mode: 'session' },
      NO_TIME,
      { screen: 'reaction', data: { mode: 'session' }, reactionMode: 'session' },
    ],
    [
      'an unknown mode counts as a session test',
      'reaction',
      { mode: 'sprint' },
      null,
      { screen: 'reaction', data: { mode: 'sprint' }, reactionMode: 'session' },
    ],
    [
      'plan and onboarding tests ignore today’s time',
      'reaction',
      { mode: 'onboarding' },
      TESTED,
      { screen: 'reaction', data: { mode: 'onboarding' }, reactionMode: 'onboarding' },
    ],
    [
      'the coaching alias opens a session test and says so',
      'coaching',
      { mode: 'plan', x: 1 },
      null,
      {
        screen: 'reaction',
        data: { mode: 'session', x: 1 },
        reactionMode: 'session',
        reason: 'coaching-alias',
      },
    ],
    [
      'the coaching alias after a test today goes to the player',
      'coaching',
      undefined,
      TESTED,
      {
        screen: 'session-player',
        data: { mode: 'session' },
        reactionMode: 'session',
        seedReactionTimes: [312],
        reason: 'reaction-already-tested-today',
      },
    ],
  ])('%s', (_name, screen, data, todayReadiness, expected) => {
    // `toEqual` ignores undefined properties, so a row that omits `data` or `reason` also accepts
    // that field being present as undefined.
    expect(resolveTarget(screen, data, { todayReadiness })).toEqual(expected);
  });
});
