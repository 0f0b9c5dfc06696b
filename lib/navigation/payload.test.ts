/*
 * Checks how a navigation payload is divided: each key is dropped, put in the target patch or put
 * in the profile patch, by its name alone. The target patch is created at the first target key, so
 * null means that none was present.
 */
import { splitNavigationPayload } from './payload';

describe('splitNavigationPayload', () => {
  it('sends target keys to the target patch, control keys nowhere and the rest to the profile', () => {
    const split = splitNavigationPayload({
      mode: 'check',
      precheckDone: true,
      resumeSession: false,
      preSession: true,
      playWeek: 2,
      playDay: 3,
      playReadiness: 'careful',
      planGeneratedAt: '2026-01-01T00:00:00.000Z',
      source: 'plan',
      age: 31,
      goals: ['strength'],
    });
    expect(split).toEqual({
      profilePatch: { age: 31, goals: ['strength'] },
      sessionPatch: {
        playWeek: 2,
        playDay: 3,
        playReadiness: 'careful',
        planGeneratedAt: '2026-01-01T00:00:00.000Z',
        source: 'plan',
      },
    });
  });

  // Presence is checked through `Object.keys` because `toEqual` treats an undefined property as
  // absent and would pass even if the key were lost.
  it('counts a key that is present with an undefined value', () => {
    const split = splitNavigationPayload({ playWeek: undefined, note: undefined });
    expect(split.sessionPatch).not.toBeNull();
    expect(Object.keys(split.sessionPatch ?? {})).toEqual(['playWeek']);
    expect(Object.keys(split.profilePatch)).toEqual(['note']);
  });

  // Control keys are skipped before either patch is touched, so a payload of nothing else gives
  // the same result as no payload.
  it.each([
    ['no payload', undefined],
    ['null', null],
    ['only control keys', { mode: 'session', preSession: true }],
  ])('gives an empty profile patch and no target patch for %s', (_name, payload) => {
    expect(splitNavigationPayload(payload)).toEqual({ profilePatch: {}, sessionPatch: null });
  });

  // `JSON.parse` makes "__proto__" an own key, which an object literal would not. Plain assignment
  // into the patch would replace the patch's prototype and lose the field; defining the property
  // keeps both intact.
  it('keeps a "__proto__" key as a plain profile field', () => {
    const payload = JSON.parse('{"__proto__": {"polluted": true}, "name": "Sara"}');
    const { profilePatch } = splitNavigationPayload(payload);
    expect(Object.keys(profilePatch)).toEqual(['__proto__', 'name']);
    expect(Object.getPrototypeOf(profilePatch)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
