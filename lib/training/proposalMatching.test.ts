/*
 * Pins down when a stored proposal still applies, against a fixed clock so that the time limits
 * can be hit to the second. proposalAt builds a record that matches PROFILE and PLAN, and the
 * tests then vary its age, its form, the type of its date, or the profile and plan it is compared
 * with. The stored revision comes from the same function the matcher calls, so no expected value
 * is written out by hand.
 */
import { proposalMatches, type ProposalRecord } from './proposalMatching';
import { revision } from './revision';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const PROFILE = { age: '34', goals: ['strength'], level: 'beginner' };
const PLAN = { generated_at: '2026-03-02T08:00:00.000Z', weeks: [{ week: 1, days: [] }] };

/**
 * A negative offset lies in the past. The spread comes last, so a field passed as undefined
 * replaces the default, which is how tests below take the date, plan or revision away.
 */
function proposalAt(offsetMs: number, fields: Partial<ProposalRecord> = {}): ProposalRecord {
  return {
    proposedPlan: { weeks: [] },
    currentPlan: PLAN,
    profileRevision: revision(PROFILE),
    createdAtISO: new Date(NOW + offsetMs).toISOString(),
    ...fields,
  };
}

describe('proposalMatches', () => {
  // Both limits are tried on each side: 60 s ahead still matches, while an age of exactly 24 h no
  // longer does. A revert form escapes the age limit but not the future one.
  it.each([
    { label: 'made 59 s in the future', offset: 59 * SECOND, expected: true },
    { label: 'made 60 s in the future', offset: 60 * SECOND, expected: true },
    { label: 'made 61 s in the future', offset: 61 * SECOND, expected: false },
    { label: 'made just now', offset: 0, expected: true },
    { label: '23 h 59 min old', offset: -(DAY - MINUTE), expected: true },
    { label: '24 h old', offset: -DAY, expected: false },
    { label: 'in revert form, 30 days old', offset: -30 * DAY, mode: 'revert', expected: true },
    {
      label: 'in revert form, made 61 s ahead',
      offset: 61 * SECOND,
      mode: 'revert',
      expected: false,
    },
  ])('a proposal $label matches: $expected', ({ offset, mode, expected }) => {
    expect(proposalMatches(proposalAt(offset, { mode }), PROFILE, PLAN, NOW)).toBe(expected);
  });

  it.each([['not a time'], [''], [undefined], [1741608000000]])(
    'never matches with the creation time %p, not even as a revert form',
    (createdAtISO) => {
      for (const mode of [undefined, 'revert']) {
        expect(proposalMatches(proposalAt(0, { createdAtISO, mode }), PROFILE, PLAN, NOW)).toBe(
          false,
        );
      }
    },
  );

  it('holds only for the profile and plan it was made for, compared by canonical revision', () => {
    const proposal = proposalAt(-HOUR);
    const reordered = { level: 'beginner', goals: ['strength'], age: '34' };
    expect(proposalMatches(proposal, reordered, structuredClone(PLAN), NOW)).toBe(true);
    expect(proposalMatches(proposal, { ...PROFILE, age: '35' }, PLAN, NOW)).toBe(false);
    expect(proposalMatches(proposal, PROFILE, { ...PLAN, generated_at: 'other' }, NOW)).toBe(false);
    // Missing on both sides is no match: a proposal without a plan or profile revision is refused
    // even when the current value is undefined too.
    expect(
      proposalMatches(proposalAt(-HOUR, { currentPlan: undefined }), PROFILE, undefined, NOW),
    ).toBe(false);
    expect(
      proposalMatches(proposalAt(-HOUR, { profileRevision: undefined }), undefined, PLAN, NOW),
    ).toBe(false);
  });

  it('takes a Date as the clock too', () => {
    expect(proposalMatches(proposalAt(-HOUR), PROFILE, PLAN, new Date(NOW))).toBe(true);
    // One hour old at NOW, the proposal is 25 hours old by this clock.
    expect(proposalMatches(proposalAt(-HOUR), PROFILE, PLAN, new Date(NOW + DAY))).toBe(false);
  });
});
