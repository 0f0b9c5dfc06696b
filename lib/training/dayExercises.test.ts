/*
 * Checks how dayExercises flattens a day's sections into one tagged list, and how
 * durationTextSeconds turns a duration text into seconds. The two meet in the list tests, where a
 * move's duration text sets its duration_seconds when it can be read. Most list cases compare only
 * names and section tags, so order, dropped repeats and tagging show up together. Malformed days
 * are expected to give an empty list, not an error.
 */
import { dayExercises, durationTextSeconds } from './dayExercises';
import { move } from '@/lib/training/testing/testPlans';

/**
 * A function rather than a constant, so each test works on fresh objects. The main list opens with
 * a respelled warm-up move, holds Goblet Squat twice, and ends with a stretch that the cool-down
 * has as well.
 */
const fullDay = () => ({
  day: 1,
  structure: {
    warmup: { exercises: [move('Marching in Place', { duration: '2 min' }), move('Arm Circles')] },
    rehab: {
      exercises: [move('Glute Bridge', { sets: 2 })],
      blocks: [
        { region: 'knee', exercises: [move('Straight Leg Raise', { sets: 3, reps: 12 })] },
        { region: 'back', exercises: [move('Bird Dog')] },
      ],
    },
    main_workout: {
      exercises: [
        move('marching-in_place', { sets: 3 }),
        move('Goblet Squat', { sets: 3, reps: 12 }),
        move('Push-ups', { name_fa: 'شنا سوئدی' }),
        move('Goblet Squat', { sets: 2, reps: 10 }),
        move('Hamstring Stretch'),
      ],
    },
    cooldown: { exercises: [move('Hamstring Stretch', { duration: '30 sec' })] },
  },
});

