// Writes and moves files of the origin-private file system for the page, on this worker's own
// thread, with the synchronous access handles that only dedicated workers can open. The page
// runs several of these side by side: one file at a time costs a few round trips to storage.
//
// Messages, each answered with its id ({ id, error: { name, message } } for a failure):
//   { id, op: 'write', names, bytes }  replaces the file at the path names (folders created)
//                                      with the bytes; answers { id, size } from the disk.
//   { id, op: 'moveWritten', from, to }
//                                      moves the files this worker wrote below folder `from` to
//                                      the same places below folder `to`; answers { id, moved }.
//   { op: 'forget', names }            drops the handles found below the path names (a folder
//                                      there was removed or moved).
let root = null;
const folders = new Map();
// The files written here, by path, for a move that needs no look-up.
const written = new Map();

function folder(names, create) {
  if (names.length === 0) return (root ??= navigator.storage.getDirectory());
  const path = names.join('/');
  const known = folders.get(path);
  if (known) return known;
  const found = folder(names.slice(0, -1), create).then((parent) =>
    parent.getDirectoryHandle(names[names.length - 1], { create }),
  );
  folders.set(path, found);
  found.catch(() => {
    if (folders.get(path) === found) folders.delete(path);
  });
  return found;
}

function unsupported() {
  const error = new Error('No synchronous access handles in this browser');
  error.name = 'NotSupportedError';
  return error;
}

async function write(names, bytes) {
  const parent = await folder(names.slice(0, -1), true);
  const handle = await parent.getFileHandle(names[names.length - 1], { create: true });
  if (typeof handle.createSyncAccessHandle !== 'function') throw unsupported();
  const access = await handle.createSyncAccessHandle();
  try {
    // A new file is empty; an old one is cut first.
    if (access.getSize() > 0) access.truncate(0);
    let at = 0;
    while (at < bytes.length) {
      const count = access.write(bytes.subarray(at), { at });
      if (count <= 0) throw new Error('The file took no bytes');
      at += count;
    }
    access.flush();
    const size = access.getSize();
    written.set(names.join('/'), handle);
    return size;
  } finally {
    access.close();
  }
}

async function moveWritten(from, to) {
  const prefix = `${from.join('/')}/`;
  const mine = [...written].filter(([path]) => path.startsWith(prefix));
  let moved = 0;
  for (const [path, handle] of mine) {
    written.delete(path);
    if (typeof handle.move !== 'function') throw unsupported();
    const names = [...to, ...path.slice(prefix.length).split('/')];
    try {
      await handle.move(await folder(names.slice(0, -1), true));
      moved += 1;
    } catch (error) {
      // Written again by another worker, which moved it; what is left is moved by the page.
      if (error?.name !== 'NotFoundError') throw error;
    }
  }
  return moved;
}

self.onmessage = async ({ data }) => {
  if (data.op === 'forget') {
    const path = data.names.join('/');
    const below = (key) => key === path || key.startsWith(`${path}/`);
    for (const key of [...folders.keys()]) if (below(key)) folders.delete(key);
    for (const key of [...written.keys()]) if (below(key)) written.delete(key);
    return;
  }
  try {
    if (data.op === 'write') {
      self.postMessage({ id: data.id, size: await write(data.names, data.bytes) });
    } else if (data.op === 'moveWritten') {
      self.postMessage({ id: data.id, moved: await moveWritten(data.from, data.to) });
    } else {
      throw new Error(`Unknown request ${data.op}`);
    }
  } catch (error) {
    const name = typeof error?.name === 'string' ? error.name : 'Error';
    self.postMessage({ id: data.id, error: { name, message: String(error?.message ?? error) } });
  }
};
