/*
 * Checks the frame registry twice: first as built from the real content tables, then as built from
 * a handful of made-up ones. The real half follows a lookup from a movement name to its set key,
 * from there to the shared frame record of a figure, and on to the motion guide, arrow image and
 * viewport taken from that record. It also pins table sizes and key order, so adding or removing
 * sets or names means updating those figures. The small half isolates the merge and fallback
 * rules, with keys chosen so that each layer's effect shows. Many checks compare by identity,
 * since equal copies would hide which table a record came from.
 */
import { FRAME_BOUNDS } from '@/data/figures/frameBounds';
import { COMPLETE_FEMALE, COMPLETE_MOVEMENTS } from '@/lib/content/completeBatch';
import { FINAL_FEMALE, FINAL_MOVEMENTS } from '@/lib/content/finalBatch';
import { LATEST_MALE, LATEST_MOVEMENTS } from '@/lib/content/latestBatch';
import { NEW_MOVES } from '@/lib/content/newMoves';
import { TALLER_MALE, TALLER_MOVEMENTS } from '@/lib/content/tallerBatch';
import type { FrameSet as FrameTriple, MotionGuide } from '@/lib/content/types';

import { ARROW_OVERLAYS } from './arrowOverlays';
import { FIXED_PERSIAN_PAIRS, FIXED_SLUG_PAIRS } from './baseNamePairs';
import { buildFrameRegistry, type RegistryTables } from './frameRegistry';
import { playbackAt } from './framePlayback';
import { FULL_FRAME, viewportForSet } from './frameViewport';
import { FEMALE_MOTION_GUIDES, MALE_MOTION_GUIDES } from './motionGuides';
import { persianKey } from './nameKeys';
import {
  arrowOverlayFor,
  FEMALE_FRAMES,
  figureFrames,
  FRAME_SETS,
  frameSetFor,
  framesFor,
  frameViewportFor,
  MALE_FRAMES,
  motionGuideFor,
  PENDING_FRAME_SETS,
  PERSIAN_INDEX,
  SLUG_INDEX,
} from './registry';

const ZWNJ = '\u200c';
const NBSP = '\u00a0';
/**
 * The assertion holds only for sets listed in NEW_MOVES; another key throws here, while the case
 * table is being built, before a single case runs.
 */
const persianOf = (set: string) => NEW_MOVES.find((move) => move.set === set)!.nameFa;
/**
 * The latest batch wins over the taller and the final one when several describe the set. A set in
 * none of the three throws on reading nameFa.
 */
const batchPersian = (set: string) =>
  (LATEST_MOVEMENTS[set] ?? TALLER_MOVEMENTS[set] ?? FINAL_MOVEMENTS[set]).nameFa;

