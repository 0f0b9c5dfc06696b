/*
 * Checks which backup texts parseBackup takes, what it hands back, and what previewBackup decides
 * for a given device. Test documents are built as objects, changed in one place and turned into
 * JSON text, because the parser works on text. A refusal is either a plain error with a code or a
 * ZodError whose issue paths name the spot, and expectRefusal tells the two apart. The limit cases
 * take the outermost accepted value, the first refused one or both, so moving a bound shows up
 * here.
 */
import { ZodError } from 'zod';

import {
  BACKUP_TOO_LARGE,
  isUtcIsoText,
  MAX_BACKUP_BYTES,
  MAX_BACKUP_NESTING,
  type TrainingBackup,
} from './backupFormat';
import { parseBackup, previewBackup } from './backupValidation';
import type { Fields } from '@/lib/shared/records';
import {
  backupDocument,
  editedDocument,
  REFUSED_DOCUMENTS,
  type Refusal,
} from './testing/backupFixtures';
import { planFixture, profileFixture, sessionFixture } from './testing/programFixtures';

/**
 * JSON.stringify leaves out fields that are undefined, so such a field reaches the parser as
 * absent, while null stays null.
 */
const text = (value: unknown) => JSON.stringify(value);

/** The error parseBackup throws for the value's text, or null when it parses. */
function failureOf(value: unknown): unknown {
  try {
    parseBackup(text(value));
    return null;
  } catch (error) {
    return error;
  }
}

/**
 * A refusal by path passes if one of the issues has exactly that path; other issues may stand
 * beside it, since one bad value can break several rules.
 */
function expectRefusal(error: unknown, refusal: Refusal) {
  if ('code' in refusal) {
    expect(error).toEqual(new Error(refusal.code));
  } else {
    expect(error).toBeInstanceOf(ZodError);
    expect((error as ZodError).issues.map((issue) => issue.path)).toContainEqual(refusal.path);
  }
}

