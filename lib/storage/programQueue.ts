// The program store's one queue: every guarded write, target mutation and start-up load runs on
// it in call order. A task starts once everything queued before it has settled, the caller gets
// the task's own outcome, and a failed task never breaks the chain.

let tail: Promise<unknown> = Promise.resolve();

export function enqueue<T>(task: () => Promise<T> | T): Promise<T> {
  const run = tail.then(task);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/**
 * Settles once every task queued so far has settled; plain reads wait for it. A queued task must
 * never await it, since it would wait for itself.
 */
export function queueSettled(): Promise<unknown> {
  return tail;
}