describe('finding the frame set of a movement name', () => {
  // Latin names go through the slug: "  DUMBBELL CURL  " becomes "dumbbell_curl", which the index
  // leads to biceps_curl. Names with Persian script go through persianKey, where a joiner, a space
  // and a no-break space all end as one space. Values that fold to nothing, such as "(-) !", find
  // null, and so does 42, whose slug "42" names no set.
  it.each([
    ['Push-ups', 'push_up'],
    ['push up', 'push_up'],
    ['Push-up', 'push_up'],
    ['Wall Push-ups', 'wall_push_up'],
    ['  DUMBBELL CURL  ', 'biceps_curl'],
    ['Barbell Curl (heavy)', 'barbell_curl'],
    ['DB Romanian Deadlift', 'dumbbell_romanian_deadlift'],
    ['Hip Thrust', 'hip_thrust'],
    ['هیپ تراست', 'hip_thrust'],
    ['Bodyweight Lunge', null],
    ['هیپ تراست بدون وزنه', null],
    [`اسکوات تک${ZWNJ}پا`, 'pistol_squat'],
    ['اسکوات تک پا', 'pistol_squat'],
    [`اسکوات تک${NBSP}پا`, 'pistol_squat'],
    ['حرکت دِدباگ', 'dead_bug'],
    ['حرکت ددباگ', 'dead_bug'],
    // Arabic yeh and kaf in place of the Persian letters.
    ['اسكوات تك\u200cپا', 'pistol_squat'],
    ['هيپ تراست', 'hip_thrust'],
    ['صدف (Clamshell)', 'clamshell'],
    ['صدف (CLAMSHELL)', 'clamshell'],
    ['', null],
    ['   ', null],
    [`${NBSP}\u3000\t`, null],
    [undefined, null],
    [null, null],
    [42, null],
    ['(-) !', null],
    ['Low-impact Jumping Jacks', 'step_jacks'],
    ['Step Jack', 'step_jacks'],
    ['Single-leg RDL', 'single_leg_rdl'],
    ['Band Pull-Aparts', 'band_pull_apart'],
    [persianOf('single_leg_rdl').replace(ZWNJ, ' '), 'single_leg_rdl'],
    ['Push-ups (knee)', 'knee_push_up'],
    ['شنا روی زانو', 'knee_push_up'],
    ['Prone Y-T-W', 'prone_y_t_w'],
    ['Y-T-W روی شکم', 'prone_y_t_w'],
    ['Jump Squats', 'jump_squat'],
    ['اسکوات پرشی', 'jump_squat'],
    [batchPersian('heel_slide').replace('\u064f', ''), 'heel_slide'],
    [batchPersian('assault_bike').replace('\u064e', ''), 'assault_bike'],
    [batchPersian('box_squat'), 'box_squat'],
    [batchPersian('box_squat').replace(ZWNJ, ' '), 'box_squat'],
    // A Persian-script name is never tried as a slug, nor a Latin one as a Persian name.
    ['push_up ۱', null],
    ['Clamshell', 'clamshell'],
  ])('%p finds %p', (name, set) => {
    expect(frameSetFor(name)).toBe(set);
    // Without a figure the male record is looked up. A missing record is turned into null so that
    // one expected value serves both lookups.
    expect(framesFor(name)?.set ?? null).toBe(set);
  });

  it('takes the marks the variants of the table differ by out of the names they change', () => {
    // The cases above must exercise a real difference, not pass on equal texts.
    expect(batchPersian('heel_slide')).toContain('\u064f');
    // String replace leaves a text without the mark unchanged, so the assault_bike case above
    // would then test the plain name a second time and still pass.
    expect(batchPersian('assault_bike')).toContain('\u064e');
    expect(batchPersian('box_squat')).toContain(ZWNJ);
    expect(persianOf('single_leg_rdl')).toContain(ZWNJ);
  });

  it('leads every key and name of the batch movement tables to its own set', () => {
    // The bodyweight lunge has no frames; the final batch's Persian hip thrust names another
    // movement than the frames show.
    const unindexed = (set: string, text: string) =>
      set === 'bodyweight_lunge' ||
      (set === 'hip_thrust' && text === FINAL_MOVEMENTS.hip_thrust.nameFa);
    // The set key, the Latin name and the Persian name of each entry are all tried as lookup
    // texts. Mismatches are gathered as "text -> found, not set" lines, so one run reports them
    // all.
    const tables = [TALLER_MOVEMENTS, LATEST_MOVEMENTS, COMPLETE_MOVEMENTS, FINAL_MOVEMENTS];
    const wrong = tables.flatMap((table) =>
      Object.entries(table).flatMap(([set, { name, nameFa }]) =>
        [set, name, nameFa]
          .filter((text) => !unindexed(set, text) && frameSetFor(text) !== set)
          .map((text) => `${text} -> ${frameSetFor(text)}, not ${set}`),
      ),
    );
    expect(wrong).toEqual([]);
    // The lunge excused above must find nothing at all: leading to some other set's frames would
    // be wrong too.
    expect(frameSetFor(TALLER_MOVEMENTS.bodyweight_lunge.nameFa)).toBeNull();
  });

  it('leads every name of a newer move to its own set, no two moves sharing a folded name', () => {
    const texts = new Map<string, string>();
    for (const move of NEW_MOVES) {
      for (const name of [move.set, move.name, move.nameFa, ...(move.aliases ?? [])]) {
        // The name sits on both sides of the comparison so that a failure shows which name went
        // astray, not just two set keys.
        expect([name, frameSetFor(name)]).toEqual([name, move.set]);
        // A character of the Arabic block decides the kind of name. Persian names are compared by
        // persianKey, others as written, and the prefixes keep the two kinds apart.
        const folded = /[\u0600-\u06ff]/.test(name) ? `fa:${persianKey(name)}` : `en:${name}`;
        // A name met for the first time compares the move with itself and passes, as does a repeat
        // within one move. It fails when an earlier move of another set already holds the text.
        expect(texts.get(folded) ?? move.set).toBe(move.set);
        texts.set(folded, move.set);
      }
    }
  });

  it('folds no two fixed Persian names of different sets to one key', () => {
    const owner = new Map<string, string>();
    for (const [name, set] of FIXED_PERSIAN_PAIRS) {
      const key = persianKey(name);
      // Two spellings may share a key as long as they name the same set. With different sets, the
      // pair listed later could not be reached by its name.
      expect([name, owner.get(key) ?? set]).toEqual([name, set]);
      owner.set(key, set);
    }
  });
});

