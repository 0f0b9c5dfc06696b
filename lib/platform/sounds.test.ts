/*
 * Covers the packaged sounds from the asset table to the players that use them. The web service
 * runs over fake audio elements that log their calls, while the device service is loaded afresh
 * with expo-audio mocked. The double is then driven, in one test through the `sounds` seam, and
 * its event log is compared step by step. Bindings and loaded modules are cleared after each test
 * so that neither carries over.
 */
import { SOUND_ASSETS } from './soundAssets';
import {
  SOUND_NAMES,
  bindSounds,
  resetSounds,
  sounds,
  type SoundName,
  type Sounds,
} from './sounds';
import { createWebSounds, type AudioElement } from './soundsBinding.web';
import { createSoundsDouble } from './soundsDouble';

afterEach(() => {
  resetSounds();
  jest.resetModules();
});

/** An audio element that records what is done to it; `play` answers with `started`. */
function fakeAudio(uri: string, started: () => Promise<void> | void = async () => {}) {
  // Only method calls are logged here; changes to `volume`, `currentTime` and `preload` are read
  // from the element itself.
  const calls: string[] = [];
  const element: AudioElement & { uri: string; calls: string[] } = {
    uri,
    calls,
    volume: 1,
    currentTime: 0.4,
    preload: 'none',
    play: () => {
      calls.push('play');
      return started();
    },
    pause: () => calls.push('pause'),
    removeAttribute: (name) => calls.push(`remove ${name}`),
    load: () => calls.push('load'),
  };
  return element;
}

function webSounds(started?: () => Promise<void> | void) {
  // Collects elements in creation order, so a test can inspect the one behind each player.
  const made: ReturnType<typeof fakeAudio>[] = [];
  const service = createWebSounds({
    createAudio: (uri) => {
      const element = fakeAudio(uri, started);
      made.push(element);
      return element;
    },
    uriOf: (name: SoundName) => `/assets/sounds/${name}.wav`,
  });
  return { service, made };
}

/** The device binding with expo-audio replaced by `expoAudio`. */
function loadDeviceSounds(expoAudio: () => unknown): Sounds {
  // `doMock` is not hoisted the way `jest.mock` is, so it can take this call's factory; it affects
  // only modules required after it.
  jest.doMock('expo-audio', expoAudio);
  let service: Sounds | null = null;
  // A separate module registry makes the binding load anew, so its use of expo-audio meets the
  // mock just set. The callback runs synchronously, so `service` is filled before the return.
  jest.isolateModules(() => {
    service =
      jest.requireActual<typeof import('./soundsBinding')>('./soundsBinding').platformSounds;
  });
  return service!;
}

describe('packaged sounds', () => {
  it('has an asset for every sound name', () => {
    // `SOUND_NAMES` is copied because `sort` works in place and would reorder the shared list.
    // Sorting both sides makes the check about which names exist, not their order.
    expect(Object.keys(SOUND_ASSETS).sort()).toEqual([...SOUND_NAMES].sort());
    for (const name of SOUND_NAMES) expect(SOUND_ASSETS[name]).toBeTruthy();
  });
});

