// A load that runs once at a time: callers share the attempt under way, a finished one is kept,
// and a failed one is forgotten so that the next call starts again.

/** Starts the load, or hands back the one under way or finished. */
export interface SharedAttempt<T> {
  (): Promise<T>;
  /** True once an attempt has succeeded. */
  readonly done: boolean;
  /** What the attempt that succeeded gave; undefined until one has. */
  readonly value: T | undefined;
}

export function sharedAttempt<T>(start: () => Promise<T>): SharedAttempt<T> {
  let current: Promise<T> | null = null;
  let done = false;
  let value: T | undefined;
  const attempt = () => {
    if (current === null) {
      let started: Promise<T>;
      try {
        started = start();
      } catch (error) {
        started = Promise.reject(error);
      }
      current = started;
      started.then(
        (result) => {
          value = result;
          done = true;
        },
        () => {
          if (current === started) current = null;
        },
      );
    }
    return current;
  };
  return Object.defineProperties(attempt, {
    done: { get: () => done },
    value: { get: () => value },
  }) as SharedAttempt<T>;
}
