// Listener lists of the stores that write one key directly. A listener takes no arguments; a Set
// keeps each function once, in the order it was first added.

export type Listener = () => void;

export type ListenerList = Set<Listener>;

/**
 * Calls every listener synchronously, in order. A listener that throws is logged under the tag
 * and does not keep the others from being called or turn the completed write into a failure.
 */
export function notifyAll(listeners: ListenerList, tag: string): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn(`${tag} listener failed:`, error);
    }
  }
}
