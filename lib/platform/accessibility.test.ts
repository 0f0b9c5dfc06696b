/*
 * Checks the web accessibility binding against hand-made browser objects, and the test double
 * through the shared accessor. The fake window joins a media query, whose changes the tests
 * trigger, with a document that records appended nodes. The tests can thus see which query was
 * asked, whether listeners were removed and what the live region says at each moment. Binding and
 * timers are module or global state, so both are reset after each test.
 */
import { accessibility, bindAccessibility, resetAccessibility } from './accessibility';
import { createWebAccessibility, type AccessibilityWindow } from './accessibilityBinding.web';
import { createAccessibilityDouble } from './accessibilityDouble';

afterEach(() => {
  resetAccessibility();
  jest.useRealTimers();
});

type Listener = (event: { matches: boolean }) => void;

/** A media query list with the modern listener methods, or only the older ones. */
function fakeMotionQuery(matches: boolean, legacy = false) {
  const listeners = new Set<Listener>();
  const query = {
    matches,
    // Updates `matches` before telling the listeners, so a listener reading the query sees the new
    // value. The loop runs over a copy, so one that unsubscribes meanwhile does not disturb it.
    set(next: boolean) {
      query.matches = next;
      for (const listener of [...listeners]) listener({ matches: next });
    },
    listenerCount: () => listeners.size,
  };
  const add = (listener: Listener) => listeners.add(listener);
  const remove = (listener: Listener) => listeners.delete(listener);
  // `Object.assign` extends and returns `query` itself, so a later `set` changes the very object
  // the binding holds. Only one pair of listener methods exists on it, which forces the binding to
  // use that pair.
  return Object.assign(
    query,
    legacy
      ? { addListener: add, removeListener: remove }
      : {
          addEventListener: (_type: 'change', listener: Listener) => add(listener),
          removeEventListener: (_type: 'change', listener: Listener) => remove(listener),
        },
  );
}

/**
 * Offers just the calls needed to build a node and append it to the body, keeping the appended
 * nodes for inspection.
 */
function fakeDocument() {
  const appended: { attributes: Record<string, string>; textContent: string }[] = [];
  return {
    appended,
    body: {
      appendChild: (node: (typeof appended)[number]) => appended.push(node),
    },
    createElement: () => {
      const attributes: Record<string, string> = {};
      return {
        attributes,
        textContent: '',
        setAttribute: (k: string, v: string) => (attributes[k] = v),
      };
    },
  };
}

/**
 * A null query leaves `matchMedia` undefined, which stands for a browser without media queries.
 */
function fakeWindow(query: ReturnType<typeof fakeMotionQuery> | null, doc = fakeDocument()) {
  const asked: string[] = [];
  const win = {
    asked,
    doc,
    matchMedia: query
      ? (text: string) => {
          asked.push(text);
          return query;
        }
      : undefined,
    document: doc,
    // The wrapper looks up the global `setTimeout` at each call, so it uses fake timers whenever
    // they are installed.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  };
  return win as typeof win & AccessibilityWindow;
}

describe('web reduce motion', () => {
  it.each([true, false])('answers %p from the prefers-reduced-motion query', async (matches) => {
    const win = fakeWindow(fakeMotionQuery(matches));
    await expect(createWebAccessibility(win).isReduceMotionEnabled()).resolves.toBe(matches);
    expect(win.asked).toEqual(['(prefers-reduced-motion: reduce)']);
  });

  it.each([
    ['change listeners', false],
    ['the older listener methods', true],
  ])('follows changes through %s until unsubscribed', (_case, legacy) => {
    const query = fakeMotionQuery(false, legacy);
    const service = createWebAccessibility(fakeWindow(query));
    const listener = jest.fn();
    const unsubscribe = service.subscribeReduceMotion(listener);
    query.set(true);
    query.set(false);
    expect(listener.mock.calls).toEqual([[true], [false]]);
    unsubscribe();
    // Zero listeners shows that removal used the same function and the matching method pair; a
    // mismatch would leave one behind.
    expect(query.listenerCount()).toBe(0);
  });

  it('refuses to answer, rather than guess, in a browser without media queries', async () => {
    const service = createWebAccessibility(fakeWindow(null));
    await expect(service.isReduceMotionEnabled()).rejects.toThrow(/not available/);
    const listener = jest.fn();
    // The returned unsubscribe is called at once: even with nothing to listen to, subscribing must
    // hand back a function that can be called.
    service.subscribeReduceMotion(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('web announcements', () => {
  it('speaks through one polite, hidden live region, again for a repeated text', () => {
    jest.useFakeTimers();
    const win = fakeWindow(fakeMotionQuery(false));
    const service = createWebAccessibility(win);

    service.announce('How much does it hurt?');
    // The region is already in the page before any timer runs; its text arrives only with the
    // timer.
    const [region] = win.doc.appended;
    expect(region.attributes).toMatchObject({ 'aria-live': 'polite', role: 'status' });
    expect(region.attributes.style).toContain('clip:rect(0,0,0,0)');
    jest.runAllTimers();
    expect(region.textContent).toBe('How much does it hurt?');

    service.announce('How much does it hurt?');
    // The text is emptied first and set again later, because a live region is announced when its
    // content changes and the same text written twice would be no change.
    expect(region.textContent).toBe('');
    jest.runAllTimers();
    expect(region.textContent).toBe('How much does it hurt?');
    expect(win.doc.appended).toHaveLength(1);
  });

  it('does nothing without a page', () => {
    expect(() => createWebAccessibility(undefined).announce('text')).not.toThrow();
  });
});

describe('accessibility double', () => {
  it('answers the setting, reports its changes and records announcements', async () => {
    const double = createAccessibilityDouble(true);
    bindAccessibility(double);
    const listener = jest.fn();
    accessibility().subscribeReduceMotion(listener);

    await expect(accessibility().isReduceMotionEnabled()).resolves.toBe(true);
    double.setReduceMotion(true);
    double.setReduceMotion(false);
    // The double starts at true, so setting true again reports nothing and only the switch to
    // false reaches the listener.
    expect(listener.mock.calls).toEqual([[false]]);

    accessibility().announce('Saved');
    expect(double.announcements).toEqual(['Saved']);
  });

  it('fails queries on request', async () => {
    const double = createAccessibilityDouble();
    double.failQueries(new Error('no answer'));
    await expect(double.isReduceMotionEnabled()).rejects.toThrow('no answer');
    // Null clears the failure, and the double answers again with its default setting, false.
    double.failQueries(null);
    await expect(double.isReduceMotionEnabled()).resolves.toBe(false);
  });
});
