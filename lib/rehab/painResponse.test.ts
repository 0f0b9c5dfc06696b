/*
 * Covers the two steps of a pain report: matchKnownInjury links an injury entry to the exercise
 * through shared body-area keywords, and decidePainResponse combines that match with pain level
 * and readiness into stop or reduce. Reasons are compared as ordered lists, since their order is
 * part of the result. Whole responses are compared as JSON text where key order matters as well.
 */
import { decidePainResponse, matchKnownInjury, type PainReport } from '@/lib/rehab/painResponse';

const reasonKeys = (report: PainReport) => decidePainResponse(report).reasons.map((r) => r.key);

describe('decidePainResponse', () => {
  // A squat touches the knee injury but not the neck one.
  const injuriesFor = (matched: boolean) => (matched ? ['زانو'] : ['گردن']);
  // The closing reason comes last on each stop, after whichever causes applied.
  const stopped = (...keys: string[]) => [...keys, 'pain.stopSafer'];
  const eased = ['pain.reportedMild', 'pain.easedLoad', 'pain.easedSkip'];

  // Any one of strong pain, a matched injury or careful readiness is enough to stop, and all that
  // apply are listed in that fixed order. "Strong" with a capital is not the exact text "strong",
  // so it is handled as mild.
  it.each([
    ['strong', false, 'normal', 'stop', stopped('pain.reportedStrong')],
    ['strong', true, 'normal', 'stop', stopped('pain.reportedStrong', 'pain.knownArea')],
    ['strong', false, 'careful', 'stop', stopped('pain.reportedStrong', 'pain.lowReadiness')],
    [
      'strong',
      true,
      'careful',
      'stop',
      stopped('pain.reportedStrong', 'pain.knownArea', 'pain.lowReadiness'),
    ],
    ['mild', true, 'normal', 'stop', stopped('pain.reportedMild', 'pain.knownArea')],
    ['mild', false, 'careful', 'stop', stopped('pain.reportedMild', 'pain.lowReadiness')],
    [
      'mild',
      true,
      'careful',
      'stop',
      stopped('pain.reportedMild', 'pain.knownArea', 'pain.lowReadiness'),
    ],
    ['mild', false, 'normal', 'reduce', eased],
    ['mild', false, 'high', 'reduce', eased],
    ['Strong', false, 'normal', 'reduce', eased],
  ])('%s pain, injury matched %s, readiness %s: %s', (level, matched, readiness, action, keys) => {
    const response = decidePainResponse({
      level,
      exerciseName: 'Goblet Squat',
      knownInjuries: injuriesFor(matched),
      readinessLevel: readiness,
    });
    expect(response.action).toBe(action);
    // The record is stored apart from the response, so it must carry the same action.
    expect(response.record.action).toBe(action);
    expect(response.reasons.map((reason) => reason.key)).toEqual(keys);
  });

  it('treats an absent readiness as normal and absent injuries as none', () => {
    expect(reasonKeys({ level: 'mild', exerciseName: 'Goblet Squat' })).toEqual(eased);
  });

  it('stops with no load, unchanged rest and the stop messages', () => {
    const response = decidePainResponse({ level: 'strong', exerciseName: 'Plank' });
    // Comparing the serialised text pins key order too, which toEqual would ignore.
    expect(JSON.stringify(response)).toBe(
      JSON.stringify({
        action: 'stop',
        loadModifier: 0,
        restModifier: 1,
        title: { key: 'pain.stopTitle' },
        message: { key: 'pain.stopMessage' },
        reasons: [{ key: 'pain.reportedStrong' }, { key: 'pain.stopSafer' }],
        skipExercise: true,
        record: { kind: 'pain_report', level: 'strong', exerciseName: 'Plank', action: 'stop' },
      }),
    );
  });

  it('eases with lighter load, longer rest and the eased messages', () => {
    // Both entries mean "no injury": " None " is recognised only after trimming and lower-casing.
    // Were either treated as an injury that matched, the result would be a stop.
    const response = decidePainResponse({
      level: 'mild',
      exerciseName: 'Plank',
      knownInjuries: [' None ', 'هیچ کدام'],
    });
    expect(JSON.stringify(response)).toBe(
      JSON.stringify({
        action: 'reduce',
        loadModifier: 0.7,
        restModifier: 1.5,
        title: { key: 'pain.easedTitle' },
        message: { key: 'pain.easedMessage' },
        reasons: [
          { key: 'pain.reportedMild' },
          { key: 'pain.easedLoad' },
          { key: 'pain.easedSkip' },
        ],
        skipExercise: true,
        record: { kind: 'pain_report', level: 'mild', exerciseName: 'Plank', action: 'reduce' },
      }),
    );
  });

  // "Box Squat" and the trimmed, lower-cased entry both fall in the knee area. The reason still
  // carries the entry with its spaces and capital, because matching works on a copy.
  it('names the matched injury entry, as stored, only on the known-area reason', () => {
    const response = decidePainResponse({
      level: 'mild',
      exerciseName: 'Box Squat',
      knownInjuries: [' Knee '],
    });
    expect(response.reasons).toEqual([
      { key: 'pain.reportedMild' },
      { key: 'pain.knownArea', vars: { area: ' Knee ' } },
      { key: 'pain.stopSafer' },
    ]);
    // toEqual treats an undefined property as missing, so this separate check ensures the other
    // reasons have no "vars" key at all.
    expect(response.reasons.filter((reason) => 'vars' in reason)).toHaveLength(1);
  });

  it('keeps the level as passed and leaves the exercise out of the record without a name', () => {
    // Without an exercise name there is nothing to compare the knee injury with, so it cannot
    // cause a stop.
    const response = decidePainResponse({ level: 'unsure', knownInjuries: ['knee'] });
    expect(response.action).toBe('reduce');
    expect(response.record).toEqual({ kind: 'pain_report', level: 'unsure', action: 'reduce' });
    expect('exerciseName' in response.record).toBe(false);
    // An empty name matches nothing either, even with a knee injury listed.
    expect(reasonKeys({ level: 'mild', exerciseName: '', knownInjuries: ['knee'] })).toEqual([
      'pain.reportedMild',
      'pain.easedLoad',
      'pain.easedSkip',
    ]);
  });

  it('hands every caller a response of its own', () => {
    // Changes the first response in place and asks again; if the reasons or title were shared
    // constants, the second answer would show "pain.stopTitle" or an extra reason.
    const first = decidePainResponse({ level: 'mild' });
    first.reasons.push({ key: 'pain.stopSafer' });
    first.title.key = 'pain.stopTitle';
    const second = decidePainResponse({ level: 'mild' });
    expect(second.reasons.map((reason) => reason.key)).toEqual([
      'pain.reportedMild',
      'pain.easedLoad',
      'pain.easedSkip',
    ]);
    expect(second.title.key).toBe('pain.easedTitle');
  });
});

