/*
 * Tests the life of an energy ledger: created from a profile, filled with elapsed seconds phase by
 * phase, turned into an energy record and restored from storage. Phases are written out by hand as
 * fixtures, so no workout plan is needed. accrueEnergy changes the ledger in place, so each test
 * makes its own, and the order of calls within a test decides which segments it expects. Loaded
 * and bodyweight rates are worked out here from their formula, while the model part of a ledger is
 * taken from energyModel.
 */
import { energyModel, type EnergyPhase } from './energy';
import {
  accrueEnergy,
  energySummary,
  newLedger,
  restoreLedger,
  type EnergyLedger,
} from './energyLedger';

/**
 * Both fields are needed for a kcal figure: tests below leave out the weight or lower the age to
 * 15, and the time then counts as unsupported.
 */
const PROFILE = { age: 35, weight: 70 };
// Adult, 70 kg: MET 3.5 is 0.0510416… kcal/s, MET 3 is 0.0408333… kcal/s.
const LOADED_PER_SECOND = (2.5 * 3.5 * 70) / 200 / 60;
/**
 * The factor is the MET less 1, because the record holds active energy only: MET 3 gives 2, so 2 *
 * 3.5 * 70 / 200 / 60 = 0.0408 kcal/s.
 */
const BODYWEIGHT_PER_SECOND = (2 * 3.5 * 70) / 200 / 60;

/**
 * The reps matter for the rate: with 10 the work phase gets one, while the same exercise with 6 is
 * expected to have none.
 */
const BENCH = { name: 'Dumbbell Bench Press', session_section: 'main', reps: 10 };
const PLANK = { name: 'Plank', session_section: 'main', reps: 30 };

/**
 * The ids must differ, since elapsed time and extensions are keyed by them. The transition has
 * type rest like rest1, yet it is expected to have no rate, so its seconds end up as unsupported.
 */
const PHASES = {
  getready: { id: 'ex0-getready', type: 'getready', setNumber: 0, durationSec: 3 },
  work1: { id: 'ex0-work1', type: 'work', setNumber: 1, durationSec: 30 },
  rest1: { id: 'ex0-rest1', type: 'rest', setNumber: 1, durationSec: 60 },
  work2: { id: 'ex0-work2', type: 'work', setNumber: 2, durationSec: 30 },
  transition: { id: 'ex1-transition', type: 'rest', setNumber: 0, durationSec: 60 },
} as const;
/**
 * The transition already belongs to the coming exercise, so it takes PLANK and index 2 and ignores
 * the exercise argument. Each call returns a new object, so segments can merge only by phase id,
 * not by object identity.
 */
const phase = (key: keyof typeof PHASES, exercise = BENCH): EnergyPhase => ({
  ...PHASES[key],
  exerciseIndex: key === 'transition' ? 2 : 1,
  exercises: [key === 'transition' ? PLANK : exercise],
});
/**
 * Has an id of its own, so its seconds open a new segment, at the bodyweight rate, and do not use
 * up the time of ex0-work1.
 */
const plankWork: EnergyPhase = {
  id: 'ex1-work1',
  type: 'work',
  exerciseIndex: 2,
  setNumber: 1,
  durationSec: 30,
  exercises: [PLANK],
};

// One-second ticks of a monotonic clock: the seconds between readings.
function tick(ledger: EnergyLedger, target: EnergyPhase, readingsMs: number[]): void {
  // Starts at 1 because n readings make n - 1 ticks: [0, 1000, 2000, 3000] adds 1 s three times. A
  // following list must begin with the last reading of the one before, or the time between them is
  // lost.
  for (let i = 1; i < readingsMs.length; i += 1) {
    accrueEnergy(ledger, target, (readingsMs[i] - readingsMs[i - 1]) / 1000);
  }
}

describe('newLedger', () => {
  it('starts empty with the profile model', () => {
    expect(newLedger(PROFILE)).toEqual({
      model: energyModel(PROFILE),
      segments: [],
      elapsedByPhase: {},
      extensions: {},
      unsupportedSeconds: 0,
      gap: false,
    });
  });
});

