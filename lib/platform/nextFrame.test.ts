/*
 * Exercises frame requests first over fake animation-frame calls and then through the double. The
 * fake environment holds callbacks in a map until `draw` runs them, so each test decides when a
 * frame happens. One test also goes through the shared seam, first with the platform's own binding
 * and then with a bound double. That binding outlives the test that made it, which is why it is
 * reset after each one.
 */
import {
  bindNextFrame,
  createNextFrame,
  requestNextFrame,
  resetNextFrame,
  type FrameEnvironment,
} from './nextFrame';
import { createNextFrameDouble } from './nextFrameDouble';

afterEach(() => resetNextFrame());

/** Animation-frame calls that draw only when the test says so. */
function frameEnvironment() {
  const requests = new Map<number, (time: number) => void>();
  let nextHandle = 1;
  const env: Required<FrameEnvironment> = {
    requestAnimationFrame: jest.fn((callback: (time: number) => void) => {
      requests.set(nextHandle, callback);
      // Returns the handle the callback was stored under, then moves on: the first request gets 1,
      // the next 2.
      return nextHandle++;
    }),
    cancelAnimationFrame: jest.fn((handle: number) => {
      requests.delete(handle);
    }),
  };
  const draw = () => {
    // The callbacks are copied and the map emptied before any runs, so a request made inside a
    // callback waits for the next `draw`.
    const due = [...requests.values()];
    requests.clear();
    due.forEach((callback) => callback(16.7));
  };
  return { env, draw, waiting: () => requests.size };
}

describe('next frame over the animation-frame calls', () => {
  it('runs a request once on the next frame', () => {
    const { env, draw } = frameEnvironment();
    const callback = jest.fn();
    createNextFrame(env).request(callback);
    expect(callback).not.toHaveBeenCalled();
    draw();
    draw();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancels a waiting request through its handle, and a late cancel does nothing', () => {
    const { env, draw, waiting } = frameEnvironment();
    const frames = createNextFrame(env);
    const cancelled = jest.fn();
    const drawn = jest.fn();
    const cancel = frames.request(cancelled);
    const late = frames.request(drawn);

    cancel();
    expect(env.cancelAnimationFrame).toHaveBeenCalledTimes(1);
    expect(waiting()).toBe(1);
    draw();
    // This request has already run and is no longer pending, so its cancel returns before reaching
    // `cancelAnimationFrame` and the count stays at 1.
    late();
    expect(cancelled).not.toHaveBeenCalled();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(env.cancelAnimationFrame).toHaveBeenCalledTimes(1);
  });

  it('refuses a request where there are no frames', () => {
    expect(() => createNextFrame({}).request(jest.fn())).toThrow(/not available/);
  });

  it('runs on the platform calls by default and on a bound double after binding', () => {
    const platform = jest.fn();
    const cancel = requestNextFrame(platform);
    expect(typeof cancel).toBe('function');
    cancel();

    const frames = createNextFrameDouble();
    bindNextFrame(frames);
    const bound = jest.fn();
    requestNextFrame(bound);
    expect(frames.pending()).toBe(1);
    frames.drawFrame();
    expect(bound).toHaveBeenCalledTimes(1);
  });
});

describe('next frame double', () => {
  it('draws only when told; a request made during a frame waits for the next one', () => {
    const frames = createNextFrameDouble();
    const order: string[] = [];
    frames.request(() => {
      order.push('first');
      frames.request(() => order.push('second'));
    });
    expect(order).toEqual([]);
    expect(frames.drawFrame()).toBe(1);
    expect(order).toEqual(['first']);
    expect(frames.pending()).toBe(1);
    // One request is waiting for three frames: the first runs it and the other two find nothing,
    // so 'second' appears once.
    frames.drawFrames(3);
    expect(order).toEqual(['first', 'second']);
    expect(frames.pending()).toBe(0);
  });

  it('drops a cancelled request', () => {
    const frames = createNextFrameDouble();
    const callback = jest.fn();
    const cancel = frames.request(callback);
    cancel();
    expect(frames.pending()).toBe(0);
    expect(frames.drawFrame()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
