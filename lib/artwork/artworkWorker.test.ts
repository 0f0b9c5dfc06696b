/*
 * Checks that registration passes on the worker script and that a missing container, a rejected
 * promise or a throw goes unnoticed by the caller.
 */
import { ARTWORK_WORKER_SCRIPT, registerArtworkWorkerWith } from './artworkWorker.web';

describe('the artwork worker registration', () => {
  it('registers the worker script', () => {
    const register = jest.fn(async () => ({}));
    registerArtworkWorkerWith({ register });
    expect(register).toHaveBeenCalledWith(ARTWORK_WORKER_SCRIPT);
  });

  it.each([
    ['a browser without service workers', undefined],
    ['a refused registration', { register: () => Promise.reject(new Error('SecurityError')) }],
    [
      'a registration that throws',
      {
        register: () => {
          throw new Error('no');
        },
      },
    ],
  ])('ignores %s', async (_, container) => {
    expect(() => registerArtworkWorkerWith(container)).not.toThrow();
    // A rejection surfaces only after the synchronous call, so the test stays open for one timer
    // turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
