import { BackHandler, Platform } from 'react-native';

import {
  bindHardwareBack,
  hardwareBack,
  resetHardwareBack,
  type HardwareBack,
} from './hardwareBack';
import { platformHardwareBack as webBack } from './hardwareBackBinding.web';
import { createHardwareBackDouble } from './hardwareBackDouble';

afterEach(() => {
  resetHardwareBack();
  jest.restoreAllMocks();
});

function loadNativeBinding(os: typeof Platform.OS): HardwareBack | null {
  let binding: HardwareBack | null = null;
  jest.isolateModules(() => {
    const { Platform: isolated } =
      jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(isolated, 'OS', os);
    binding =
      jest.requireActual<typeof import('./hardwareBackBinding')>(
        './hardwareBackBinding',
      ).platformHardwareBack;
  });
  return binding;
}

describe('hardware back binding', () => {
  it('reports the button as absent on the web and on iOS', () => {
    expect(webBack).toBeNull();
    expect(loadNativeBinding('ios')).toBeNull();
  });

  it('on Android listens to the hardware back press until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof BackHandler.addEventListener>);
    const binding = loadNativeBinding('android');
    const handler = () => true;

    const unsubscribe = binding!.subscribe(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('hands out the bound double, and null once a test binds a device without the button', () => {
    const back = createHardwareBackDouble();
    bindHardwareBack(back);
    expect(hardwareBack()).toBe(back);
    bindHardwareBack(null);
    expect(hardwareBack()).toBeNull();
  });
});

describe('hardware back double', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const back = createHardwareBackDouble();
    const calls: string[] = [];
    back.subscribe(() => {
      calls.push('tab');
      return true;
    });
    const unsubscribePlayer = back.subscribe(() => {
      calls.push('player');
      return false;
    });

    expect(back.press()).toBe(true);
    expect(calls).toEqual(['player', 'tab']);

    unsubscribePlayer();
    calls.length = 0;
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['tab']);
  });

  it('leaves the press to the system when no handler consumes it', () => {
    const back = createHardwareBackDouble();
    expect(back.press()).toBe(false);
    const unsubscribe = back.subscribe(() => false);
    expect(back.press()).toBe(false);
    unsubscribe();
    expect(back.handlerCount()).toBe(0);
  });

  it('removes one subscription per remover, even for the same handler subscribed twice', () => {
    const back = createHardwareBackDouble();
    const handler = jest.fn(() => false);
    const first = back.subscribe(handler);
    back.subscribe(handler);
    first();
    first();
    expect(back.handlerCount()).toBe(1);
    back.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
