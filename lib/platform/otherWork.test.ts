/*
 * Runs one ordering check against both ways of yielding, each paired with a queue of its own kind:
 * timers for `otherWork`, message channels for `messageTurn`.
 */
import { messageTurn } from './messageTurn';
import { otherWork } from './otherWork';

const dueTimer = (run: () => void) => setTimeout(run, 0);
const dueMessage = (run: () => void) => {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    // An open port can keep Node's event loop alive, so it is closed once its message arrives.
    port1.close();
    run();
  };
  port2.postMessage(null);
};

describe.each([
  ['on the device', otherWork, dueTimer],
  ['on the web', messageTurn, dueMessage],
])('a turn for other work %s', (_, turn, queue) => {
  it('lets events already due run first', async () => {
    const seen: string[] = [];
    queue(() => seen.push('first'));
    queue(() => seen.push('second'));
    await turn();
    seen.push('after the turn');
    expect(seen).toEqual(['first', 'second', 'after the turn']);
  });
});