describe('matchKnownInjury', () => {
  // Matching is by area and substring, not by anatomy: "Leg Press" contains "press" and so counts
  // for the shoulder, and "Narrow" contains "row" and so counts for the back. Push-ups belong to
  // both shoulder and wrist; the entry listed first wins because the search walks the injuries
  // first and the areas inside that.
  it.each<[string, string | undefined, readonly string[] | undefined, string | null]>([
    ['a deadlift touches the back, not the knee', 'Romanian Deadlift', ['knee', 'back'], 'back'],
    ['the entry comes back unchanged', 'Box Squat', ['Knee'], 'Knee'],
    ['a press does not touch the knee', 'Dumbbell Bench Press', ['knee'], null],
    ['"press" inside a leg exercise', 'Leg Press', ['shoulder'], 'shoulder'],
    ['"row" inside a longer word', 'Narrow Grip Curl', ['lower back'], 'lower back'],
    ['a Persian injury and an English name', 'Goblet Squat', ['زانو'], 'زانو'],
    ['a Persian injury and a Persian name', 'اسکوات گابلت', ['زانو'], 'زانو'],
    ['a two-word Persian area', 'Side Plank', ['مچ دست'], 'مچ دست'],
    ['the first matching entry wins', 'Push-ups', ['wrist', 'shoulder'], 'wrist'],
    ['list order, not area order', 'Push-ups', ['shoulder', 'wrist'], 'shoulder'],
    ['the none-words are skipped', 'Squat', ['هیچ کدام', ' NONE ', '', '  '], null],
    ['an Arabic kaf finds no Persian keyword', 'Deadlift', ['\u0643مر'], null],
    ['an injury naming no area', 'Squat', ['headache'], null],
    ['an empty exercise name', '', ['knee'], null],
    ['no exercise name', undefined, ['knee'], null],
    ['no injury list', 'Squat', undefined, null],
  ])('%s', (_label, exerciseName, injuries, expected) => {
    // toBe on the returned text confirms that the original entry comes back, not its lower-cased
    // form.
    expect(matchKnownInjury(exerciseName, injuries)).toBe(expected);
  });
});