describe('web sounds', () => {
  it('plays a packaged sound from the start at the set volume', async () => {
    const { service, made } = webSounds();
    const player = service.createPlayer('catch-hit');
    const [element] = made;
    expect(element.uri).toBe('/assets/sounds/catch-hit.wav');
    expect(element.preload).toBe('auto');

    player.setVolume(0.35);
    // The fake element starts at 0.4, so reading 0 below shows that the seek took effect. It sets
    // a property and therefore leaves no entry in `calls`.
    await player.seekToStart();
    player.play();
    expect(element.volume).toBe(0.35);
    expect(element.currentTime).toBe(0);
    expect(element.calls).toEqual(['play']);
  });

  it.each([
    [-0.5, 0],
    [1.7, 1],
    [0, 0],
  ])('keeps the volume %p inside 0 to 1 (%p)', (volume, expected) => {
    const { service, made } = webSounds();
    service.createPlayer('bell').setVolume(volume);
    expect(made[0].volume).toBe(expected);
  });

  it('ignores a refused start without leaving a rejected promise unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { service } = webSounds(() => Promise.reject(new Error('NotAllowedError')));
      expect(() => service.createPlayer('bell').play()).not.toThrow();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check waits for a timer turn; without it the listener could not have been called yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('frees the element on release and refuses use afterwards', () => {
    const { service, made } = webSounds();
    const player = service.createPlayer('catch-done');
    player.release();
    // The second release must add nothing: the log below still holds one 'pause', one 'remove src'
    // and one 'load'.
    player.release();
    expect(made[0].calls).toEqual(['pause', 'remove src', 'load']);
    expect(() => player.play()).toThrow(/released/);
    expect(() => player.setVolume(1)).toThrow(/released/);
  });

  it('cannot make players in a browser without audio, and needs no silent mode', async () => {
    // Leaving out `createAudio` stands for a browser without audio elements.
    const service = createWebSounds({ uriOf: () => '/x.wav' });
    expect(() => service.createPlayer('bell')).toThrow(/not available/);
    await expect(service.playInSilentMode()).resolves.toBeUndefined();
  });
});

describe('device sounds', () => {
  it('loads the native audio module only when a sound is used', () => {
    // The factory throws when expo-audio is first required. Loading the binding must therefore
    // succeed, and the error may surface only from `createPlayer`.
    const service = loadDeviceSounds(() => {
      throw new Error('Cannot find native module ExpoAudio');
    });
    expect(() => service.createPlayer('bell')).toThrow(/ExpoAudio/);
  });

  it('drives an expo-audio player of the packaged sound', async () => {
    const player = {
      volume: 1,
      seekTo: jest.fn(async () => {}),
      play: jest.fn(),
      pause: jest.fn(),
      remove: jest.fn(),
    };
    const createAudioPlayer = jest.fn(() => player);
    const setAudioModeAsync = jest.fn(async () => {});
    const service = loadDeviceSounds(() => ({ createAudioPlayer, setAudioModeAsync }));

    await service.playInSilentMode();
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });

    const bell = service.createPlayer('bell');
    expect(createAudioPlayer).toHaveBeenCalledWith(SOUND_ASSETS.bell);
    // A volume of 2 is above the range, so the native player is expected to hold 1.
    bell.setVolume(2);
    await bell.seekToStart();
    bell.play();
    bell.pause();
    bell.release();
    expect(player.volume).toBe(1);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });
});

describe('sounds double', () => {
  it('records what each player does, in order', async () => {
    const double = createSoundsDouble();
    bindSounds(double);
    await sounds().playInSilentMode();
    const hit = sounds().createPlayer('catch-hit');
    const miss = sounds().createPlayer('catch-miss');
    hit.setVolume(0.35);
    await hit.seekToStart();
    hit.play();
    miss.play();
    expect(double.isPlaying('catch-hit')).toBe(true);
    hit.pause();
    miss.release();

    expect(double.silentModeRequested()).toBe(true);
    expect(double.plays()).toEqual(['catch-hit', 'catch-miss']);
    expect(double.isPlaying('catch-hit')).toBe(false);
    expect(double.isPlaying('catch-miss')).toBe(false);
    // Two players were made and one released, which leaves 1; the paused one still counts as live.
    expect(double.livePlayers()).toBe(1);
    expect(double.events).toEqual([
      { sound: 'catch-hit', action: 'create' },
      { sound: 'catch-miss', action: 'create' },
      { sound: 'catch-hit', action: 'volume', volume: 0.35 },
      { sound: 'catch-hit', action: 'seek' },
      { sound: 'catch-hit', action: 'play' },
      { sound: 'catch-miss', action: 'play' },
      { sound: 'catch-hit', action: 'pause' },
      { sound: 'catch-miss', action: 'release' },
    ]);
  });

  it('fails on request and refuses a released player', async () => {
    const double = createSoundsDouble();
    double.failCreating('catch-done');
    double.failSilentMode(new Error('audio session busy'));
    // The failure was set for 'catch-done' alone, so creating the 'bell' player below still works.
    expect(() => double.createPlayer('catch-done')).toThrow();
    await expect(double.playInSilentMode()).rejects.toThrow('audio session busy');

    const bell = double.createPlayer('bell');
    bell.release();
    expect(() => bell.play()).toThrow(/released/);
    // The double is stricter than the web player: a second release throws here, while there it
    // does nothing.
    expect(() => bell.release()).toThrow(/released/);
    // The refused `play` must not be recorded as a play.
    expect(double.plays()).toEqual([]);
  });
});