describe('the built-in frame tables', () => {
  it('hold the same 197 keys for both figures, in merge order', () => {
    expect(FRAME_SETS).toHaveLength(197);
    expect(FRAME_SETS.slice(0, 3)).toEqual(['shoulder_press', 'goblet_squat', 'biceps_curl']);
    expect(FRAME_SETS.slice(-2)).toEqual(['step_up_dumbbell', 'plank_to_push_up']);
    expect([...MALE_FRAMES.keys()]).toEqual(FRAME_SETS);
    // Compared as sets because the female table may list its keys in another order; the male
    // table's order is the one FRAME_SETS follows.
    expect(new Set(FEMALE_FRAMES.keys())).toEqual(new Set(FRAME_SETS));
    // Empty means that each newer move has a male frame set.
    expect(PENDING_FRAME_SETS).toEqual([]);
    // The figure bounds know exactly these sets, in the same order.
    expect(Object.keys(FRAME_BOUNDS)).toEqual(FRAME_SETS);
  });

  it('give every set frames and a motion guide for both figures, and every guide a set', () => {
    for (const set of FRAME_SETS) {
      for (const [frames, guides] of [
        [MALE_FRAMES, MALE_MOTION_GUIDES],
        [FEMALE_FRAMES, FEMALE_MOTION_GUIDES],
      ] as const) {
        const record = frames.get(set)!;
        expect(record.set).toBe(set);
        expect(record.frames).toHaveLength(3);
        // Lookups hand out this same object to every caller, so a change made through one of them
        // would reach the others.
        expect(Object.isFrozen(record)).toBe(true);
        // Looked up in the figure's own guide table, since a female guide missing there is not
        // replaced by the male one.
        expect(guides.get(set)).toBeDefined();
      }
    }
    for (const guides of [MALE_MOTION_GUIDES, FEMALE_MOTION_GUIDES]) {
      // The male keys can stand for both figures here because the test above holds the two key
      // sets equal.
      expect([...guides.keys()].filter((set) => !MALE_FRAMES.has(set))).toEqual([]);
    }
  });

  it('index only texts that lead to an existing set, and every set by a Persian name', () => {
    // Both sizes count index entries, not sets: several texts may lead to one set, as "push_up"
    // and "push_ups" do. A new alias changes them even when no set is added.
    expect(SLUG_INDEX.size).toBe(273);
    expect(PERSIAN_INDEX.size).toBe(235);
    for (const index of [SLUG_INDEX, PERSIAN_INDEX]) {
      expect([...index.values()].filter((set) => !MALE_FRAMES.has(set))).toEqual([]);
      // Names such as "!?" fold to the empty text, so an entry under it would give them all a set.
      expect(index.has('')).toBe(false);
    }
    expect(new Set(PERSIAN_INDEX.values())).toEqual(new Set(FRAME_SETS));
    // The texts are looked up unfolded, so the fixed pairs must already be written as slugs.
    for (const [text, set] of FIXED_SLUG_PAIRS)
      expect([text, SLUG_INDEX.get(text)]).toEqual([text, set]);
  });

  // The figures are merged independently: pike_push_up takes its male frames from the latest batch
  // and its female frames from the complete batch.
  it.each([
    // figure, set, the batch table whose very triple the set shows
    ['male', 'band_squat', TALLER_MALE],
    ['female', 'dumbbell_triceps_kickback', COMPLETE_FEMALE],
    ['female', 'pike_push_up', COMPLETE_FEMALE],
    ['male', 'pike_push_up', LATEST_MALE],
    ['female', 'isometric_external_rotation', FINAL_FEMALE],
  ] as const)('gives the %s %s the frames of the last batch drawing it', (figure, set, table) => {
    expect(framesFor(set, figure)!.frames).toBe(table[set] as FrameTriple);
  });

  // Guides may differ between the figures of one exercise: skull_crusher cycles for the male
  // figure but runs as a repetition for the female one.
  it.each([
    ['male', 'isometric_external_rotation', { kind: 'force-out', mode: 'hold' }],
    ['female', 'isometric_external_rotation', { kind: 'hold', mode: 'hold' }],
    ['male', 'skull_crusher', { kind: 'down', mode: 'cycle' }],
    ['female', 'skull_crusher', { kind: 'down', mode: 'repetition' }],
    ['male', 'pendulum_swing', { kind: 'cycle', mode: 'cycle' }],
    ['female', 'pendulum_swing', { kind: 'steps', mode: 'cycle' }],
    ['male', 'wrist_flexor_stretch', { kind: 'hold', mode: 'hold' }],
    ['female', 'wrist_flexor_stretch', { kind: 'hand-down', mode: 'hold' }],
    ['male', 'jumping_jacks', { kind: 'extend', mode: 'cycle' }],
    ['female', 'jumping_jacks', { kind: 'extend', mode: 'cycle' }],
    ['male', 'prone_y_t_w', { kind: 'out', mode: 'cycle' }],
    ['female', 'prone_y_t_w', { kind: 'out', mode: 'cycle' }],
  ] as const)('moves the %s %s as %j', (figure, set, guide) => {
    // toStrictEqual: no labels field either.
    expect(motionGuideFor(framesFor(set, figure), figure)).toStrictEqual(guide);
  });
});