describe('accrueEnergy', () => {
  it('merges ticks of one phase into one segment and starts another for the next phase', () => {
    const ledger = newLedger(PROFILE);
    tick(ledger, phase('getready'), [0, 1000, 2000, 3000]);
    tick(ledger, phase('work1'), [3000, 4000, 5000, 6000]);
    tick(ledger, phase('rest1'), [6000, 7000]);
    // Setup time has a rate of 0, not a missing one, so it forms a segment instead of unsupported
    // time. Work and rest share the code 02054, so here the phase id alone keeps them apart.
    expect(ledger.segments).toEqual([
      { code: 'excluded-setup', met: 1, kcalPerSecond: 0, phaseId: 'ex0-getready', seconds: 3 },
      {
        code: '02054',
        met: 3.5,
        kcalPerSecond: expect.closeTo(LOADED_PER_SECOND, 12),
        phaseId: 'ex0-work1',
        seconds: 3,
      },
      expect.objectContaining({ code: '02054', phaseId: 'ex0-rest1', seconds: 1 }),
    ]);
    expect(ledger.elapsedByPhase).toEqual({ 'ex0-getready': 3, 'ex0-work1': 3, 'ex0-rest1': 1 });
    expect(ledger.gap).toBe(false);
  });

  it('starts a new segment when time returns to an earlier phase', () => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('work1'), 2);
    accrueEnergy(ledger, phase('rest1'), 2);
    // Only the last segment is a candidate for merging, which keeps the segments in the order of
    // time. The elapsed seconds still add up over both visits, 2 + 2 = 4, so coming back does not
    // grant the phase its full length again.
    accrueEnergy(ledger, phase('work1'), 2);
    expect(ledger.segments.map((s) => [s.phaseId, s.seconds])).toEqual([
      ['ex0-work1', 2],
      ['ex0-rest1', 2],
      ['ex0-work1', 2],
    ]);
    expect(ledger.elapsedByPhase['ex0-work1']).toBe(4);
  });

  it('caps a work phase at its length and marks the overrun as a gap', () => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('work1'), 29);
    // Two readings make a single tick of 3 s. With 29 of 30 s used, 1 s is added and 2 s are
    // dropped, far more than the tolerated 0.05 s, so the gap is set.
    tick(ledger, phase('work1'), [29_000, 32_000]);
    expect(ledger.elapsedByPhase['ex0-work1']).toBe(30);
    expect(ledger.segments).toEqual([
      expect.objectContaining({ phaseId: 'ex0-work1', seconds: 30 }),
    ]);
    expect(ledger.gap).toBe(true);
  });

  it('caps a rest phase at its length without a gap', () => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('rest1'), 59);
    // Drops 2 of the 3 s just as a work phase would, but the overrun check looks at work phases
    // only: resting longer than planned is not lost training time.
    accrueEnergy(ledger, phase('rest1'), 3);
    expect(ledger.elapsedByPhase['ex0-rest1']).toBe(60);
    expect(ledger.segments).toEqual([expect.objectContaining({ seconds: 60 })]);
    expect(ledger.gap).toBe(false);
  });

  // The overruns are 0.04 s and 0.06 s, on either side of the 0.05 s tolerance. The limit itself
  // is not used, as floating-point rounding would decide the result there. The excess is dropped
  // in both cases.
  it.each([
    [1.04, false],
    [1.06, true],
  ])('with 1 s left, a work tick of %p s sets the gap: %p', (seconds, gap) => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('work1'), 29);
    accrueEnergy(ledger, phase('work1'), seconds);
    expect(ledger.gap).toBe(gap);
    expect(ledger.elapsedByPhase['ex0-work1']).toBe(30);
  });

  it('marks a gap for a tick into a work phase whose time is used up, adding nothing', () => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('work1'), 30);
    // A deep copy is needed because the next call changes the same ledger object; a plain
    // reference would compare it with itself.
    const before = JSON.parse(JSON.stringify(ledger));
    accrueEnergy(ledger, phase('work1'), 1);
    expect(ledger).toEqual({ ...before, gap: true });
  });

  it('counts the extension of a work phase', () => {
    const ledger = newLedger(PROFILE);
    // Extensions are written straight into the ledger, before the time they cover is accrued. The
    // phase may now last 30 + 30 = 60 s, which the ticks of 25, 25 and 10 s fill exactly, so only
    // the extra second afterwards sets the gap.
    ledger.extensions['ex0-work1'] = 30;
    tick(ledger, phase('work1'), [0, 25_000, 50_000, 60_000]);
    expect(ledger.elapsedByPhase['ex0-work1']).toBe(60);
    expect(ledger.gap).toBe(false);
    accrueEnergy(ledger, phase('work1'), 1);
    expect(ledger.elapsedByPhase['ex0-work1']).toBe(60);
    expect(ledger.gap).toBe(true);
  });

  it('adds time of phases without a rate to the unsupported seconds', () => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('transition'), 20);
    // Keeps the id ex0-work1 but lowers the reps, which shows that the rate depends on the
    // exercise and not on the id. The seconds still count as elapsed, so the cap also holds for
    // time without a rate.
    accrueEnergy(ledger, phase('work1', { ...BENCH, reps: 6 }), 5);
    expect(ledger.unsupportedSeconds).toBe(25);
    expect(ledger.segments).toEqual([]);
    expect(ledger.elapsedByPhase).toEqual({ 'ex1-transition': 20, 'ex0-work1': 5 });
  });

  it('counts nothing at a rate for a model without a usable weight', () => {
    const ledger = newLedger({ age: 35 });
    accrueEnergy(ledger, phase('work1'), 10);
    expect(ledger.unsupportedSeconds).toBe(10);
    expect(ledger.segments).toEqual([]);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('ignores a tick of %p s', (seconds) => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('work1'), seconds);
    // Comparing the whole ledger also rules out an entry of 0 s for the phase. Without the early
    // return, an infinite tick would be cut to the remaining 30 s and counted as a full set.
    expect(ledger).toEqual(newLedger(PROFILE));
  });

  it('reads no prototype entry for a phase id such as "constructor"', () => {
    const ledger = newLedger(PROFILE);
    // A plain lookup on an empty object would find the inherited constructor function instead of
    // 0, and the remaining time would become NaN.
    accrueEnergy(ledger, { ...phase('work1'), id: 'constructor' }, 5);
    expect(ledger.elapsedByPhase.constructor).toBe(5);
    expect(ledger.segments[0].seconds).toBe(5);
  });
});

