/*
 * Fetches a pack over HTTP and appends each chunk to a partial file as it arrives. One internal
 * abort controller serves both the caller's signal and the time limit, and the catch block tells
 * them apart by the caller's signal alone. Only lengths are compared with the manifest here; no
 * digest is computed.
 */
import { documentFiles, type SequentialFile } from '../platform/documentFiles';
import { streamingHttp, type ChunkedBody } from '../platform/streamingHttp';
import { ArtworkPackError } from './packError';
import type { ArtworkPackManifest } from './packFormat';
import { ARTWORK_PACK_MANIFEST } from './packManifest';
import type { ArtworkPackProgressListener } from './packProgress';
import { normalizeArtworkPackUrl } from './packUrl';

/** The whole download, from the request to the last byte. */
export const DOWNLOAD_TIME_LIMIT_MS = 600000;

/**
 * Streams the pack at the address into the file, reporting each whole percent. Fails with
 * "cancelled" once the caller's signal is raised, "badPack" for a body of the wrong size, and
 * "network" for a refused address or response and any other failure, the time limit included.
 */
export async function downloadArtworkPack(
  url: string,
  partialPath: string,
  onProgress: ArtworkPackProgressListener,
  signal: AbortSignal,
  manifest: ArtworkPackManifest = ARTWORK_PACK_MANIFEST,
): Promise<void> {
  const address = normalizeArtworkPackUrl(url);
  if (address === null) throw new ArtworkPackError('network');
  const files = documentFiles();
  const request = new AbortController();
  const abortRequest = () => request.abort();
  signal.addEventListener('abort', abortRequest);
  const timer = setTimeout(abortRequest, DOWNLOAD_TIME_LIMIT_MS);
  let body: ChunkedBody | null = null;
  let file: SequentialFile | null = null;
  try {
    // An already aborted signal fires no event, so the listener alone would miss a cancel that
    // came before this call.
    if (signal.aborted) throw new ArtworkPackError('cancelled');
    onProgress({ phase: 'download', percent: 0 });
    const response = await streamingHttp().get(address, request.signal);
    body = response.body;
    const finalRefused = response.url !== '' && normalizeArtworkPackUrl(response.url) === null;
    if (response.status !== 200 || body === null || finalRefused) {
      throw new ArtworkPackError('network');
    }
    const length = response.header('content-length');
    if (length !== null && Number(length.trim()) !== manifest.packBytes) {
      throw new ArtworkPackError('badPack');
    }
    file = await files.open(partialPath, 'append');
    let received = 0;
    let reported = 0;
    for (;;) {
      if (signal.aborted) throw new ArtworkPackError('cancelled');
      const chunk = await body.read();
      if (chunk === null) break;
      received += chunk.length;
      // Comes before the append, so a chunk that passes the manifest's size is not written and an
      // endless body ends here.
      if (received > manifest.packBytes) throw new ArtworkPackError('badPack');
      await file.append(chunk);
      // With a pack of 1000 bytes, 505 received give 50; 509 give 50 again and report nothing.
      const percent = Math.floor((received * 100) / manifest.packBytes);
      if (percent !== reported) {
        reported = percent;
        onProgress({ phase: 'download', percent });
      }
    }
    await file.close();
    if (received !== manifest.packBytes || files.fileSize(partialPath) !== manifest.packBytes) {
      throw new ArtworkPackError('badPack');
    }
  } catch (error) {
    // Tested first because the abort makes the pending call fail with an error that would
    // otherwise end as "network".
    if (signal.aborted) throw new ArtworkPackError('cancelled');
    if (error instanceof ArtworkPackError) throw error;
    throw new ArtworkPackError('network');
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', abortRequest);
    request.abort();
    body?.release();
    // A second close after a success, or a failing one after an error, must not replace the
    // outcome.
    await file?.close().catch(() => undefined);
  }
}
