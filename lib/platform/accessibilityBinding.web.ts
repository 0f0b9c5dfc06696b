import type { Accessibility } from './accessibility';

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

type MotionQuery = Pick<MediaQueryList, 'matches'> & {
  addEventListener?: MediaQueryList['addEventListener'];
  removeEventListener?: MediaQueryList['removeEventListener'];
  addListener?: (listener: (event: { matches: boolean }) => void) => void;
  removeListener?: (listener: (event: { matches: boolean }) => void) => void;
};

/** The parts of a browser window used here. */
export type AccessibilityWindow = {
  matchMedia?: (query: string) => MotionQuery;
  document?: Pick<Document, 'createElement' | 'body'>;
  setTimeout: (callback: () => void, ms: number) => unknown;
};

/** Styles that keep the live region out of sight but still read by screen readers. */
const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0,0,0,0);white-space:nowrap;border:0';

/**
 * Reduce motion from the `prefers-reduced-motion` media query (a browser without
 * media queries cannot tell, so the query rejects); announcements through a polite
 * live region added to the page on first use.
 */
export function createWebAccessibility(win: AccessibilityWindow | undefined): Accessibility {
  let motion: MotionQuery | null | undefined;
  const motionQuery = (): MotionQuery | null => {
    if (motion === undefined) {
      motion = typeof win?.matchMedia === 'function' ? win.matchMedia(REDUCED_MOTION_QUERY) : null;
    }
    return motion;
  };
  let region: HTMLElement | null = null;

  return {
    async isReduceMotionEnabled() {
      const query = motionQuery();
      if (!query) throw new Error('The reduce-motion setting is not available');
      return query.matches;
    },
    subscribeReduceMotion(listener) {
      const query = motionQuery();
      if (!query) return () => {};
      const onChange = (event: { matches: boolean }) => listener(event.matches);
      if (typeof query.addEventListener === 'function') {
        query.addEventListener('change', onChange);
        return () => query.removeEventListener?.('change', onChange);
      }
      query.addListener?.(onChange);
      return () => query.removeListener?.(onChange);
    },
    announce(text) {
      const doc = win?.document;
      if (!win || !doc?.body) return;
      if (!region) {
        region = doc.createElement('div');
        region.setAttribute('aria-live', 'polite');
        region.setAttribute('role', 'status');
        region.setAttribute('style', HIDDEN_STYLE);
        doc.body.appendChild(region);
      }
      const target = region;
      // Emptied first so that the same text twice is announced twice.
      target.textContent = '';
      win.setTimeout(() => {
        target.textContent = text;
      }, 50);
    },
  };
}

export const platformAccessibility = createWebAccessibility(
  typeof window === 'undefined' ? undefined : window,
) satisfies Accessibility;
