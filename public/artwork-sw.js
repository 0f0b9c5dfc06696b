// Serves the installed artwork from the origin-private file system, so that an image address
// fixed before any install shows the file installed later. Only GET requests below the
// artwork folder's address are answered here; every other request passes by untouched.
const ARTWORK_PREFIX = '/documents/quintaro-artwork/v1/';
const ARTWORK_PATH =
  /^(exercises|exercises-complete|exercises-final|exercise-arrows|exercise-guides)\/([A-Za-z0-9_-]+\.webp)$/;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function installedFile(folder, name) {
  const root = await navigator.storage.getDirectory();
  let directory = root;
  for (const part of ['quintaro-artwork', 'v1', folder]) {
    directory = await directory.getDirectoryHandle(part);
  }
  const handle = await directory.getFileHandle(name);
  return handle.getFile();
}

async function artworkResponse(folder, name) {
  try {
    const file = await installedFile(folder, name);
    return new Response(file, {
      status: 200,
      headers: {
        'Content-Type': 'image/webp',
        'Content-Length': String(file.size),
        'Cache-Control': 'no-cache',
        'Cross-Origin-Resource-Policy': 'same-origin',
      },
    });
  } catch {
    return new Response(null, { status: 404 });
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(ARTWORK_PREFIX)) return;
  const match = ARTWORK_PATH.exec(url.pathname.slice(ARTWORK_PREFIX.length));
  if (!match) {
    event.respondWith(new Response(null, { status: 404 }));
    return;
  }
  event.respondWith(artworkResponse(match[1], match[2]));
});
