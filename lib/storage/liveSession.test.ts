/*
 * Exercises the probe registry through its two exported functions. Registrations live in module
 * memory and outlast a single test, so each test runs its removers before it ends; a leftover
 * probe answering true would break the later expectations of false.
 */
import { hasLiveSession, registerActiveSession } from './liveSession';

describe('live-session registry', () => {
  it('asks the registered probes at the time of each call', () => {
    let running = false;
    const remove = registerActiveSession(() => running);
    const idle = registerActiveSession(() => false);
    expect(hasLiveSession()).toBe(false);
    running = true;
    expect(hasLiveSession()).toBe(true);
    running = false;
    expect(hasLiveSession()).toBe(false);
    remove();
    idle();
  });

  it('turns false as soon as the remover has run, even for a probe still answering true', () => {
    const remove = registerActiveSession(() => true);
    expect(hasLiveSession()).toBe(true);
    remove();
    expect(hasLiveSession()).toBe(false);
    // Running a remover again deletes an entry that is already gone, which changes nothing.
    remove();
    expect(hasLiveSession()).toBe(false);
  });

  it('keeps each registration of the same probe until its own remover runs', () => {
    const probe = () => true;
    const first = registerActiveSession(probe);
    const second = registerActiveSession(probe);
    first();
    expect(hasLiveSession()).toBe(true);
    second();
    expect(hasLiveSession()).toBe(false);
  });
});
