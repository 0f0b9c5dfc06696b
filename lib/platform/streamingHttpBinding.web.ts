import type { StreamingHttp } from './streamingHttp';
import { createFetchStreamingHttp } from './streamingHttpFetch';

/** The browser's fetch. */
export function platformStreamingHttp(): StreamingHttp {
  return createFetchStreamingHttp((url, init) => fetch(url, init));
}
