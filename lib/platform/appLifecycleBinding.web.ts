import type { AppLifecycle, LifecycleState } from './appLifecycle';

/** The part of a document that tells whether the page is visible. */
export type VisibilityDocument = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

function stateOf(doc: VisibilityDocument): LifecycleState {
  return doc.visibilityState === 'visible' ? 'active' : 'background';
}

/** Lifecycle from the page's visibility: a visible page is active, a hidden one in the background. */
export function createWebAppLifecycle(doc: VisibilityDocument | undefined): AppLifecycle {
  return {
    current: () => (doc ? stateOf(doc) : null),
    subscribe(listener) {
      if (!doc) return () => {};
      let last = stateOf(doc);
      const onChange = () => {
        const state = stateOf(doc);
        if (state === last) return;
        last = state;
        listener(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const platformAppLifecycle = createWebAppLifecycle(
  typeof document === 'undefined' ? undefined : document,
) satisfies AppLifecycle;
