/** Removes a listener or subscription it was returned by. */
export type Unsubscribe = () => void;

/**
 * The binding of one device service: the platform's own, made on first use, or one
 * that a test installed. Binding `null` is allowed where the service may be absent.
 */
export type Seam<T> = {
  /** The bound service. */
  current(): T;
  /** Installs a binding in place of the platform's (tests, previews). */
  bind(binding: T): void;
  /** Drops an installed binding; the next use makes the platform's again. */
  reset(): void;
};

type Slot<T> = { value: T } | null;

export function createSeam<T>(makePlatform: () => T): Seam<T> {
  let slot: Slot<T> = null;
  return {
    current() {
      if (slot === null) slot = { value: makePlatform() };
      return slot.value;
    },
    bind(binding) {
      slot = { value: binding };
    },
    reset() {
      slot = null;
    },
  };
}

/** Calls each listener of a set; one that throws does not keep the others from running. */
export function emitToAll<A>(listeners: Iterable<(value: A) => void>, value: A): void {
  const errors: unknown[] = [];
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length > 0) throw errors[0];
}