describe('dayExercises', () => {
  it('lists warm-up, rehab (plain list, then blocks), main and cool-down, tagged by section', () => {
    const list = dayExercises(fullDay());
    // Eleven moves go in and ten come out: only 'marching-in_place' is dropped, as a repeat of the
    // warm-up. Goblet Squat stays twice because repeats inside the main section are kept, and a
    // cool-down move doesn't remove its main namesake.
    expect(list.map((e) => [e.name, e.session_section])).toEqual([
      ['Marching in Place', 'warmup'],
      ['Arm Circles', 'warmup'],
      ['Glute Bridge', 'rehab'],
      ['Straight Leg Raise', 'rehab'],
      ['Bird Dog', 'rehab'],
      ['Goblet Squat', 'main'],
      ['Push-ups', 'main'],
      ['Goblet Squat', 'main'],
      ['Hamstring Stretch', 'main'],
      ['Hamstring Stretch', 'cooldown'],
    ]);
  });

  // The three repeats differ from their originals in capitals, a tab and double space, a Persian
  // half-space, or a hyphen against an underscore. 'Brisk Walk' matches only because its Persian
  // name equals the plain name of a warm-up move, so the two name fields are compared across each
  // other.
  it('drops a main move that repeats a warm-up or rehab move by either name, whatever the spacing', () => {
    const day = {
      day: 1,
      structure: {
        warmup: { exercises: [move('Marching in Place'), move('پیاده‌روی')] },
        rehab: { blocks: [{ exercises: [move('Cat Cow', { name_fa: 'کشش گربه-گاو' })] }] },
        main_workout: {
          exercises: [
            move('MARCHING  IN\tPLACE'),
            move('Brisk Walk', { name_fa: 'پیاده روی' }),
            move('Cat-Cow Stretch', { name_fa: 'کشش گربه_گاو' }),
            move('Squat', { name_fa: '' }),
          ],
        },
      },
    };
    // Squat stays: its empty Persian name must not match earlier moves that have none.
    expect(dayExercises(day).map((e) => [e.name, e.session_section])).toEqual([
      ['Marching in Place', 'warmup'],
      ['پیاده‌روی', 'warmup'],
      ['Cat Cow', 'rehab'],
      ['Squat', 'main'],
    ]);
  });

  it('gives sets 1 to moves without sets and reads seconds from duration texts', () => {
    const list = dayExercises(fullDay());
    expect(list[0]).toMatchObject({ sets: 1, duration_seconds: 120 });
    // A full comparison, unlike its neighbours, so it also proves that a move without a duration
    // text gains no duration_seconds.
    expect(list[1]).toEqual({ name: 'Arm Circles', session_section: 'warmup', sets: 1 });
    expect(list[3]).toMatchObject({ sets: 3, reps: 12 });
    expect(list[9]).toMatchObject({ duration_seconds: 30, duration: '30 sec' });
  });

  // The block carries moves of several sections in its main list, so tagging by place alone would
  // turn the warm-up and cool-down moves into main ones. Only Row, which has no tag, falls back to
  // 'main'.
  it('keeps the sections a safety-prepared block already carries, and tags only the rest', () => {
    const block = {
      day: 2,
      safety_prepared: true,
      structure: {
        main_workout: {
          exercises: [
            move('Arm Circles', { session_section: 'warmup' }),
            move('Goblet Squat', { session_section: 'main' }),
            move('Row'),
            move('Child Pose', { session_section: 'cooldown' }),
          ],
        },
      },
    };
    expect(dayExercises(block).map((e) => e.session_section)).toEqual([
      'warmup',
      'main',
      'main',
      'cooldown',
    ]);
    // On a plain day the section the move came from wins.
    const plain = { ...block, safety_prepared: false };
    expect(dayExercises(plain).map((e) => e.session_section)).toEqual([
      'main',
      'main',
      'main',
      'main',
    ]);
  });

  it('copies the moves and leaves the day untouched', () => {
    const day = fullDay();
    // The text snapshot covers nested sections too, so a change at any depth of the day would
    // show.
    const before = JSON.stringify(day);
    const list = dayExercises(day);
    // Renaming a returned move reaches the day if the list holds the plan's own objects instead of
    // copies.
    list[0].name = 'changed';
    expect(JSON.stringify(day)).toBe(before);
  });

  it.each([
    ['no day', undefined],
    ['null', null],
    ['no structure', { day: 1 }],
    ['empty sections', { day: 1, structure: { warmup: null, main_workout: {}, cooldown: {} } }],
    ['lists that are not lists', { day: 1, structure: { main_workout: { exercises: 'x' } } }],
  ])('gives an empty list for %s', (_label, day) => {
    // The cast lets values through that the parameter type would refuse.
    expect(dayExercises(day as never)).toEqual([]);
  });
});

describe('durationTextSeconds', () => {
  // The unit may be short, long, in capitals or Persian, and fractions are worked out before
  // rounding: 1.25 minutes is 75 seconds. Half a second comes back as 1, not 0.
  it.each([
    ['1 min', 60],
    ['2.5 min', 150],
    ['1.25 MIN', 75],
    ['30 sec', 30],
    ['45s', 45],
    ['45 seconds', 45],
    ['2 دقیقه', 120],
    ['40 ثانیه', 40],
    ['0.5 sec', 1],
  ])('reads %p as %p seconds', (text, seconds) => {
    expect(durationTextSeconds(text)).toBe(seconds);
  });

  // The text must start with one plain number in Latin digits and carry a unit. A range, a leading
  // word or even a leading space makes it unreadable, and so does a value that is not text.
  it.each([['1-2 min'], ['۲ دقیقه'], ['30'], ['about 5 min'], [' 5 min'], [''], [undefined], [5]])(
    'reads nothing from %p',
    (text) => {
      expect(durationTextSeconds(text)).toBeUndefined();
    },
  );

  it('leaves the own seconds of a move whose duration text cannot be read', () => {
    const day = {
      day: 1,
      structure: {
        warmup: {
          exercises: [
            move('Walk', { duration: '3-5 min', duration_seconds: 200 }),
            move('Stretch', { duration: '۱ دقیقه', duration_seconds: 50 }),
          ],
        },
        main_workout: { exercises: [] },
      },
    };
    // An unreadable text must not erase or replace the stored seconds, so 200 and 50 come back as
    // they were.
    expect(dayExercises(day).map((e) => e.duration_seconds)).toEqual([200, 50]);
  });
});
