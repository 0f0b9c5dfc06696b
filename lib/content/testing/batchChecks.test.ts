/*
 * Exercises checkBatchTables by starting from a small batch that passes and breaking one thing per
 * case. The sound batch is rebuilt for every case, and the changes are made on copies, so cases
 * cannot affect one another. Object identity is central: panels have to be the same array as the
 * frame list, which is why the fixtures reuse their arrays. The last test covers panels borrowed
 * from another batch.
 */
import type { FrameSet, GuideSheet } from '../types';
import { checkBatchTables, type BatchTables } from './batchChecks';

const source = (uri: string) => ({ uri });
/**
 * Builds new objects on each call, so a second frames('squat') is equal to the first but not
 * identical; the copied-panels case depends on that.
 */
const frames = (stem: string): FrameSet => [
  source(`${stem}_1`),
  source(`${stem}_2`),
  source(`${stem}_3`),
];
const up = { kind: 'up', mode: 'repetition' } as const;

/**
 * The smallest batch that passes: one movement, a separate frame list per figure, and sheets whose
 * panels are those same lists. The cases address the sheets by position, female at 0 and male at
 * 1.
 */
function sound(): BatchTables {
  const squat = frames('squat');
  const squatF = frames('squat_f');
  return {
    male: { squat },
    female: { squat: squatF },
    maleMotion: { squat: up },
    femaleMotion: { squat: up },
    movements: { squat: { name: 'Squat', nameFa: 'اسکوات', equipment: 'bodyweight' } },
    guides: [
      { id: 'b-squat-female', set: 'squat', figure: 'female', width: 1, height: 1, panels: squatF },
      { id: 'b-squat-male', set: 'squat', figure: 'male', width: 1, height: 1, panels: squat },
    ],
  };
}

/**
 * Replaces one sheet with a changed copy and leaves the rest as they are. The cast lets a case
 * build sheets the type forbids, such as a source beside panels.
 */
const sheet = (batch: BatchTables, at: number, change: Partial<GuideSheet>) =>
  batch.guides.map((one, index) => (index === at ? ({ ...one, ...change } as GuideSheet) : one));

describe('the content batch checks', () => {
  it('find nothing wrong with a sound batch', () => {
    expect(checkBatchTables(sound())).toEqual([]);
  });

  it.each<[string, (batch: BatchTables) => BatchTables, string]>([
    [
      'a motion table missing a frame key',
      (batch) => ({ ...batch, femaleMotion: {} }),
      'female motion keys differ from the frame keys',
    ],
    [
      'one frame list for both figures',
      (batch) => ({
        ...batch,
        female: batch.male,
        guides: sheet(batch, 0, { panels: batch.male.squat }),
      }),
      'a frame list is shared',
    ],
    [
      'panels copied rather than shared',
      (batch) => ({ ...batch, guides: sheet(batch, 1, { panels: frames('squat') }) }),
      'b-squat-male panels are not the frame list of its set',
    ],
    [
      'panels of the other figure',
      (batch) => ({ ...batch, guides: sheet(batch, 1, { panels: batch.female.squat }) }),
      'b-squat-male panels are not the frame list of its set',
    ],
    [
      'a framed set without its sheet',
      (batch) => ({ ...batch, guides: batch.guides.slice(1) }),
      'no female sheet for squat',
    ],
    [
      'a sheet for both figures',
      (batch) => ({ ...batch, guides: sheet(batch, 0, { figure: 'both' }) }),
      'b-squat-female is for both',
    ],
    [
      'a sheet of a set without a movement',
      (batch) => ({ ...batch, guides: sheet(batch, 0, { set: 'lunge' }) }),
      'b-squat-female shows an unknown set',
    ],
    [
      'two panels',
      (batch) => ({
        ...batch,
        guides: sheet(batch, 0, { panels: batch.female.squat.slice(0, 2) as unknown as FrameSet }),
      }),
      'b-squat-female has neither one source nor three panels',
    ],
    [
      'a source beside panels',
      (batch) => ({ ...batch, guides: sheet(batch, 0, { source: source('sheet') }) }),
      'b-squat-female has a source and panels',
    ],
    [
      'a repeated id',
      (batch) => ({ ...batch, guides: sheet(batch, 1, { id: 'b-squat-female' }) }),
      'sheet id b-squat-female twice',
    ],
  ])('report %s', (_, breakIt, problem) => {
    // toContain is used because one break can raise several problems: moving the female sheet to
    // lunge also leaves squat without a female sheet and its panels without a matching list.
    expect(checkBatchTables(breakIt(sound()))).toContain(problem);
  });

  it('accept panels from another batch only where this batch draws no frames', () => {
    const batch = sound();
    const other = frames('other_f');
    // Drops squat from a copy of the female table; the female motion table is emptied below so
    // that its keys still match.
    const { squat: _, ...noFemale } = batch.female;
    const borrowing = {
      ...batch,
      female: noFemale,
      femaleMotion: {},
      guides: sheet(batch, 0, { panels: other }),
    };
    // With no female squat frames in the batch, the list given in panelTables is accepted.
    expect(checkBatchTables(borrowing, { female: { squat: other } })).toEqual([]);
    // The batch's own frames take precedence, so its own panels pass even though panelTables
    // offers another list for the same set.
    expect(checkBatchTables(batch, { female: { squat: other } })).toEqual([]);
    // Once the batch draws the set itself, borrowed panels are refused, although they match
    // panelTables.
    expect(
      checkBatchTables(
        { ...batch, guides: sheet(batch, 0, { panels: other }) },
        { female: { squat: other } },
      ),
    ).toContain('b-squat-female panels are not the frame list of its set');
  });
});
