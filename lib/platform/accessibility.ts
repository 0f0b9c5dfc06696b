import { platformAccessibility } from './accessibilityBinding';
import { createSeam, type Unsubscribe } from './seam';

export type Accessibility = {
  /** Whether the system asks for reduced motion; rejects when the setting cannot be read. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Called with the new value whenever the reduce-motion setting changes. */
  subscribeReduceMotion(listener: (reduced: boolean) => void): Unsubscribe;
  /** Has the screen reader speak a text (the caller's translated text). */
  announce(text: string): void;
};

const seam = createSeam<Accessibility>(() => platformAccessibility);

/** The reduce-motion setting and screen-reader announcements. */
export const accessibility = seam.current;
export const bindAccessibility = seam.bind;
export const resetAccessibility = seam.reset;
