import type { StreamingHttp } from './streamingHttp';
import { createFetchStreamingHttp } from './streamingHttpFetch';

/** expo's fetch: React Native's own has no streaming body. */
export function platformStreamingHttp(): StreamingHttp {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const expoFetch: typeof import('expo/fetch') = require('expo/fetch');
  return createFetchStreamingHttp(expoFetch.fetch);
}
