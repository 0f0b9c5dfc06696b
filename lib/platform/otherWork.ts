/** Resolves once the thread's other pending work (timers, events, drawing) has had a turn. */
export function otherWork(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