describe('energySummary', () => {
  // Every phase stays within its planned length and has a rate, so the ledger has neither a gap
  // nor unsupported time. It holds 3 s of setup, 90 s at the loaded rate and 30 s at the
  // bodyweight rate.
  function trainedLedger(): EnergyLedger {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('getready'), 3);
    accrueEnergy(ledger, phase('work1'), 30);
    accrueEnergy(ledger, phase('rest1'), 60);
    accrueEnergy(ledger, plankWork, 30);
    return ledger;
  }

  it('sums the counted segments and keeps the setup segment in the copies', () => {
    const ledger = trainedLedger();
    const summary = energySummary(ledger);
    // The kcal come to 90 * 0.05104 + 30 * 0.04083, about 5.82. Setup is left out of
    // trackedSeconds, hence 120 and not 123, although its segment is still listed.
    expect(summary).toEqual({
      version: 'compendium-2024-quintaro-4',
      bodyMassKg: 70,
      baseline: 3.5,
      population: 'adult',
      basis: 'active',
      kcal: expect.closeTo(90 * LOADED_PER_SECOND + 30 * BODYWEIGHT_PER_SECOND, 12),
      trackedSeconds: 120,
      segments: ledger.segments,
      unsupportedSeconds: 0,
      partial: false,
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(summary).not.toHaveProperty('reason');
  });

  it('leaves the ledger unchanged and shares no segment with it', () => {
    const ledger = trainedLedger();
    const before = JSON.parse(JSON.stringify(ledger));
    const summary = energySummary(ledger);
    // Writes into the summary on purpose: if it shared segment objects with the ledger, the
    // comparison below would fail.
    summary.segments[0].seconds = 999;
    expect(ledger).toEqual(before);
  });

  it.each([
    ['a gap', (l: EnergyLedger) => void (l.gap = true)],
    ['unsupported time', (l: EnergyLedger) => accrueEnergy(l, phase('transition'), 1)],
  ])('is partial after %s', (_, change) => {
    const ledger = trainedLedger();
    change(ledger);
    expect(energySummary(ledger).partial).toBe(true);
  });

  it('gives no kcal and the reason "activity" with only setup time', () => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('getready'), 3);
    const summary = energySummary(ledger);
    // The kcal are null and not 0, so that "nothing measured" cannot be mistaken for a measured
    // zero.
    expect(summary).toMatchObject({ kcal: null, reason: 'activity', trackedSeconds: 0 });
    expect(summary.segments).toHaveLength(1);
  });

  it('gives the model reason of a profile without a usable age', () => {
    const ledger = newLedger({ age: 15, weight: 70 });
    accrueEnergy(ledger, phase('work1'), 30);
    // Both reasons would apply, since the 30 s have no rate and nothing was counted; the reason of
    // the model goes before "activity". The same 30 unsupported seconds make the record partial.
    expect(energySummary(ledger)).toMatchObject({ kcal: null, reason: 'age', partial: true });
  });

  it('reads a stored ledger without a segment list as one without counted time', () => {
    const broken = { ...newLedger(PROFILE), segments: undefined } as unknown as EnergyLedger;
    expect(energySummary(broken)).toMatchObject({ kcal: null, reason: 'activity', segments: [] });
  });
});

