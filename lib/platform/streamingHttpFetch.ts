import type { StreamingHttp } from './streamingHttp';

/** The shape of a fetch response that streams its body. */
export type FetchLikeResponse = {
  status: number;
  url: string;
  headers: { get(name: string): string | null };
  body: { getReader(): FetchLikeReader } | null;
};
type FetchLikeReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
  releaseLock(): void;
};
export type FetchLike = (
  url: string,
  init: { method: 'GET'; credentials: 'omit'; redirect: 'follow'; signal: AbortSignal },
) => Promise<FetchLikeResponse>;

/** Streaming GET over a fetch function whose responses have readable bodies. */
export function createFetchStreamingHttp(fetchFn: FetchLike): StreamingHttp {
  return {
    async get(url, signal) {
      const response = await fetchFn(url, {
        method: 'GET',
        credentials: 'omit',
        redirect: 'follow',
        signal,
      });
      const reader = response.body?.getReader() ?? null;
      let released = false;
      return {
        status: response.status,
        url: response.url ?? '',
        header: (name) => response.headers.get(name),
        body: reader && {
          async read() {
            const { done, value } = await reader.read();
            return done || !value ? null : value;
          },
          release() {
            if (released) return;
            released = true;
            reader.cancel().catch(() => undefined);
          },
        },
      };
    },
  } satisfies StreamingHttp;
}
