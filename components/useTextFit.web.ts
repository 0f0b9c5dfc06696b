import { useLayoutEffect, useRef } from 'react';

import { nextFitScale } from '@/components/textFitScale';

// Enough steps to go from full size to any floor the texts use.
const MOST_STEPS = 16;

/**
 * A text that shrinks to fit, in the browser, whose text element ignores the request: once drawn,
 * and again when its box changes width, the element's font size is lowered step by step from
 * the given size until the text fits or reaches the floor. Returns the element's ref.
 */
export function useTextFit(enabled: boolean, floor: number, text: string, fontSize: number) {
  const ref = useRef<HTMLElement | null>(null);
  // Whether the element holds a lowered size of ours, to put back when fitting stops.
  const lowered = useRef(false);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (!enabled) {
      if (lowered.current) node.style.fontSize = `${fontSize}px`;
      lowered.current = false;
      return;
    }
    const fit = () => {
      node.style.fontSize = `${fontSize}px`;
      let scale = 1;
      for (let step = 0; step < MOST_STEPS; step++) {
        const next = nextFitScale(scale, floor, node);
        if (next === scale) break;
        scale = next;
        node.style.fontSize = `${fontSize * scale}px`;
      }
      lowered.current = scale < 1;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = node.clientWidth;
    const observer = new ResizeObserver(() => {
      if (Math.abs(node.clientWidth - width) <= 0.5) return;
      width = node.clientWidth;
      fit();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [enabled, floor, text, fontSize]);

  return ref;
}
