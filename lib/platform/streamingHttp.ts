import { platformStreamingHttp } from './streamingHttpBinding';
import { createSeam } from './seam';

/** A response body read one chunk at a time. */
export type ChunkedBody = {
  /** The next chunk, or null at the end; rejects when the request is aborted or fails. */
  read(): Promise<Uint8Array | null>;
  /** Lets the body go; reading stops. Harmless when repeated or after the end. */
  release(): void;
};

export type StreamingResponse = {
  status: number;
  /** The address after redirects; may be empty. */
  url: string;
  /** A header's value, or null when the response has none. */
  header(name: string): string | null;
  body: ChunkedBody | null;
};

/**
 * GET requests whose bodies stream in chunks, sent without credentials (no cookies, no HTTP
 * authentication); redirects are followed. Aborting the signal fails a pending request or read.
 */
export type StreamingHttp = {
  get(url: string, signal: AbortSignal): Promise<StreamingResponse>;
};

const seam = createSeam<StreamingHttp>(platformStreamingHttp);

export const streamingHttp = seam.current;
export const bindStreamingHttp = seam.bind;
export const resetStreamingHttp = seam.reset;