beforeEach(() => {
  // The plan schema reports each plan it refuses.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The spy is set anew for each test, so a test that expects no warning does not see those of an
// earlier one.
afterEach(() => jest.restoreAllMocks());

describe('the date form of a backup', () => {
  // Being readable as a date is not enough. The offset +00:00 names the same instant as Z, and
  // 24:00 is midnight of the next day, yet both are refused: one instant has one accepted
  // spelling, with milliseconds and a capital T and Z. The 29th of February passes in 2024, a leap
  // year, and not in 2026.
  it.each([
    ['2026-03-05T07:30:00.000Z', true],
    ['1999-12-31T23:59:59.999Z', true],
    ['2024-02-29T00:00:00.000Z', true],
    ['2026-03-05T07:30:00Z', false],
    ['2026-03-05T07:30:00.000+00:00', false],
    ['2026-03-05T11:00:00.000+03:30', false],
    ['2026-03-05T07:30:00.000', false],
    ['2026-03-05', false],
    ['Thu, 05 Mar 2026 07:30:00 GMT', false],
    ['2026-02-29T00:00:00.000Z', false],
    ['2026-03-05T24:00:00.000Z', false],
    ['2026-03-05t07:30:00.000z', false],
    [' 2026-03-05T07:30:00.000Z', false],
  ])('%s is accepted: %s', (candidate, accepted) => {
    expect(isUtcIsoText(candidate)).toBe(accepted);
  });
});

describe('parseBackup', () => {
  it('gives back a complete document as written, with its fields in order', () => {
    const doc = backupDocument();
    const parsed = parseBackup(text(doc));
    expect(parsed).toEqual(doc);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(parsed)).toEqual([
      'format',
      'version',
      'createdAtISO',
      'profile',
      'plan',
      'sessions',
      'targets',
      'quickLogs',
    ]);
  });

  it.each(REFUSED_DOCUMENTS)('refuses %s', (_label, value, refusal) => {
    expectRefusal(failureOf(value), refusal);
  });

  it('passes the JSON syntax error on', () => {
    // Text that is no JSON keeps the engine's own error type, which lets a caller tell a cut-off
    // file from a document with wrong content.
    expect(() => parseBackup('{"format": "quintaro-backup",')).toThrow(SyntaxError);
    expect(() => parseBackup('')).toThrow(SyntaxError);
  });

  it('refuses a value that is not a document', () => {
    // These are valid JSON, so they get past the syntax step and are refused by the schema.
    for (const value of [null, [], 'quintaro-backup', 1]) {
      expect(failureOf(value)).toBeInstanceOf(ZodError);
    }
  });

  describe('the size limit in UTF-16 units', () => {
    // Spaces after a JSON value are allowed, so padding changes the length of the text and not the
    // document. The wanted length must be at least that of the body, as repeat throws on a
    // negative count.
    const padded = (length: number) => {
      const body = text(backupDocument());
      return body + ' '.repeat(length - body.length);
    };

    it('lets a text of exactly the limit through to parsing', () => {
      // The limit itself is still allowed, and the padded text gives the full document with its
      // three sessions.
      expect(parseBackup(padded(MAX_BACKUP_BYTES)).sessions).toHaveLength(3);
    });

    it('refuses one unit more before parsing, even when it is no JSON', () => {
      // The first text would parse and the second would be a syntax error. Both give the size
      // error, so the length is tested before any parsing.
      expect(() => parseBackup(padded(MAX_BACKUP_BYTES + 1))).toThrow(new Error(BACKUP_TOO_LARGE));
      expect(() => parseBackup('x'.repeat(MAX_BACKUP_BYTES + 1))).toThrow(
        new Error(BACKUP_TOO_LARGE),
      );
    });

    it('counts a character outside the basic plane as two units', () => {
      const doc = backupDocument({ profile: profileFixture({ name: 'Sara 💪' }) });
      const body = text(doc);
      // The length of the body already counts the emoji as two units, so the sum is the limit plus
      // one. Counted in characters the text would be exactly at the limit and pass, which is the
      // difference this case is about.
      const overByOne = body + ' '.repeat(MAX_BACKUP_BYTES - body.length + 1);
      // One character of two units: the text has one character fewer than its units, the limit.
      expect([...body].length).toBe(body.length - 1);
      expect(overByOne.length).toBe(MAX_BACKUP_BYTES + 1);
      expect(() => parseBackup(overByOne)).toThrow(new Error(BACKUP_TOO_LARGE));
    });
  });

  describe('optional parts', () => {
    it('reads a document without quick logs as one with none', () => {
      const parsed = parseBackup(
        text(editedDocument((d) => delete (d as Record<string, unknown>).quickLogs)),
      );
      // Readers of a parsed backup can therefore go through the quick logs without testing for the
      // field.
      expect(parsed.quickLogs).toEqual([]);
    });

    it.each([
      ['absent', (d: Record<string, unknown>) => delete d.plan, false],
      ['null', (d: Record<string, unknown>) => (d.plan = null), true],
    ])('passes a plan that is %s without the plan test', (_label, edit, kept) => {
      // Absent and null stay distinct in the result, though neither gives previewBackup a program
      // to restore.
      const parsed = parseBackup(text(editedDocument(edit)));
      expect('plan' in parsed).toBe(kept);
      expect(parsed.plan ?? null).toBeNull();
      // The plan schema warns about each plan it refuses, so a call with null would show up here.
      expect(console.warn).not.toHaveBeenCalled();
    });

    it('keeps the plan as it stood, not as the plan schema normalises it', () => {
      const plan = planFixture();
      // A first week numbered 7 and two days with the same day value are things the schema would
      // put right in its own output. The parsed plan still has both, so the schema serves as a
      // test and its output is not what is returned.
      plan.weeks[0].week = 7;
      plan.weeks[0].days[1].day = plan.weeks[0].days[0].day;
      const parsed = parseBackup(text(backupDocument({ plan })));
      expect(parsed.plan).toEqual(plan);
    });

    it('passes targets that are absent or null and keeps the difference', () => {
      const absent = parseBackup(
        text(editedDocument((d) => delete (d as Record<string, unknown>).targets)),
      );
      const none = parseBackup(text(backupDocument({ targets: null })));
      // A restore that brings back the program treats the two differently: without the field the
      // stored targets stay, with null they are replaced by null. Folding them together here would
      // lose that choice.
      expect('targets' in absent).toBe(false);
      expect(none.targets).toBeNull();
    });

    it('passes a profile of null', () => {
      // The document is valid and its sessions can be restored; previewBackup then leaves the
      // program out.
      expect(parseBackup(text(backupDocument({ profile: null }))).profile).toBeNull();
    });
  });

  describe('limits of the records', () => {
    // The argument type of the edit callback, taken from editedDocument so that the helpers below
    // follow it when it changes.
    type Doc = Parameters<Parameters<typeof editedDocument>[0]>[0];
    // This helper and those below return the parts of the document themselves, not copies, so an
    // assignment through them edits the document that is then written to text.
    const exercise = (d: Doc) => d.sessions[0].exercises[0];
    const set = (d: Doc) => exercise(d).sets[0];
    const baseline = (d: Doc) => exercise(d).baselinePrescription as Record<string, unknown>;
    const execution = (d: Doc) => exercise(d).executionPrescription as Record<string, unknown>;
    const feedback = (d: Doc) => d.sessions[0].feedback as Record<string, unknown>;

    // Each row edits a document that is otherwise valid, so the verdict hangs on that edit. Bounds
    // include their end: week index 1000 passes and 1001 does not. Fractions are refused for day
    // and set reps, while target reps are tried at 3600.5 to get just above their bound. Null and
    // absent are separate cases: an effort of null passes and a missing one does not, whereas
    // completion may be missing and a week index may not be null.
    const limits: [string, (d: Doc) => void, boolean][] = [
      ['an id of 180 characters', (d) => (d.sessions[0].id = 's'.repeat(180)), true],
      ['an id of 181 characters', (d) => (d.sessions[0].id = 's'.repeat(181)), false],
      ['day 7', (d) => (d.sessions[0].day = 7), true],
      ['day 0', (d) => (d.sessions[0].day = 0), false],
      ['day 1.5', (d) => (d.sessions[0].day = 1.5), false],
      ['week index 1000', (d) => (d.sessions[0].weekIndex = 1000), true],
      ['week index 1001', (d) => (d.sessions[0].weekIndex = 1001), false],
      ['week index null', (d) => (d.sessions[0].weekIndex = null), false],
      ['an unknown completion', (d) => (d.sessions[0].completion = 'done'), false],
      ['a session without a completion', (d) => delete d.sessions[0].completion, true],
      ['a plan time that is no text', (d) => (d.sessions[0].planGeneratedAt = 5), false],
      [
        'a session without exercises',
        (d) => delete (d.sessions[0] as Record<string, unknown>).exercises,
        false,
      ],
      ['an effort of null', (d) => (feedback(d).effort = null), true],
      ['an effort of 11', (d) => (feedback(d).effort = 11), false],
      ['an effort of 5.5', (d) => (feedback(d).effort = 5.5), false],
      ['feedback without an effort', (d) => delete feedback(d).effort, false],
      ['an unknown feedback symptom', (d) => (feedback(d).symptoms = 'bad'), false],
      ['an exercise effort of 0', (d) => (feedback(d).exerciseEffort = { Squat: 0 }), false],
      ['an empty exercise effort map', (d) => (feedback(d).exerciseEffort = {}), true],
      ['a feedback time in local form', (d) => (feedback(d).recordedAtISO = '2026-03-09'), false],
      ['a name of 160 characters', (d) => (exercise(d).name = 'n'.repeat(160)), true],
      ['a name of 161 characters', (d) => (exercise(d).name = 'n'.repeat(161)), false],
      ['an unknown section', (d) => (exercise(d).section = 'finisher'), false],
      ['target reps 3600', (d) => (exercise(d).targetReps = 3600), true],
      ['target reps above 3600', (d) => (exercise(d).targetReps = 3600.5), false],
      ['base reps 400', (d) => (exercise(d).baseReps = 400), true],
      ['base reps 401', (d) => (exercise(d).baseReps = 401), false],
      [
        'an answer with an unknown feel',
        (d) => (exercise(d).exerciseFeedback = { feel: 'ok' }),
        false,
      ],
      ['baseline sets 12', (d) => (baseline(d).sets = 12), true],
      ['baseline sets 13', (d) => (baseline(d).sets = 13), false],
      ['baseline reps 401', (d) => (baseline(d).reps = 401), false],
      ['baseline duration 0 s', (d) => (baseline(d).durationSeconds = 0), false],
      ['baseline duration 3600 s', (d) => (baseline(d).durationSeconds = 3600), true],
      ['baseline rest 601 s', (d) => (baseline(d).restSeconds = 601), false],
      ['baseline weight null', (d) => (baseline(d).weightKg = null), true],
      ['baseline without a weight', (d) => delete baseline(d).weightKg, false],
      ['baseline without a revision', (d) => delete baseline(d).revision, false],
      ['an unknown baseline source', (d) => (baseline(d).source = 'coach'), false],
      ['another policy version', (d) => (execution(d).policyVersion = 'baseline-v2'), false],
      [
        'execution without its reduction flag',
        (d) => delete execution(d).transientReduction,
        false,
      ],
      ['execution reasons that are no texts', (d) => (execution(d).reasons = [1]), false],
      ['set reps 400', (d) => (set(d).reps = 400), true],
      ['set reps 401', (d) => (set(d).reps = 401), false],
      ['set reps 2.5', (d) => (set(d).reps = 2.5), false],
      ['a set weight of 0 kg', (d) => (set(d).weightKg = 0), true],
      ['a set weight of 1000.5 kg', (d) => (set(d).weightKg = 1000.5), false],
      ['a set duration of 3601 s', (d) => (set(d).durationSeconds = 3601), false],
      ['an observed duration of a day', (d) => (set(d).observedDurationSeconds = 86400), true],
      ['an observed duration above a day', (d) => (set(d).observedDurationSeconds = 86401), false],
      ['an unknown set status', (d) => (set(d).status = 'skipped'), false],
      ['an unknown set source', (d) => (set(d).source = 'guessed'), false],
      ['an unknown weight source', (d) => (set(d).weightSource = 'coach'), false],
      ['a review that is not done', (d) => (d.targets.review = 'pending'), false],
      ['an empty applied decision', (d) => (d.targets.applied = ['decision-1', '']), false],
      ['a held value that is no text', (d) => (d.targets.held = { Squat: 3 }), false],
      ['no held map', (d) => delete d.targets.held, false],
      [
        'an accepted weight of 1000 kg',
        (d) =>
          (d.targets.acceptedWeights = { Squat: { weightKg: 1000, decisionId: 'decision-1' } }),
        true,
      ],
      ['a water log of 0 ml', (d) => (d.quickLogs[1].value = 0), false],
      [
        'ids that differ only in case',
        (d) => (d.sessions[1].id = String(d.sessions[0].id).toUpperCase()),
        true,
      ],
    ];

    // The title takes its values from the front of each row, so the verdict is moved ahead of the
    // edit function to be printed.
    it.each(limits.map(([label, edit, valid]) => [label, valid, edit] as const))(
      '%s: valid %s',
      (_label, valid, edit) => {
        // Any error counts as a refusal here; the place it names is checked in the tests that use
        // expectRefusal.
        expect(failureOf(editedDocument(edit)) === null).toBe(valid);
      },
    );

    it('takes 10000 sessions and refuses 10001', () => {
      // Every session gets an id of its own, from s0 up, so the number of sessions is what
      // separates the two documents.
      const sessions = (count: number) =>
        Array.from({ length: count }, (_, i) => sessionFixture(0, 1, { id: `s${i}` }));
      expect(
        parseBackup(text(backupDocument({ sessions: sessions(10000) }))).sessions,
      ).toHaveLength(10000);
      expectRefusal(failureOf(backupDocument({ sessions: sessions(10001) })), {
        path: ['sessions'],
      });
    });

    it('refuses a session with 101 exercises and an exercise with 101 sets', () => {
      const many = editedDocument((d) => {
        // fill repeats one reference, but the JSON text writes the exercise out 101 times, and the
        // parser sees 101 separate ones.
        d.sessions[0].exercises = Array(101).fill(d.sessions[0].exercises[0]);
      });
      // The path ends at the list, not at its 101st entry: the length is at fault and no single
      // exercise.
      expectRefusal(failureOf(many), { path: ['sessions', 0, 'exercises'] });
      const manySets = editedDocument((d) => {
        exercise(d).sets = Array(101).fill(set(d));
      });
      expectRefusal(failureOf(manySets), { path: ['sessions', 0, 'exercises', 0, 'sets'] });
      const hundred = editedDocument((d) => {
        // Both lists at their bound at once: 100 exercises with 100 sets each are 10000 sets in
        // one session, and the document still passes, so the two bounds hold independently.
        exercise(d).sets = Array(100).fill(set(d));
        d.sessions[0].exercises = Array(100).fill(exercise(d));
      });
      expect(failureOf(hundred)).toBeNull();
    });
  });

  describe('nesting', () => {
    type Edit = Parameters<typeof editedDocument>[0];
    // Stands in the document where the nested lists will go. replace changes the first match only,
    // so this text must not occur anywhere earlier in the document.
    const MARK = 'nested-here';
    // The document's text with the field set by `edit` holding lists nested `levels` deep: too
    // deep for the engine's own JSON writer, so spliced into the text as a file would hold it.
    const nestedText = (levels: number, edit: (d: Parameters<Edit>[0], mark: string) => void) =>
      text(editedDocument((d) => edit(d, MARK))).replace(
        JSON.stringify(MARK),
        `${'['.repeat(levels)}${']'.repeat(levels)}`,
      );
    // Takes finished text, unlike failureOf, which would write the spliced text out as one JSON
    // string.
    const failureOfText = (value: string): unknown => {
      try {
        parseBackup(value);
        return null;
      } catch (error) {
        return error;
      }
    };

    it.each<[string, (d: Parameters<Edit>[0], mark: string) => void, (string | number)[]]>([
      ['a profile text', (d, mark) => ((d.profile as Fields).name = mark), ['profile', 'name']],
      ['a session field', (d, mark) => (d.sessions[0].notes = mark), ['sessions', 0, 'notes']],
      ['a quick-log field', (d, mark) => (d.quickLogs[0].extra = mark), ['quickLogs', 0, 'extra']],
      ['a plan field', (d, mark) => ((d.plan as Fields).extra = mark), ['plan', 'extra']],
    ])('refuses %s nested thousands deep, naming where', (_label, edit, start) => {
      // At this depth a walk that calls itself for each level could exhaust the stack. Expecting a
      // ZodError demands an ordinary refusal with a path instead of a RangeError.
      const error = failureOfText(nestedText(20000, edit));
      expect(error).toBeInstanceOf(ZodError);
      const [issue] = (error as ZodError).issues;
      // Only the start is compared, because the rest of the path leads down through the nested
      // lists.
      expect(issue.path.slice(0, start.length)).toEqual(start);
    });

    it('takes a profile value whose deepest list is at the limit, and refuses one level more', () => {
      // The document and the profile are the first two levels.
      const at = (levels: number) =>
        failureOfText(nestedText(levels, (d, mark) => ((d.profile as Fields).extra = mark)));
      // The document and the profile take two levels, so this many lists bring the total to
      // exactly the limit.
      expect(at(MAX_BACKUP_NESTING - 2)).toBeNull();
      // One list more is one level too many, and the path leads to that innermost list. The first
      // list sits at profile.extra and each one inside it adds a 0, so with a limit of 5 there
      // would be 4 lists and 3 zeros.
      expectRefusal(at(MAX_BACKUP_NESTING - 1), {
        path: ['profile', 'extra', ...Array<number>(MAX_BACKUP_NESTING - 2).fill(0)],
      });
    });
  });

  it('drops unlisted fields of the document, feedback, answers and targets, keeps the others', () => {
    const parsed = parseBackup(
      text(
        editedDocument((d) => {
          // One unlisted field is added to each kind of object, so that the result shows for each
          // whether its extras are dropped or kept.
          d.exportedBy = 'another build';
          const session = d.sessions[0];
          session.focus = 'Lower body';
          (session.feedback as Record<string, unknown>).mood = 'tired';
          const exercise = session.exercises[0];
          exercise.nameFa = 'اسکات گابلت';
          (exercise.exerciseFeedback as Record<string, unknown>).note = 'heavy';
          (exercise.baselinePrescription as Record<string, unknown>).tempo = '3-1-1';
          exercise.sets[0].setId = 'set-1';
          d.targets.draft = true;
          d.targets.acceptedWeights = {
            'Goblet Squat': { weightKg: 10, decisionId: 'decision-1', unit: 'kg' },
          };
        }),
      ),
    );
    const session = parsed.sessions[0] as unknown as Record<string, unknown>;
    const exercise = parsed.sessions[0].exercises[0];
    expect('exportedBy' in parsed).toBe(false);
    // Sessions, exercises, prescriptions and sets keep fields the schema does not list, so data
    // stored with them survives a backup and its restore. Making those objects strict or stripping
    // would lose it without an error.
    expect(session.focus).toBe('Lower body');
    expect(parsed.sessions[0].feedback).not.toHaveProperty('mood');
    expect(exercise.nameFa).toBe('اسکات گابلت');
    expect(exercise.exerciseFeedback).not.toHaveProperty('note');
    expect(exercise.baselinePrescription).toHaveProperty('tempo', '3-1-1');
    expect(exercise.sets[0]).toHaveProperty('setId', 'set-1');
    expect(parsed.targets).not.toHaveProperty('draft');
    // Dropping reaches into the map as well: the entry under the exercise name loses its unit,
    // while the name, which is data and not a listed field, stays.
    expect(parsed.targets?.acceptedWeights).toEqual({
      'Goblet Squat': { weightKg: 10, decisionId: 'decision-1' },
    });
  });
});

describe('previewBackup', () => {
  // The device that lets the program through; the rows below spread it and fill in one part, so
  // that part alone decides the result.
  const empty = { sessions: [], profile: null, plan: null };
  type Device = {
    sessions: { id: string }[];
    profile: Record<string, unknown> | null;
    plan: unknown;
  };
  const withPlan = backupDocument();
  const withoutPlan = backupDocument({ plan: undefined });
  // Passing undefined may leave the key in place with no value. Deleting it gives the shape that
  // parsing a document without a plan produces.
  delete withoutPlan.plan;

  // The program is restored only when both sides allow it: the backup has a plan and a profile
  // that are not null, and the device has no plan, no session and no profile field. A single field
  // such as an age is enough to keep the device's own, while an empty profile object counts as
  // none.
  it.each<[string, TrainingBackup, Device, boolean]>([
    ['an empty device restores the program', withPlan, empty, true],
    ['a profile without fields counts as none', withPlan, { ...empty, profile: {} }, true],
    ['a backup without a plan restores none', withoutPlan, empty, false],
    ['a backup with plan null restores none', backupDocument({ plan: null }), empty, false],
    ['a backup with profile null restores none', backupDocument({ profile: null }), empty, false],
    ['a device with a plan keeps its own', withPlan, { ...empty, plan: planFixture() }, false],
    [
      'a device with a profile keeps its own',
      withPlan,
      { ...empty, profile: { age: '40' } },
      false,
    ],
    [
      'a device with a session keeps its own',
      withPlan,
      { ...empty, sessions: [{ id: 'sess_other' }] },
      false,
    ],
  ])('%s', (_label, backup, device, restoreProgram) => {
    const preview = previewBackup(backup, device.sessions, device.profile, device.plan);
    expect(preview.restoreProgram).toBe(restoreProgram);
  });

  it('tells new sessions from stored ones by id alone', () => {
    const backup = backupDocument();
    // The first shares an id with the backup but differs in date and content, and still counts as
    // a duplicate. The second is known to the device alone and adds to neither number, so the
    // three backup sessions split into two new ones and one duplicate.
    const stored = [
      sessionFixture(3, 3, { id: backup.sessions[1].id, dateISO: '2020-01-01T00:00:00.000Z' }),
      sessionFixture(3, 4, { id: 'sess_only_on_device' }),
    ];
    expect(previewBackup(backup, stored, profileFixture(), planFixture())).toEqual({
      newSessions: 2,
      duplicates: 1,
      restoreProgram: false,
    });
  });
});
