/**
 * Resolves once the page's other pending work has had a turn: a message to itself, which
 * queues behind the events and drawing already due. A chain of zero-delay timers would be
 * held to 4 ms each after a few turns.
 */
export function messageTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  return new Promise<void>((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
