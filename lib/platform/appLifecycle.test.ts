import { AppState } from 'react-native';

import {
  appLifecycle,
  bindAppLifecycle,
  lifecycleStateOf,
  resetAppLifecycle,
} from './appLifecycle';
import { createWebAppLifecycle } from './appLifecycleBinding.web';
import { createAppLifecycleDouble } from './appLifecycleDouble';

afterEach(() => {
  resetAppLifecycle();
  jest.restoreAllMocks();
});

/** A page whose visibility a test can change, firing the event as a browser does. */
function fakePage(initial: DocumentVisibilityState) {
  const target = new EventTarget();
  const page = {
    visibilityState: initial,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    show(state: DocumentVisibilityState) {
      page.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
  return page;
}

describe('lifecycle state of a report', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', null],
    ['extension', null],
    [undefined, null],
  ])('%p is %p', (reported, expected) => {
    expect(lifecycleStateOf(reported)).toBe(expected);
  });
});

describe('web lifecycle', () => {
  it('is active while the page is visible and in the background while hidden', () => {
    const page = fakePage('visible');
    const lifecycle = createWebAppLifecycle(page);
    expect(lifecycle.current()).toBe('active');
    page.show('hidden');
    expect(lifecycle.current()).toBe('background');
  });

  it('reports each change once and nothing after unsubscribing', () => {
    const page = fakePage('visible');
    const lifecycle = createWebAppLifecycle(page);
    const listener = jest.fn();
    const unsubscribe = lifecycle.subscribe(listener);

    page.show('hidden');
    page.show('hidden');
    page.show('visible');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);

    unsubscribe();
    page.show('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reports no state outside a browser page', () => {
    const lifecycle = createWebAppLifecycle(undefined);
    const listener = jest.fn();
    expect(lifecycle.current()).toBeNull();
    lifecycle.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});

// Jest loads the device binding: the seam's platform binding when nothing is bound.
describe('device lifecycle', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('passes on the changes to a known state that differ from the last one', () => {
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    restore = () => Object.defineProperty(AppState, 'currentState', original);
    const remove = jest.fn();
    let emit: (state: string) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: string) => void;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = appLifecycle().subscribe(listener);

    expect(appLifecycle().current()).toBe('active');
    for (const state of ['active', 'inactive', 'background', 'unknown', 'background', 'active']) {
      emit(state);
    }
    expect(listener.mock.calls).toEqual([['inactive'], ['background'], ['active']]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('lifecycle double', () => {
  it('switches state, telling listeners only about real changes', () => {
    const lifecycle = createAppLifecycleDouble(null);
    bindAppLifecycle(lifecycle);
    const listener = jest.fn();
    const unsubscribe = appLifecycle().subscribe(listener);
    expect(appLifecycle().current()).toBeNull();

    lifecycle.setState('active');
    lifecycle.setState('active');
    lifecycle.setState('background');
    expect(listener.mock.calls).toEqual([['active'], ['background']]);
    expect(appLifecycle().current()).toBe('background');

    unsubscribe();
    expect(lifecycle.listenerCount()).toBe(0);
  });
});
