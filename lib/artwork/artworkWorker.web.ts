/** The script of the worker that answers the artwork files' addresses. */
export const ARTWORK_WORKER_SCRIPT = '/artwork-sw.js';

type WorkerContainer = { register(script: string): Promise<unknown> };

/** Registers the artwork worker where the browser has service workers; a refusal is ignored. */
export function registerArtworkWorkerWith(container: WorkerContainer | undefined): void {
  if (!container) return;
  try {
    container.register(ARTWORK_WORKER_SCRIPT).catch(() => undefined);
  } catch {
    // no worker: installed images cannot be shown by address in this browser
  }
}

export function registerArtworkWorker(): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  registerArtworkWorkerWith(
    (nav as { serviceWorker?: WorkerContainer } | undefined)?.serviceWorker,
  );
}
