/** Only the web build serves artwork through a service worker; elsewhere files are read directly. */
export function registerArtworkWorker(): void {}
