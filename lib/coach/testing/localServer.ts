// Test helper: a real HTTP server on 127.0.0.1, started for each test, and an HTTP client over
// Node's own sockets bound in place of the platform's fetch (which the test runner replaces with
// a native stub). The server address is bound as a development build's, so plain HTTP is allowed.
// Requests never leave the loopback address.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { bindHttpTransport, resetHttpTransport, type HttpTransport } from '../httpClient';
import { bindServerAddress, resetServerAddress } from '../serverConfig';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A reply: a status with a JSON value, or with a raw text body. */
export type Reply = { status: number; json: unknown } | { status: number; text: string };

/** Answers a request; `null` leaves it unanswered until the client gives up or the test ends. */
export type Handler = (request: ReceivedRequest) => Reply | null | Promise<Reply | null>;

export interface LocalServer {
  /** The base address, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
  /** Sets how requests to this path are answered (unrouted paths get 404). */
  route(path: string, handler: Handler): void;
  /** Every request received in this test, in order. */
  requests(): readonly ReceivedRequest[];
  /** Requests received for this path, in order. */
  requestsTo(path: string): readonly ReceivedRequest[];
  /** Resolves when the next request for this path has been received (before it is answered). */
  nextRequest(path: string): Promise<ReceivedRequest>;
}

function abortError(): Error {
  return typeof DOMException === 'function'
    ? new DOMException('This operation was aborted', 'AbortError')
    : Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });
}

/** An HTTP client over node:http with fetch's behaviour for the parts the app uses. */
export const nodeHttpTransport: HttpTransport = (url, init) =>
  new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal.aborted) {
      reject(abortError());
      return;
    }
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status <= 299,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    const onAbort = () => {
      request.destroy();
      reject(abortError());
    };
    signal.addEventListener('abort', onAbort, { once: true });
    request.on('close', () => signal.removeEventListener('abort', onAbort));
    request.on('error', reject);
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });

/**
 * Starts the server before each test of the enclosing block (or file) and binds its address and
 * the Node client; afterwards closes every connection and restores the build's own settings.
 */
export function withLocalServer(): LocalServer {
  let server: http.Server | null = null;
  let base = '';
  let received: ReceivedRequest[] = [];
  let routes = new Map<string, Handler>();
  let waiting: { path: string; resolve: (request: ReceivedRequest) => void }[] = [];

  async function answer(request: ReceivedRequest, response: http.ServerResponse) {
    const handler = routes.get(request.path);
    const reply = handler ? await handler(request) : { status: 404, json: { detail: 'Not Found' } };
    if (reply === null) return;
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    response.writeHead(reply.status, { 'Content-Type': 'application/json' });
    response.end(text);
  }

  beforeEach(async () => {
    received = [];
    routes = new Map();
    waiting = [];
    server = http.createServer((incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const request: ReceivedRequest = {
          method: incoming.method ?? '',
          path: incoming.url ?? '',
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        received.push(request);
        const matched = waiting.filter((entry) => entry.path === request.path);
        waiting = waiting.filter((entry) => entry.path !== request.path);
        for (const entry of matched) entry.resolve(request);
        answer(request, response).catch(() => response.destroy());
      });
    });
    const started = server;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
    bindServerAddress(base, true);
    bindHttpTransport(nodeHttpTransport);
  });

  afterEach(async () => {
    resetHttpTransport();
    resetServerAddress();
    const stopping = server;
    server = null;
    if (stopping) {
      stopping.closeAllConnections();
      await new Promise<void>((resolve) => stopping.close(() => resolve()));
    }
  });

  return {
    get url() {
      return base;
    },
    route: (path, handler) => {
      routes.set(path, handler);
    },
    requests: () => received,
    requestsTo: (path) => received.filter((request) => request.path === path),
    nextRequest: (path) => new Promise((resolve) => waiting.push({ path, resolve })),
  };
}
