// The one request function of every online feature: one HTTP request to the configured server
// with a time limit and the caller's abort signal chained to its own. No retries.

import { createSeam } from '@/lib/platform/seam';

import { API_BASE_URL, API_V1_URL, REQUEST_TIMEOUT_MS } from './serverConfig';

export const NOT_CONFIGURED = 'API is not configured for this build';
export const CANCELLED = 'cancelled';

export interface HttpRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The caller's signal: aborting it aborts the request. */
  signal?: AbortSignal | null;
}

/** What callers read of a response. */
export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/** Sends one request; an aborted signal ends it with the client's abort failure. */
export type HttpTransport = (
  url: string,
  init: HttpRequestInit & { signal: AbortSignal },
) => Promise<HttpResponse>;

// The platform's fetch, looked up at each request so that a polyfill installed later is used.
const transport = createSeam<HttpTransport>(() => (url, init) => fetch(url, init));

/** Installs another HTTP client (tests run one over Node's own sockets). */
export const bindHttpTransport = transport.bind;
export const resetHttpTransport = transport.reset;

/**
 * Sends one request and resolves with the response whatever its status. Fails "API is not
 * configured for this build" without a server, "cancelled" when the caller's signal is already
 * aborted; after `timeoutMs`, or when the caller aborts, before the response or while its body is
 * read, the request is aborted and the client's abort failure reaches the caller unchanged, as do
 * network failures.
 */
export async function fetchWithTimeout(
  url: string,
  init: HttpRequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<HttpResponse> {
  if (API_BASE_URL === '') throw new Error(NOT_CONFIGURED);
  const callerSignal = init.signal ?? null;
  if (callerSignal?.aborted) throw new Error(CANCELLED);
  const controller = new AbortController();
  const abort = () => controller.abort();
  callerSignal?.addEventListener('abort', abort, { once: true });
  const timer = setTimeout(abort, timeoutMs);
  const stop = () => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abort);
  };
  let response: HttpResponse;
  try {
    response = await transport.current()(url, { ...init, signal: controller.signal });
  } catch (failure) {
    stop();
    throw failure;
  }
  // Callers read the body of a success only: a failing status ends the time limit at once. For a
  // success the time limit and the caller's abort still end a body that stalls.
  if (!response.ok) {
    stop();
    return response;
  }
  const read =
    <T>(body: () => Promise<T>) =>
    async (): Promise<T> => {
      try {
        return await body();
      } finally {
        stop();
      }
    };
  return {
    status: response.status,
    ok: response.ok,
    json: read(() => response.json()),
    text: read(() => response.text()),
  };
}

/** POSTs a JSON text to an endpoint under the API prefix. */
export function postJson(
  path: string,
  body: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  signal?: AbortSignal | null,
): Promise<HttpResponse> {
  return fetchWithTimeout(
    `${API_V1_URL}${path}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal },
    timeoutMs,
  );
}