describe('lookups from a frame set', () => {
  it('return the one shared record, and the other figure of the same exercise', () => {
    const male = framesFor('Push-ups')!;
    expect(framesFor('push up', 'male')).toBe(male);
    // An unknown figure name counts as male here, whereas arrowOverlayFor gives null for one.
    expect(framesFor('Push-ups', 'anything')).toBe(male);
    const female = figureFrames(male, 'female')!;
    expect(female).toBe(FEMALE_FRAMES.get('push_up'));
    expect(female).not.toBe(male);
    expect(female.frames[1].uri).toContain('push_up_f_2.webp');
    expect(figureFrames(female, 'male')).toBe(male);

    // A record whose set no table knows comes back as the same object, so a caller keeps the
    // frames it already had.
    const stranger = { set: 'no_such_set', frames: male.frames };
    expect(figureFrames(stranger, 'female')).toBe(stranger);
    expect(figureFrames(null, 'female')).toBeNull();
  });

  it('give the arrow image only for a base set and a figure named exactly', () => {
    const arnold = framesFor('arnold_press')!;
    expect(arrowOverlayFor(arnold, 'male')).toBe(ARROW_OVERLAYS.arnold_press.male);
    expect(arrowOverlayFor(arnold, 'female')).toBe(ARROW_OVERLAYS.arnold_press.female);
    expect(arrowOverlayFor(arnold, 'Female')).toBeNull();
    expect(arrowOverlayFor(arnold, undefined)).toBeNull();
    // band_squat comes from a batch and has no arrow image, although its frames are found.
    expect(arrowOverlayFor(framesFor('band_squat'), 'male')).toBeNull();
    expect(arrowOverlayFor(null, 'male')).toBeNull();
  });

  it('frame the drawn figure by its bounds and the asked figure by its guide', () => {
    const wrist = framesFor('wrist_extensor_stretch', 'female');
    expect(frameViewportFor(wrist, 'female')).toEqual(
      viewportForSet(
        'wrist_extensor_stretch',
        'female',
        FEMALE_MOTION_GUIDES.get('wrist_extensor_stretch'),
      ),
    );
    const arnold = framesFor('arnold_press');
    // The box reads left, top, right, bottom, here 664 wide and 632 high. Its left side lies 12
    // units outside the canvas, so a negative value is valid.
    expect(frameViewportFor(arnold, 'male')).toEqual([-12, 124, 652, 756]);
    expect(frameViewportFor(null, 'male')).toBe(FULL_FRAME);
    expect(frameViewportFor({ set: 'no_such_set' }, 'male')).toBe(FULL_FRAME);
    // A set key alone is not enough: the viewport is read from a record with a set field, and a
    // plain string gives the whole canvas.
    expect(frameViewportFor('arnold_press', 'male')).toBe(FULL_FRAME);
  });

  it('play the built-in guides by their modes', () => {
    const ticks = Array.from({ length: 9 }, (_, tick) => tick);
    const skull = motionGuideFor(framesFor('skull_crusher'), 'male')!;
    const frames = ticks.map((tick) => playbackAt(tick, skull.mode).index);
    // A cycle jumps from the end frame straight back to the start.
    expect(frames).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    const stretch = motionGuideFor(framesFor('wrist_extensor_stretch'), 'male')!;
    // A hold plays 0, 1, 2 once and then stays on the end frame, however many ticks follow.
    expect(ticks.map((tick) => playbackAt(tick, stretch.mode).index)).toEqual([
      0, 1, 2, 2, 2, 2, 2, 2, 2,
    ]);
  });
});

