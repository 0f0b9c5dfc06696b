import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prepareArtworkFiles } from './artworkFolders';
import { artworkFileUri } from './artworkSources';
import { isArtworkInstalled } from './installedPack';
import { isArtworkPath } from './packFormat';
import { installArtworkPack } from './packInstall';
import { buildTestPack, testPackFiles } from './testing/testPack';
import { bindDocumentFiles } from '../platform/documentFiles';
import {
  createWebDocumentFiles,
  type OpfsDirectoryHandle,
  type OpfsFile,
  type OpfsFileHandle,
  type WebStorage,
} from '../platform/documentFilesBinding.web';
import { installPlatformDoubles, resetPlatformBindings } from '../platform/testing';

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function fileOf(bytes: Uint8Array): OpfsFile {
  const view = (from: number, to: number) => ({
    arrayBuffer: async () => bytes.slice(from, to).buffer as ArrayBuffer,
  });
  return { size: bytes.length, slice: view, arrayBuffer: view(0, bytes.length).arrayBuffer };
}

/** A directory of the origin-private file system's handle shape, in memory. */
function memoryDirectory(name = ''): OpfsDirectoryHandle & { tree(): string[] } {
  const entries = new Map<string, ReturnType<typeof memoryDirectory> | OpfsFileHandle>();
  const fileHandle = (fileName: string): OpfsFileHandle => {
    let content = new Uint8Array(0);
    return {
      kind: 'file',
      name: fileName,
      getFile: async () => fileOf(content),
      async createWritable(options) {
        // Writes land in a copy that replaces the file only when closed, as in the browser.
        let draft = options?.keepExistingData ? content.slice() : new Uint8Array(0);
        return {
          async write(data) {
            const bytes =
              data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
            const grown = new Uint8Array(draft.length + bytes.length);
            grown.set(draft);
            grown.set(bytes, draft.length);
            draft = grown;
          },
          async close() {
            content = draft;
          },
          async abort() {},
        };
      },
    };
  };
  const directory = {
    kind: 'directory' as const,
    name,
    async getDirectoryHandle(child: string, options?: { create?: boolean }) {
      const found = entries.get(child);
      if (found?.kind === 'directory') return found;
      if (found) throw domError('TypeMismatchError');
      if (!options?.create) throw domError('NotFoundError');
      const created = memoryDirectory(child);
      entries.set(child, created);
      return created;
    },
    async getFileHandle(child: string, options?: { create?: boolean }) {
      const found = entries.get(child);
      if (found?.kind === 'file') return found;
      if (found) throw domError('TypeMismatchError');
      if (!options?.create) throw domError('NotFoundError');
      const created = fileHandle(child);
      entries.set(child, created);
      return created;
    },
    async removeEntry(child: string, options?: { recursive?: boolean }) {
      const found = entries.get(child);
      if (!found) throw domError('NotFoundError');
      if (found.kind === 'directory' && found.tree().length > 0 && !options?.recursive) {
        throw domError('InvalidModificationError');
      }
      entries.delete(child);
    },
    async *values() {
      yield* [...entries.values()];
    },
    tree(): string[] {
      return [...entries].flatMap(([child, entry]) =>
        entry.kind === 'file'
          ? [child]
          : [`${child}/`, ...entry.tree().map((p) => `${child}/${p}`)],
      );
    },
  };
  return directory;
}

const pack = buildTestPack(testPackFiles(14));
const { manifest } = pack;

function webStorage(root = memoryDirectory()): WebStorage & { root: typeof root } {
  return {
    root,
    getDirectory: async () => root,
    estimate: async () => ({ quota: 500_000_000, usage: 1_000_000 }),
  };
}

/** Installs the test pack into the storage, as a first start with the app's web files does. */
async function installInto(storage: WebStorage): Promise<void> {
  bindDocumentFiles(createWebDocumentFiles(storage, 'https://app.example'));
  await prepareArtworkFiles();
  await installArtworkPack(
    { kind: 'download', url: 'https://cdn.example.com/p' },
    () => undefined,
    new AbortController().signal,
    manifest,
  );
}

beforeEach(() => {
  const doubles = installPlatformDoubles();
  doubles.http.respond({ chunks: [pack.bytes.slice(0, 1000), pack.bytes.slice(1000)] });
});
afterEach(() => resetPlatformBindings());

