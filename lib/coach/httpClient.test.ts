/*
 * Exercises the request function over real sockets to a local server and, for a body that stalls,
 * through a stub transport. Tests of a time limit fake the timers first, start the request, then
 * step the clock to just before the limit and onto it. Over sockets they wait until the server has
 * seen the request before they move the clock or abort, so that the abort meets a request in
 * flight.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  bindHttpTransport,
  CANCELLED,
  fetchWithTimeout,
  NOT_CONFIGURED,
  postJson,
  type HttpResponse,
  type HttpTransport,
} from './httpClient';
import { bindServerAddress } from './serverConfig';
import { withLocalServer } from './testing/localServer';

const server = withLocalServer();

afterEach(() => {
  // The 30 ms answer in the concurrency test needs a real timer; a fake clock left over from an
  // earlier test would never fire it.
  jest.useRealTimers();
});

/** Fake timers for the client's time limit; Node's sockets keep their own clock. */
function fakeClock() {
  // Socket traffic depends on these four; faked, they would wait for the test to step the clock
  // and no request would arrive.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
}

/** Holds that `outcome` is still pending 1 ms before `limitMs` and fails with the abort at it. */
async function expectAbortAtLimit(outcome: Promise<unknown>, limitMs: number) {
  // One mock takes both outcomes, so an early success counts as settled too, and the later
  // rejection already has a handler.
  const settled = jest.fn();
  outcome.then(settled, settled);
  await Promise.resolve();
  // With a limit of 60000 the clock now stands at 59999, and the step of 1 below reaches the limit
  // exactly.
  jest.advanceTimersByTime(limitMs - 1);
  await Promise.resolve();
  expect(settled).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await expect(outcome).rejects.toMatchObject({ name: 'AbortError' });
  expect(jest.getTimerCount()).toBe(0);
}

describe('without a server address', () => {
  // The aborted case shows the order of the checks: the missing address is reported, not
  // "cancelled".
  it.each([
    ['a plain request', () => ({})],
    ['an already aborted signal', () => ({ signal: AbortSignal.abort() })],
  ])('fails before sending anything, with %s', async (_case, init) => {
    bindServerAddress(undefined, false);
    // The URL still names the running server, so a request sent despite the missing address would
    // appear in the list checked last.
    await expect(fetchWithTimeout(`${server.url}/api/v1/coach/respond`, init())).rejects.toThrow(
      NOT_CONFIGURED,
    );
    await expect(postJson('/coach/respond', '{}')).rejects.toThrow(NOT_CONFIGURED);
    expect(server.requests()).toHaveLength(0);
  });
});

describe('fetchWithTimeout', () => {
  it('sends the JSON POST under the API prefix and returns a failing status unthrown', async () => {
    server.route('/api/v1/coach/respond', () => ({ status: 500, json: { detail: 'busy' } }));
    // The path is given without the prefix while the route holds the full one, so an answer from
    // that route proves the prefix was added.
    const response = await postJson('/coach/respond', '{"question":"سلام"}', 1000);
    expect(response.status).toBe(500);
    expect(response.ok).toBe(false);
    await expect(response.json()).resolves.toEqual({ detail: 'busy' });
    const [request] = server.requests();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('{"question":"سلام"}');
  });

  it('refuses an already aborted signal with "cancelled", sending nothing', async () => {
    await expect(
      fetchWithTimeout(`${server.url}/api/v1/x`, { signal: AbortSignal.abort() }),
    ).rejects.toThrow(CANCELLED);
    expect(server.requests()).toHaveLength(0);
  });

  it('aborts after the default limit of 60 s and stops its timer', async () => {
    fakeClock();
    server.route('/api/v1/slow', () => null);
    const arrived = server.nextRequest('/api/v1/slow');
    const outcome = fetchWithTimeout(`${server.url}/api/v1/slow`, { method: 'POST', body: '{}' });
    // Makes sure that the limit ends a request the server already holds, not one still connecting.
    await arrived;
    await expectAbortAtLimit(outcome, 60000);
  });

  it('ends with the abort failure when the caller aborts after sending, and stops the timer', async () => {
    fakeClock();
    server.route('/api/v1/slow', () => null);
    const caller = new AbortController();
    const arrived = server.nextRequest('/api/v1/slow');
    const outcome = fetchWithTimeout(`${server.url}/api/v1/slow`, { signal: caller.signal }, 5000);
    await arrived;
    caller.abort();
    await expect(outcome).rejects.toMatchObject({ name: 'AbortError' });
    // The 5000 ms limit never ran out here, so a count of zero means the client cleared its timer
    // on the failure path.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps concurrent requests apart: aborting one leaves the other to finish', async () => {
    server.route('/api/v1/slow', () => null);
    server.route('/api/v1/fast', async () => {
      // Keeps the second request open long enough for the first to be aborted while both are under
      // way.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { status: 200, json: { ok: true } };
    });
    const caller = new AbortController();
    const slow = fetchWithTimeout(`${server.url}/api/v1/slow`, { signal: caller.signal });
    const fast = fetchWithTimeout(`${server.url}/api/v1/fast`, {});
    await server.nextRequest('/api/v1/fast');
    caller.abort();
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
    await expect((await fast).json()).resolves.toEqual({ ok: true });
  });

  it('passes a network failure on unchanged', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port; closing the server then leaves a port that refuses
    // connections.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      fetchWithTimeout(`http://127.0.0.1:${port}/api/v1/x`, {}, 1000),
    ).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});

describe('an answer whose body never finishes arriving', () => {
  // Like the platform's fetch: the response is handed over once its headers arrive, and reading
  // the body ends only when all of it has come or the request's signal is aborted.
  const stalledBody: HttpTransport = async (_url, { signal }) => {
    const read = () =>
      new Promise<never>((_resolve, reject) => {
        // The listener is added when reading starts, so a test must begin the read before the
        // abort.
        signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
      });
    return { status: 200, ok: true, json: read, text: read };
  };

  beforeEach(() => {
    bindHttpTransport(stalledBody);
  });

  it.each([
    ['json', (response: HttpResponse) => response.json()],
    ['text', (response: HttpResponse) => response.text()],
  ])('ends reading the body (%s) at the time limit', async (_reader, read) => {
    fakeClock();
    // Reading starts as soon as the response is handed over, while the timer has run since the
    // request began: the 15000 ms cover headers and body together.
    const outcome = fetchWithTimeout(`${server.url}/api/v1/x`, {}, 15000).then(read);
    await expectAbortAtLimit(outcome, 15000);
  });

  it('ends reading the body when the caller aborts after the headers came', async () => {
    const caller = new AbortController();
    const response = await fetchWithTimeout(`${server.url}/api/v1/x`, { signal: caller.signal });
    const body = response.json();
    caller.abort();
    await expect(body).rejects.toMatchObject({ name: 'AbortError' });
  });
});
