import { EMPTY_SCORE } from './catchScore';
import {
  createPulseCatchEngine,
  nextSlot,
  trialIcon,
  type PulseCatchEngine,
  type PulseCatchSnapshot,
} from './pulseCatchEngine';
import { playRound, seededRandom, withTimedDoubles } from './testing/catchDriver';

const game = withTimedDoubles();

/**
 * Draws come from the list in order, then from a fixed seed. Trial 1 takes two draws (cell,
 * icon): 0 and 0 put a dumbbell in cell 0; 0 and 0.9 a burger in cell 0.
 */
function draws(...first: number[]): () => number {
  const rest = seededRandom(7);
  return () => (first.length > 0 ? first.shift()! : rest());
}

function engineWith(random: () => number) {
  const changes: PulseCatchSnapshot[] = [];
  const engine = createPulseCatchEngine({ random, onChange: (s) => changes.push(s) });
  return { engine, changes, now: () => engine.snapshot() };
}

/** Starts a game and runs its countdown: trial 1 is then on the grid, not yet shown. */
function toPlay(engine: PulseCatchEngine, practice = false) {
  engine.start(practice);
  game().time.elapse(6000);
  expect(engine.snapshot().phase).toBe('playing');
}

/** Draws the two frames after which the current trial counts as on screen. */
const show = () => game().frames.drawFrames(2);

describe('a trial', () => {
  it('counts only from the second drawn frame after it was put on the grid', () => {
    const { engine, now } = engineWith(draws(0, 0));
    toPlay(engine);
    expect(now().trial).toEqual({ id: 1, slot: 0, icon: 'dumbbell' });

    game().frames.drawFrame();
    engine.tap(0);
    expect(now().score).toEqual(EMPTY_SCORE);

    game().clock.advance(40);
    game().frames.drawFrame();
    game().clock.advance(250);
    engine.tap(0);
    expect(now().score).toMatchObject({ hits: 1, streak: 1, best: 1, times: [250] });
    expect(now().feedback).toBe('hit');
  });

  it('takes a tap 999 ms after it is shown, timed on the monotonic clock only', () => {
    const { engine, now } = engineWith(draws(0, 0));
    toPlay(engine);
    show();
    // The wall clock jumps an hour back while the icon is shown.
    jest.setSystemTime(Date.now() - 3_600_000);
    game().clock.advance(999.4);
    engine.tap(0);
    expect(now().score).toMatchObject({ hits: 1, times: [999] });
  });

  it('refuses a tap exactly 1000 ms after it is shown, and the window end counts a miss', () => {
    const { engine, now } = engineWith(draws(0, 0));
    toPlay(engine);
    engine.tap(0);
    show();
    game().clock.advance(1000);
    engine.tap(0);
    expect(now().score).toEqual(EMPTY_SCORE);

    jest.advanceTimersByTime(1000);
    expect(now().score).toMatchObject({ misses: 1, streak: 0, hits: 0, times: [] });
    expect(now().feedback).toBe('miss');
    expect(now().trial).toBeNull();
  });

  it('ignores taps on other cells and every tap after the first that counts', () => {
    const { engine, now } = engineWith(draws(0.5, 0));
    toPlay(engine);
    const slot = now().trial!.slot;
    show();
    game().time.elapse(300);
    for (let cell = 0; cell < 9; cell += 1) if (cell !== slot) engine.tap(cell);
    expect(now().score).toEqual(EMPTY_SCORE);
    expect(now().feedback).toBeNull();

    engine.tap(slot);
    game().time.elapse(100);
    engine.tap(slot);
    expect(now().score).toMatchObject({ hits: 1, times: [300] });

    // Tapped early, the icon still stays for its whole window, then the window ends uncounted.
    game().time.elapse(599);
    expect(now().trial).not.toBeNull();
    game().time.elapse(1);
    expect(now().trial).toBeNull();
    expect(now().score).toMatchObject({ hits: 1, misses: 0 });
  });

  it.each([
    ['a burger left alone', 0.9, false, { skips: 1 }, 'skip'],
    ['a burger tapped', 0.9, true, { falseTaps: 1 }, 'penalty'],
  ])('scores %s', (_case, iconDraw, tapped, counts, feedback) => {
    const { engine, now } = engineWith(draws(0, iconDraw));
    toPlay(engine);
    expect(now().trial?.icon).toBe('burger');
    show();
    if (tapped) engine.tap(0);
    jest.advanceTimersByTime(1000);
    expect(now().score).toEqual({ ...EMPTY_SCORE, ...counts });
    expect(now().feedback).toBe(feedback);
  });
});