describe('document files on the web', () => {
  it('installs the pack into the origin-private file system, answering from its index', async () => {
    const storage = webStorage();
    const files = createWebDocumentFiles(storage, 'https://app.example');
    bindDocumentFiles(files);
    await prepareArtworkFiles();
    expect(isArtworkInstalled(manifest)).toBe(false);
    await expect(files.freeBytes()).resolves.toBe(499_000_000);
    await installArtworkPack(
      { kind: 'download', url: 'https://cdn.example.com/p' },
      () => undefined,
      new AbortController().signal,
      manifest,
    );
    expect(isArtworkInstalled(manifest)).toBe(true);
    expect(
      storage.root
        .tree()
        .filter((p) => !p.endsWith('/'))
        .sort(),
    ).toEqual(
      [
        ...pack.entries.map((e) => `quintaro-artwork/v1/${e.path}`),
        'quintaro-artwork/v1/manifest.json',
        'quintaro-artwork/v1/ready',
      ].sort(),
    );
    expect(artworkFileUri('exercises/test_move_1.webp')).toBe(
      'https://app.example/documents/quintaro-artwork/v1/exercises/test_move_1.webp',
    );
  });

  it('finds an earlier install after a reload once the artwork folder is prepared', async () => {
    const storage = webStorage();
    await installInto(storage);
    const reloaded = createWebDocumentFiles(storage, 'https://app.example');
    bindDocumentFiles(reloaded);
    // Before the preparation the synchronous calls cannot answer, and the test says no.
    expect(() => reloaded.fileExists('quintaro-artwork/v1/ready')).toThrow();
    expect(isArtworkInstalled(manifest)).toBe(false);
    await prepareArtworkFiles();
    expect(isArtworkInstalled(manifest)).toBe(true);
    // An image changed behind the app's back is seen at the next start.
    await reloaded.writeFile('quintaro-artwork/v1/exercises/test_move_3.webp', 'x');
    expect(isArtworkInstalled(manifest)).toBe(false);
  });

  it('asks for the sizes of an installed pack side by side when it prepares the folder', async () => {
    const storage = webStorage();
    await installInto(storage);
    // Every size is held back until released: a one-by-one scan would ask for one at a time.
    let asked = 0;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const gated = (directory: OpfsDirectoryHandle): OpfsDirectoryHandle => ({
      ...directory,
      getDirectoryHandle: async (...args) => gated(await directory.getDirectoryHandle(...args)),
      async *values() {
        for await (const entry of directory.values()) {
          if (entry.kind === 'directory') yield gated(entry);
          else {
            yield {
              ...entry,
              getFile: async () => {
                asked += 1;
                await released;
                return entry.getFile();
              },
            };
          }
        }
      },
    });
    const reloaded = createWebDocumentFiles(
      { ...storage, getDirectory: async () => gated(storage.root) },
      'https://app.example',
    );
    bindDocumentFiles(reloaded);
    const preparing = prepareArtworkFiles();
    const files = storage.root.tree().filter((p) => !p.endsWith('/')).length;
    for (let turn = 0; turn < 20 && asked < files; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(asked).toBe(files);
    release();
    await preparing;
    expect(isArtworkInstalled(manifest)).toBe(true);
  });

  it('keeps the index right after a refused pack: no pending folder, no partial file', async () => {
    const storage = webStorage();
    const files = createWebDocumentFiles(storage, 'https://app.example');
    bindDocumentFiles(files);
    await prepareArtworkFiles();
    const altered = pack.bytes.slice();
    altered[altered.length - 5] ^= 0xff;
    installPlatformDoubles().http.respond({ chunks: [altered] });
    bindDocumentFiles(files);
    await expect(
      installArtworkPack(
        { kind: 'download', url: 'https://cdn.example.com/p' },
        () => undefined,
        new AbortController().signal,
        manifest,
      ),
    ).rejects.toMatchObject({ issue: 'badPack' });
    expect(files.folderExists('quintaro-artwork/v1.pending')).toBe(false);
    expect(files.fileExists('quintaro-artwork/v1.qnpack.partial')).toBe(false);
    expect(storage.root.tree()).toEqual(['quintaro-artwork/']);
  });
});

describe('the artwork service worker', () => {
  const script = readFileSync(join(__dirname, '..', '..', 'public', 'artwork-sw.js'), 'utf8');
  const prefix = /const ARTWORK_PREFIX = '([^']+)';/.exec(script)?.[1];
  const pathRule = /const ARTWORK_PATH =\s*\/(.+)\/;/.exec(script)?.[1];

  it('serves the address prefix of the web artwork sources', () => {
    bindDocumentFiles(createWebDocumentFiles(webStorage(), 'https://app.example'));
    const { pathname } = new URL(artworkFileUri('exercise-guides/complete-hack_squat-female.webp'));
    expect(`${prefix}exercise-guides/complete-hack_squat-female.webp`).toBe(pathname);
  });

  it.each([
    'exercises/goblet_squat_1.webp',
    'exercise-arrows/goblet_squat_female.webp',
    'exercise-guides/complete-hack_squat-female.webp',
    'exercises/goblet.squat_1.webp',
    'exercises/a/b.webp',
    'exercises/a.WEBP',
    'images/a.webp',
    'ready',
  ])('answers %j exactly when it is an artwork path', (path) => {
    expect(new RegExp(pathRule ?? '$^').test(path)).toBe(isArtworkPath(path));
  });
});
