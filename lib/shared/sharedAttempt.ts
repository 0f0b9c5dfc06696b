// A load that runs once at a time: callers share the attempt under way, a finished one is kept,
// and a failed one is forgotten so that the next call starts again.

/** Starts the load, or hands back the one under way or finished. */
export interface SharedAttempt<T> {
  (): Promise<T>;
  /** True once an attempt has succeeded. */
  readonly done: boolean;
}

export function sharedAttempt<T>(start: () => Promise<T>): SharedAttempt<T> {
  let current: Promise<T> | null = null;
  let done = false;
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
        () => {
          done = true;
        },
        () => {
          if (current === started) current = null;
        },
      );
    }
    return current;
  };
  return Object.defineProperty(attempt, 'done', { get: () => done }) as SharedAttempt<T>;
}