describe('the bicycle of every sixth trial', () => {
  /** Plays trials 1 to 5 as hits, leaving trial 6 (the bicycle) shown. */
  function toBicycle() {
    const { engine, now } = engineWith(draws(0, 0, 0, 0, 0, 0, 0, 0, 0, 0));
    toPlay(engine);
    for (let id = 1; id <= 5; id += 1) {
      show();
      game().time.elapse(200);
      engine.tap(now().trial!.slot);
      game().time.elapse(800 + 220);
    }
    expect(now().trial?.icon).toBe('bicycle');
    show();
    return { engine, now };
  }

  it('changes no count when left alone; its window is 420 ms', () => {
    const { engine, now } = toBicycle();
    const before = now().score;
    game().time.elapse(410);
    expect(now().trial?.icon).toBe('bicycle');
    game().time.elapse(10);
    expect(now().trial).toBeNull();
    expect(now().score).toEqual(before);
    expect(now().feedback).toBeNull();
    expect(engine.snapshot().score.streak).toBe(5);
  });

  it('adds a bonus catch worth 3 points and keeps the streak when tapped in time', () => {
    const { engine, now } = toBicycle();
    game().clock.advance(419);
    engine.tap(now().trial!.slot);
    expect(now().score).toMatchObject({ hits: 5, bonusHits: 1, streak: 5, best: 5 });
    expect(now().score.times).toHaveLength(5);
    expect(now().feedback).toBe('bonus');
  });

  it('refuses a tap 420 ms after it is shown', () => {
    const { engine, now } = toBicycle();
    game().clock.advance(420);
    engine.tap(now().trial!.slot);
    expect(now().score.bonusHits).toBe(0);
  });
});

describe('the trials of a game', () => {
  it.each([1, 2, 3, 42])(
    'with seed %p: every sixth is a bicycle and no two in a row share a cell',
    (seed) => {
      const { engine, changes } = engineWith(seededRandom(seed));
      toPlay(engine);
      playRound(
        {
          phase: () => engine.snapshot().phase,
          trial: () => engine.snapshot().trial,
          tap: engine.tap,
          step: (ms) => game().time.elapse(ms, { draw: true }),
        },
        { tapAfterMs: 300 },
      );
      const trials = [
        ...new Map(changes.flatMap((c) => (c.trial ? [[c.trial.id, c.trial]] : []))).values(),
      ];
      expect(trials.length).toBeGreaterThan(20);
      expect(trials.map((t) => t.id)).toEqual(trials.map((_, index) => index + 1));
      expect(trials[0].slot).toBeLessThan(8);
      trials.forEach((trial, index) => {
        expect(trial.icon === 'bicycle').toBe(trial.id % 6 === 0);
        if (index > 0) expect(trial.slot).not.toBe(trials[index - 1].slot);
      });
    },
  );

  it('draws each cell but the previous one with equal chance, and decoys by the parity of the id', () => {
    expect([0, 0.124, 0.125, 0.999].map((r) => nextSlot(4, r))).toEqual([5, 5, 6, 3]);
    expect([0, 0.999].map((r) => nextSlot(-1, r))).toEqual([0, 7]);
    expect(
      [
        [1, 0.69],
        [1, 0.7],
        [2, 0.7],
        [12, 0],
      ].map(([id, r]) => trialIcon(id, () => r)),
    ).toEqual(['dumbbell', 'burger', 'couch', 'bicycle']);
  });
});

