import { useLayoutEffect, useRef } from 'react';

import { fitScale } from '@/components/textFitScale';

type PendingFit = { floor: number; fontSize: number; letterSpacing: number; done: () => void };

// Texts drawn in the same commit wait here to be fitted together: every size is read first and
// every new font size written after, so that one layout serves them all.
const pending = new Map<HTMLElement, PendingFit>();

function fitPending(): void {
  const batch = [...pending];
  pending.clear();
  const scales = batch.map(([node, fit]) =>
    fitScale(fit.floor, node, fit.letterSpacing * (node.textContent?.length ?? 0)),
  );
  batch.forEach(([node, fit], i) => {
    if (scales[i] === 1) return;
    node.style.fontSize = `${fit.fontSize * scales[i]}px`;
    fit.done();
  });
}

/** Fits the text, drawn at full size, before the page is next painted. */
function fitSoon(node: HTMLElement, fit: PendingFit): void {
  if (pending.size === 0) queueMicrotask(fitPending);
  pending.set(node, fit);
}

/**
 * A text that shrinks to fit, in the browser, whose text element ignores the request: once drawn,
 * and again when its box changes width, the element's font size is set once to the size at which
 * the text, as drawn at the given size, fits its box, never below the floor. Returns the
 * element's ref.
 */
export function useTextFit(
  enabled: boolean,
  floor: number,
  text: string,
  fontSize: number,
  letterSpacing = 0,
) {
  const ref = useRef<HTMLElement | null>(null);
  // Whether the element holds a lowered size of ours, to put back when fitting stops.
  const lowered = useRef(false);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const restore = () => {
      if (lowered.current) node.style.fontSize = `${fontSize}px`;
      lowered.current = false;
    };
    if (!enabled) {
      restore();
      return;
    }
    const fit = () => {
      restore();
      fitSoon(node, {
        floor,
        fontSize,
        letterSpacing,
        done: () => {
          lowered.current = true;
        },
      });
    };
    fit();
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        pending.delete(node);
      };
    }
    // The observer's first report, once the fitted text is laid out, gives the width to compare
    // with; reading it here would lay the page out again for each text.
    let width: number | null = null;
    const observer = new ResizeObserver(() => {
      const now = node.clientWidth;
      if (width === null || Math.abs(now - width) <= 0.5) {
        width ??= now;
        return;
      }
      width = now;
      fit();
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      pending.delete(node);
    };
  }, [enabled, floor, text, fontSize, letterSpacing]);

  return ref;
}
