import type { StreamingHttp, StreamingResponse } from './streamingHttp';

/** A scripted answer to one request. */
export type ScriptedResponse = {
  status?: number;
  /** The final address; the requested one when absent. */
  url?: string;
  headers?: Record<string, string>;
  /** The body's chunks; null: a response without a body. */
  chunks?: readonly Uint8Array[] | null;
  /** After the chunks: the end of the body (default), a read that waits until aborted, or a failure. */
  end?: 'done' | 'hang' | Error;
};

export type StreamingHttpDouble = StreamingHttp & {
  /** Answers every later request with this script. */
  respond(script: ScriptedResponse | ((url: string) => ScriptedResponse)): void;
  /** The requested addresses, in order. */
  requests(): readonly string[];
  /** How many bodies were released. */
  releasedBodies(): number;
  /** How many chunks were handed out. */
  chunksRead(): number;
};

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** An HTTP client for tests that answers from a script and honours abort signals. */
export function createStreamingHttpDouble(): StreamingHttpDouble {
  let script: (url: string) => ScriptedResponse = () => ({ status: 404, chunks: null });
  const urls: string[] = [];
  let released = 0;
  let handedOut = 0;

  function untilAborted(signal: AbortSignal): Promise<never> {
    return new Promise((_, reject) => {
      if (signal.aborted) reject(abortError());
      else signal.addEventListener('abort', () => reject(abortError()), { once: true });
    });
  }

  return {
    async get(url, signal) {
      urls.push(url);
      if (signal.aborted) throw abortError();
      const answer = script(url);
      const headers = new Map(
        Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      );
      const chunks = answer.chunks === undefined ? [] : answer.chunks;
      let next = 0;
      let done = false;
      const response: StreamingResponse = {
        status: answer.status ?? 200,
        url: answer.url ?? url,
        header: (name) => headers.get(name.toLowerCase()) ?? null,
        body: chunks && {
          async read() {
            if (signal.aborted) throw abortError();
            if (done) return null;
            if (next < chunks.length) {
              handedOut += 1;
              return chunks[next++].slice();
            }
            const end = answer.end ?? 'done';
            if (end === 'hang') return untilAborted(signal);
            if (end instanceof Error) throw end;
            done = true;
            return null;
          },
          release() {
            if (done && next < 0) return;
            released += 1;
            done = true;
            next = -1;
          },
        },
      };
      return response;
    },
    respond(answer) {
      script = typeof answer === 'function' ? answer : () => answer;
    },
    requests: () => urls,
    releasedBodies: () => released,
    chunksRead: () => handedOut,
  };
}