describe('restoreLedger', () => {
  // A replay follows the order of this list, not that of the stored seconds. plankWork has no
  // stored seconds, so it is replayed with 0 and leaves no entry.
  const phases = [
    phase('getready'),
    phase('work1'),
    phase('rest1'),
    phase('transition'),
    plankWork,
  ];

  // Only the version is old; the other model fields are current, so the ledger passes validation
  // once the version is swapped. The stored rate, the 45 s and the 7 unsupported seconds all
  // differ from what a replay yields, so any value carried over would show.
  function savedLedger(version: string): Record<string, unknown> {
    return {
      model: { ...energyModel(PROFILE), version },
      // Rates and time of an earlier model, which a replay must not keep.
      segments: [{ code: '02054', met: 6, kcalPerSecond: 1, phaseId: 'ex0-work1', seconds: 30 }],
      elapsedByPhase: { 'ex0-getready': 3, 'ex0-work1': 45, 'ex0-rest1': 20, 'ex1-transition': 10 },
      extensions: { 'ex0-work1': 10 },
      unsupportedSeconds: 7,
      gap: false,
      sessionSeconds: 78,
    };
  }

  it('copies a valid current ledger and marks the gap', () => {
    const ledger = newLedger(PROFILE);
    accrueEnergy(ledger, phase('work1'), 12);
    ledger.sessionSeconds = 12;
    // The profile differs from the one in the ledger on purpose: a resumed workout keeps the model
    // it started with.
    const restored = restoreLedger(ledger, { age: 70, weight: 90 }, phases);
    expect(restored).toEqual({ ...ledger, gap: true });
    restored.segments[0].seconds = 0;
    expect(ledger.segments[0].seconds).toBe(12);
    expect(energySummary(restored).partial).toBe(true);
  });

  it.each(['compendium-2024-quintaro-2', 'compendium-2024-quintaro-3'])(
    'replays a %s ledger under the current rates',
    (version) => {
      const restored = restoreLedger(savedLedger(version), { age: 70, weight: 90 }, phases);
      // The 10 s of transition replace the stored 7 unsupported seconds instead of adding to them.
      // sessionSeconds is copied through unchanged, even though the replay keeps only 73 of the 78
      // s.
      expect(restored).toEqual({
        model: energyModel(PROFILE),
        segments: [
          expect.objectContaining({ code: 'excluded-setup', phaseId: 'ex0-getready', seconds: 3 }),
          // 45 recorded seconds are capped at 30 s plus the 10 s extension.
          expect.objectContaining({ code: '02054', met: 3.5, phaseId: 'ex0-work1', seconds: 40 }),
          expect.objectContaining({ code: '02054', phaseId: 'ex0-rest1', seconds: 20 }),
        ],
        elapsedByPhase: {
          'ex0-getready': 3,
          'ex0-work1': 40,
          'ex0-rest1': 20,
          'ex1-transition': 10,
        },
        extensions: { 'ex0-work1': 10 },
        unsupportedSeconds: 10,
        gap: true,
        sessionSeconds: 78,
      });
      expect(restored.segments[1].kcalPerSecond).toBeCloseTo(LOADED_PER_SECOND, 12);
    },
  );

  it('replays past saved phases that are not records', () => {
    const stored = [null, phase('work1'), 'ex0-rest1'] as unknown as EnergyPhase[];
    const restored = restoreLedger(savedLedger('compendium-2024-quintaro-3'), PROFILE, stored);
    // Stored seconds whose phase is not in the list are dropped, so setup, rest and transition
    // disappear along with the two entries that are skipped.
    expect(restored.elapsedByPhase).toEqual({ 'ex0-work1': 40 });
    expect(restored.segments).toEqual([expect.objectContaining({ phaseId: 'ex0-work1' })]);
  });

  // Without phases there is nothing to replay over, so the old version simply fails validation. In
  // the last row the replay does start, but from a new ledger without stored seconds, so it adds
  // nothing.
  it.each([
    ['an earlier version without phases', savedLedger('compendium-2024-quintaro-3'), undefined],
    ['an earlier version with an empty phase list', savedLedger('compendium-2024-quintaro-2'), []],
    ['a version that is not replayed', savedLedger('compendium-2024-quintaro-1'), phases],
    [
      'an earlier version that is otherwise broken',
      { ...savedLedger('compendium-2024-quintaro-3'), elapsedByPhase: [] },
      phases,
    ],
  ])('starts a new ledger with a gap for %s', (_, saved, given) => {
    const restored = restoreLedger(saved, { age: 70, weight: 90 }, given);
    expect(restored).toEqual({ ...newLedger({ age: 70, weight: 90 }), gap: true });
  });

  // This base has to be valid itself, or the rows below would be rejected for some other reason
  // than the one they name. Being a function, it gives every row fresh objects.
  const valid = (): Record<string, unknown> => ({
    ...newLedger(PROFILE),
    segments: [{ code: '02054', met: 3.5, kcalPerSecond: 0.05, phaseId: 'ex0-work1', seconds: 4 }],
    elapsedByPhase: { 'ex0-work1': 4 },
  });
  const withModel = (fields: Record<string, unknown>) => ({
    ...valid(),
    model: { ...energyModel(PROFILE), ...fields },
  });
  const withSegment = (fields: Record<string, unknown>) => ({
    ...valid(),
    segments: [{ ...(valid().segments as object[])[0], ...fields }],
  });

  // Each row spoils one thing in the valid base, or replaces the ledger altogether. The expected
  // result has no trace of the 4 s stored in the base: an invalid ledger is given up as a whole,
  // not repaired field by field.
  it.each([
    ['nothing', undefined],
    ['a text', 'ledger'],
    ['a list', []],
    ['no model', { ...valid(), model: undefined }],
    ['another model version', withModel({ version: 'compendium-2024-quintaro-5' })],
    ['a body mass below 20', withModel({ bodyMassKg: 19 })],
    ['a body mass above 400', withModel({ bodyMassKg: 401 })],
    ['a body mass in text', withModel({ bodyMassKg: '70' })],
    ['an adult with the older baseline', withModel({ baseline: 2.7 })],
    ['an older user with the adult baseline', withModel({ population: 'older', baseline: 3.5 })],
    ['an unknown population', withModel({ population: 'child' })],
    ['segments that are no list', { ...valid(), segments: {} }],
    ['a segment without phase id', withSegment({ phaseId: undefined })],
    ['a segment with a numeric code', withSegment({ code: 2054 })],
    ['a segment with negative seconds', withSegment({ seconds: -1 })],
    ['a segment with an infinite rate', withSegment({ kcalPerSecond: Number.POSITIVE_INFINITY })],
    ['elapsed seconds as a list', { ...valid(), elapsedByPhase: [4] }],
    ['elapsed seconds in text', { ...valid(), elapsedByPhase: { 'ex0-work1': '4' } }],
    ['a negative extension', { ...valid(), extensions: { 'ex0-work1': -30 } }],
    ['missing extensions', { ...valid(), extensions: undefined }],
    ['negative unsupported seconds', { ...valid(), unsupportedSeconds: -1 }],
  ])('replaces a saved ledger with %s by a new one with a gap', (_, saved) => {
    expect(restoreLedger(saved, PROFILE, phases)).toEqual({ ...newLedger(PROFILE), gap: true });
  });

  it('accepts the edges of a valid saved ledger', () => {
    // A mass of 20 is still accepted while 19 is not, and null stands for an unknown mass. The
    // profile passed below matches none of these models, so falling back to a new ledger would
    // fail the comparison.
    for (const saved of [
      withModel({ bodyMassKg: null, reason: 'weight' }),
      withModel({ bodyMassKg: 20 }),
      withModel({ population: 'older', baseline: 2.7 }),
    ]) {
      expect(restoreLedger(saved, { age: 30, weight: 55 }, phases)).toEqual({
        ...saved,
        gap: true,
      });
    }
  });

  it('gives the train tab a new ledger without a profile, so its kcal is unknown', () => {
    const restored = restoreLedger(null, undefined, phases);
    expect(restored.gap).toBe(true);
    // The reason comes from the model made without a profile, and the record is partial because of
    // the gap alone, as no time has been accrued.
    expect(energySummary(restored)).toMatchObject({ kcal: null, reason: 'age', partial: true });
  });
});
