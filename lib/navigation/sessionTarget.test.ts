/*
 * Checks how a navigation request becomes the workout player's next target, and whether it touches
 * the target at all. Requests first pass through splitNavigationPayload; its patch supplies the
 * target fields, while the check and resume flags are read from the payload itself. Each field
 * then falls back from patch to current target to default.
 */
import { splitNavigationPayload, type NavigationPayload } from './payload';
import { changesSessionTarget, nextSessionTarget, type SessionTarget } from './sessionTarget';

/**
 * Week 2 and day 4 differ from the defaults 0 and 1, so a kept value can be told from a filled-in
 * one.
 */
const RUNNING: SessionTarget = {
  playWeek: 2,
  playDay: 4,
  planGeneratedAt: 'plan-a',
  readiness: 'careful',
  source: 'train',
  precheckDone: false,
  resumeSession: false,
};

/**
 * Passes both the patch and the whole payload, because precheckDone and resumeSession are looked
 * up in the latter.
 */
function next(payload: NavigationPayload, current: SessionTarget | null, plan?: string) {
  const { sessionPatch } = splitNavigationPayload(payload);
  return nextSessionTarget(sessionPatch, payload, current, plan);
}

describe('nextSessionTarget', () => {
  // The fourth column is the plan in memory, the last choice: 'plan-c' appears in a result just
  // where neither the patch nor the current target names a plan. The 'careful' level is dropped
  // unless the source is 'readiness' or precheckDone is truthy. With precheckDone 'yes' the level
  // is therefore kept, although the stored flag is false, since that needs an exact true.
  it.each<[string, NavigationPayload, SessionTarget | null, string | undefined, SessionTarget]>([
    [
      'a start screen sets a new target without readiness',
      { playWeek: 1, playDay: 3, planGeneratedAt: 'plan-b', source: 'today' },
      RUNNING,
      'plan-c',
      {
        playWeek: 1,
        playDay: 3,
        planGeneratedAt: 'plan-b',
        source: 'today',
        precheckDone: false,
        resumeSession: false,
      },
    ],
    [
      'a finished check keeps week, day, plan, source and readiness',
      { precheckDone: true },
      RUNNING,
      'plan-c',
      { ...RUNNING, precheckDone: true, resumeSession: false },
    ],
    [
      'without a current target the defaults and the plan in memory fill in',
      { source: 'plan' },
      null,
      'plan-c',
      {
        playWeek: 0,
        playDay: 1,
        planGeneratedAt: 'plan-c',
        source: 'plan',
        precheckDone: false,
        resumeSession: false,
      },
    ],
    [
      'a readiness start keeps the measured level',
      { source: 'readiness', resumeSession: true },
      RUNNING,
      undefined,
      { ...RUNNING, source: 'readiness', precheckDone: false, resumeSession: true },
    ],
    [
      'a given level replaces the current one',
      { playReadiness: 'high', precheckDone: true },
      RUNNING,
      undefined,
      { ...RUNNING, readiness: 'high', precheckDone: true, resumeSession: false },
    ],
    [
      'null patch values fall through to the current target',
      { playWeek: null, playDay: null, planGeneratedAt: null, source: null },
      RUNNING,
      'plan-c',
      {
        playWeek: 2,
        playDay: 4,
        planGeneratedAt: 'plan-a',
        source: 'train',
        precheckDone: false,
        resumeSession: false,
      },
    ],
    [
      'only an exact true marks the check done or the resume asked',
      { precheckDone: 'yes', resumeSession: 1 },
      RUNNING,
      undefined,
      { ...RUNNING, precheckDone: false, resumeSession: false },
    ],
  ])('%s', (_name, payload, current, plan, expected) => {
    expect(next(payload, current, plan)).toEqual(expected);
  });

  it('leaves absent fields out when nothing supplies them', () => {
    const target = next({ playDay: 2 }, null, undefined);
    // toEqual treats a key holding undefined like a missing one, so the cases above cannot show
    // that plan, source and readiness are left out; the key list can.
    expect(Object.keys(target).sort()).toEqual([
      'playDay',
      'playWeek',
      'precheckDone',
      'resumeSession',
    ]);
  });
});

describe('changesSessionTarget', () => {
  // A patch counts by its presence, so a source key holding undefined is a change. The flags count
  // by truthiness: 0 changes nothing, while 'yes' does, even though the next target would store it
  // as false.
  it.each<[NavigationPayload | undefined, boolean]>([
    [undefined, false],
    [{ mode: 'check' }, false],
    [{ age: 30 }, false],
    [{ precheckDone: false, resumeSession: 0 }, false],
    [{ source: undefined }, true],
    [{ precheckDone: true }, true],
    [{ resumeSession: 'yes' }, true],
  ])('%j changes the target: %s', (payload, changes) => {
    expect(changesSessionTarget(splitNavigationPayload(payload).sessionPatch, payload)).toBe(
      changes,
    );
  });
});