describe('a registry over small tables', () => {
  const source = (path: string) => ({ uri: `file:///art/${path}` });
  // Each call makes new source objects, so an identity check tells which table a triple came from.
  const triple = (stem: string): FrameTriple =>
    Object.freeze([source(`${stem}_1`), source(`${stem}_2`), source(`${stem}_3`)]);
  const up: MotionGuide = { kind: 'up', mode: 'repetition' };
  const hold: MotionGuide = { kind: 'hold', mode: 'hold' };

  // Row is in the base and newer tables, squat in the base and batch tables, lunge only in the
  // newer ones and curl only in the second batch. Jump and plank have names but no frames. Row has
  // neither female frames nor a female guide.
  const tables: RegistryTables = {
    baseMale: { squat: triple('squat'), row: triple('row') },
    baseFemale: { squat: triple('squat_f') },
    newMale: { row: triple('row_new'), lunge: triple('lunge') },
    newFemale: { lunge: triple('lunge_f') },
    batches: [
      {
        male: { squat: triple('squat_b') },
        female: {},
        movements: {
          squat: { name: 'Deep Squat', nameFa: 'اسکوات عمیق', equipment: 'bodyweight' },
        },
      },
      {
        male: { curl: triple('curl') },
        female: { squat: triple('squat_fb') },
        movements: {
          squat: { name: 'Air Squat', nameFa: 'اسکوات هوا', equipment: 'bodyweight' },
          plank: { name: 'Plank', nameFa: 'پلانک', equipment: 'bodyweight' },
        },
      },
    ],
    fixedSlugPairs: [['squats', 'squat']],
    fixedPersianPairs: [['اسکوات', 'squat']],
    newMoves: [
      { set: 'lunge', name: 'Lunge', nameFa: 'لانژ', aliases: ['Squats'] },
      { set: 'jump', name: 'Jump', nameFa: 'پرش' },
    ],
    maleGuides: new Map([
      ['row', up],
      ['squat', up],
    ]),
    femaleGuides: new Map([['squat', hold]]),
    overlays: {},
  };
  const small = buildFrameRegistry(tables);

  it('fills gaps with the newer moves, lets each batch replace in place and appends new keys', () => {
    // The base gives squat and row, the newer moves append lunge, the first batch replaces squat
    // without moving it, and the second appends curl.
    expect([...small.maleFrames.keys()]).toEqual(['squat', 'row', 'lunge', 'curl']);
    // The newer moves also draw a row, but they fill gaps only, so the base triple stays.
    expect(small.maleFrames.get('row')!.frames).toBe(tables.baseMale.row);
    expect(small.maleFrames.get('squat')!.frames).toBe(tables.batches[0].male.squat);
    expect([...small.femaleFrames.keys()]).toEqual(['squat', 'lunge']);
    // The first batch draws no female squat, so the base triple lasts until the second batch
    // replaces it.
    expect(small.femaleFrames.get('squat')!.frames).toBe(tables.batches[1].female.squat);
    expect(small.frameSets).toEqual(['squat', 'row', 'lunge', 'curl']);
    expect(small.pendingFrameSets).toEqual(['jump']);
  });

  it('indexes names first come, first served, batch names only for sets a batch draws', () => {
    // The fixed pair comes before the newer move's alias.
    expect(small.frameSetFor('Squats')).toBe('squat');
    // A key in two movement tables is indexed by the last record only.
    expect(small.frameSetFor('Deep Squat')).toBeNull();
    expect(small.frameSetFor('Air Squat')).toBe('squat');
    expect(small.frameSetFor('اسکوات هوا')).toBe('squat');
    // The second batch names plank but draws it for neither figure, so its name is left out of the
    // index.
    expect(small.frameSetFor('Plank')).toBeNull();
    // A newer move is indexed even without frames: the name finds its set while framesFor finds no
    // record.
    expect(small.frameSetFor('jump')).toBe('jump');
    // No movement table names curl; the set key itself serves as a lookup text.
    expect(small.frameSetFor('curl')).toBe('curl');
    expect(small.framesFor('jump')).toBeNull();
  });

  it('falls back to the male set for the female figure but never to the male guide', () => {
    const row = small.framesFor('row', 'female')!;
    expect(row).toBe(small.maleFrames.get('row'));
    expect(small.figureFrames(row, 'female')).toBe(row);
    expect(small.motionGuideFor(row, 'male')).toBe(up);
    // The record is the male one, yet the guide follows the figure asked for, and the female table
    // has no row.
    expect(small.motionGuideFor(row, 'female')).toBeNull();
    // The male figure's bounds draw it; no bounds for these keys give the whole canvas.
    expect(small.frameViewportFor(row, 'female')).toBe(FULL_FRAME);
    expect(small.motionGuideFor(small.framesFor('squat', 'female'), 'female')).toBe(hold);
  });
});