describe('phases', () => {
  it('counts down 6 to 1 on its 100 ms ticks, then plays with the first trial', () => {
    const { engine, now } = engineWith(draws());
    expect(now()).toMatchObject({ phase: 'ready', seconds: 30, countdown: 0, trial: null });
    engine.start();
    const seen: number[] = [];
    for (let ms = 0; ms < 6000; ms += 100) {
      seen.push(now().countdown);
      game().time.elapse(100);
    }
    expect([...new Set(seen)]).toEqual([6, 5, 4, 3, 2, 1]);
    expect(seen.filter((n) => n === 6)).toHaveLength(10);
    expect(now()).toMatchObject({ phase: 'playing', countdown: 0, seconds: 30 });
    expect(now().trial?.id).toBe(1);
  });

  it('ends on the first game tick at or after its deadline, dropping the trial on the grid', () => {
    const { engine, now } = engineWith(draws());
    toPlay(engine);
    game().time.elapse(29_000);
    expect(now()).toMatchObject({ phase: 'playing', seconds: 1 });
    game().time.elapse(990, { draw: true });
    expect(now().phase).toBe('playing');
    const before = now().score;
    game().time.elapse(10);
    expect(now()).toMatchObject({ phase: 'done', seconds: 0, trial: null });
    expect(now().score).toEqual(before);
    expect(jest.getTimerCount()).toBe(0);
    expect(game().frames.pending()).toBe(0);
  });

  it('runs a practice round for 5 seconds with the same rules', () => {
    const { engine, now } = engineWith(draws());
    engine.start(true);
    expect(now()).toMatchObject({ phase: 'countdown', practice: true, seconds: 5 });
    game().time.elapse(6000 + 4990, { draw: true });
    expect(now().phase).toBe('playing');
    game().time.elapse(10);
    expect(now().phase).toBe('done');
  });

  it('ignores a start during the countdown and the game; a start after a game resets it', () => {
    const { engine, now } = engineWith(draws(0, 0));
    engine.start(true);
    game().time.elapse(3000);
    engine.start();
    expect(now()).toMatchObject({ practice: true, countdown: 3 });
    game().time.elapse(3000);
    show();
    engine.tap(0);
    engine.start();
    expect(now()).toMatchObject({ phase: 'playing', practice: true });
    expect(now().score.hits).toBe(1);

    game().time.elapse(5000);
    expect(now().phase).toBe('done');
    engine.start();
    expect(now()).toMatchObject({
      phase: 'countdown',
      practice: false,
      seconds: 30,
      countdown: 6,
      score: EMPTY_SCORE,
      feedback: null,
    });
    game().time.elapse(6000);
    expect(now().trial?.id).toBe(1);
  });

  it('cancels and pauses a countdown back to "ready" without marking the game interrupted', () => {
    const { engine, now } = engineWith(draws());
    engine.start();
    game().time.elapse(2000);
    engine.pause();
    expect(now()).toMatchObject({ phase: 'ready', countdown: 0, interrupted: false });
    game().time.elapse(6000);
    expect(now().phase).toBe('ready');

    engine.start();
    engine.cancel();
    expect(now()).toMatchObject({ phase: 'ready', interrupted: false });
    expect(jest.getTimerCount()).toBe(0);
    engine.cancel();
    engine.resume();
    expect(now().phase).toBe('ready');
  });

  it('pauses a game, dropping the trial on the grid uncounted, and resumes with the time and ids left', () => {
    const { engine, now } = engineWith(draws(0, 0));
    toPlay(engine);
    show();
    game().time.elapse(300);
    engine.pause();
    expect(now()).toMatchObject({ phase: 'paused', interrupted: true, trial: null });
    expect(jest.getTimerCount()).toBe(0);
    expect(game().frames.pending()).toBe(0);
    engine.tap(0);
    game().time.elapse(60_000);
    expect(now()).toMatchObject({ phase: 'paused', score: EMPTY_SCORE, feedback: null });

    engine.resume();
    expect(now().phase).toBe('playing');
    expect(now().trial?.id).toBe(2);
    expect(now().trial?.slot).not.toBe(0);
    game().time.elapse(29_690, { draw: true });
    expect(now()).toMatchObject({ phase: 'playing', seconds: 1 });
    game().time.elapse(10);
    expect(now()).toMatchObject({ phase: 'done', interrupted: true });
  });

  it('finishes on a tap at the deadline between two ticks, counting the tap nothing', () => {
    const { engine, now } = engineWith(() => 0);
    toPlay(engine);
    game().time.elapse(29_950, { draw: true });
    const trial = now().trial;
    expect(trial?.icon).toBe('dumbbell');
    const before = now().score;
    game().clock.advance(50);
    engine.tap(trial!.slot);
    expect(now()).toMatchObject({ phase: 'done', trial: null, score: before });
  });

  it('does nothing once disposed', () => {
    const { engine, changes } = engineWith(draws());
    toPlay(engine);
    engine.dispose();
    const count = changes.length;
    expect(jest.getTimerCount()).toBe(0);
    expect(game().frames.pending()).toBe(0);
    engine.start();
    game().time.elapse(40_000, { draw: true });
    expect(changes).toHaveLength(count);
  });
});
