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
  FOLDER_RECORD_SUFFIX,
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

type MemoryDirectory = OpfsDirectoryHandle & {
  tree(): string[];
  adopt(handle: OpfsFileHandle): void;
};

type MemoryOptions = {
  /** Whether file handles can move (rename) their entry, as in Chromium. */
  movable?: boolean;
  /** Called after each file a move has put into its new folder. */
  afterMove?: () => Promise<void>;
};

/** A directory of the origin-private file system's handle shape, in memory. */
function memoryDirectory(name = '', options: MemoryOptions = { movable: true }): MemoryDirectory {
  const entries = new Map<string, MemoryDirectory | OpfsFileHandle>();
  const memory = options;
  const fileHandle = (fileName: string): OpfsFileHandle => {
    let content = new Uint8Array(0);
    const handle: OpfsFileHandle = {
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
    if (options.movable) {
      handle.move = async (destination) => {
        entries.delete(fileName);
        (destination as MemoryDirectory).adopt(handle);
        await options.afterMove?.();
      };
    }
    return handle;
  };
  const directory: MemoryDirectory = {
    kind: 'directory' as const,
    name,
    async getDirectoryHandle(child: string, options?: { create?: boolean }) {
      const found = entries.get(child);
      if (found?.kind === 'directory') return found;
      if (found) throw domError('TypeMismatchError');
      if (!options?.create) throw domError('NotFoundError');
      const created = memoryDirectory(child, memory);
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
    adopt(handle) {
      entries.set(handle.name, handle);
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

const RECORD = `quintaro-artwork/v1${FOLDER_RECORD_SUFFIX}`;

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
async function installInto(
  storage: WebStorage,
  files = createWebDocumentFiles(storage, 'https://app.example'),
): Promise<void> {
  bindDocumentFiles(files);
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
        // Beside the folder, the record a later start indexes it from.
        RECORD,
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

  it('asks for the sizes side by side when it prepares a folder without a record', async () => {
    const storage = webStorage();
    await installInto(storage);
    // As an install by an earlier build left it.
    await (
      await storage.root.getDirectoryHandle('quintaro-artwork')
    ).removeEntry(`v1${FOLDER_RECORD_SUFFIX}`);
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

  describe('a returning start', () => {
    /** The storage seen through handles that count the files read, by name. */
    function counted(storage: ReturnType<typeof webStorage>) {
      const reads = new Map<string, number>();
      const wrap = (directory: OpfsDirectoryHandle): OpfsDirectoryHandle => ({
        ...directory,
        getDirectoryHandle: async (...args) => wrap(await directory.getDirectoryHandle(...args)),
        getFileHandle: async (...args) => watch(await directory.getFileHandle(...args)),
        async *values() {
          for await (const entry of directory.values()) {
            yield entry.kind === 'directory' ? wrap(entry) : watch(entry);
          }
        },
      });
      const watch = (file: OpfsFileHandle): OpfsFileHandle => ({
        ...file,
        getFile: async () => {
          reads.set(file.name, (reads.get(file.name) ?? 0) + 1);
          return file.getFile();
        },
      });
      return {
        storage: { ...storage, getDirectory: async () => wrap(storage.root) },
        imagesRead: () => [...reads.keys()].filter((name) => name.endsWith('.webp')).length,
      };
    }

    it.each<[string, (files: ReturnType<typeof createWebDocumentFiles>) => Promise<void>, boolean]>(
      [
        ['a complete pack', async () => undefined, true],
        [
          'a pack with an image changed through the app',
          (files) => files.writeFile('quintaro-artwork/v1/exercises/test_move_3.webp', 'x'),
          false,
        ],
        [
          'a pack whose manifest is another pack’s',
          (files) => files.writeFile('quintaro-artwork/v1/manifest.json', '{"version":1}'),
          false,
        ],
        [
          'a pack without its marker',
          (files) => files.deleteFile('quintaro-artwork/v1/ready'),
          false,
        ],
      ],
    )('reads no image to check %s', async (_, change, installed) => {
      const storage = webStorage();
      await installInto(storage);
      const before = createWebDocumentFiles(storage, 'https://app.example');
      bindDocumentFiles(before);
      await prepareArtworkFiles();
      await change(before);
      const { storage: watched, imagesRead } = counted(storage);
      bindDocumentFiles(createWebDocumentFiles(watched, 'https://app.example'));
      await prepareArtworkFiles();
      expect(isArtworkInstalled(manifest)).toBe(installed);
      expect(imagesRead()).toBe(0);
    });
  });

  it.each([
    ['renames each file', true],
    ['copies each file where files cannot move', false],
  ])(
    'counts a pack moved into place as installed only after the last file (%s)',
    async (_, movable) => {
      const checks: boolean[] = [];
      let storage: ReturnType<typeof webStorage>;
      // After each file the move puts in place: a new start over the disk as a kill leaves it.
      const afterMove = async () => {
        const restart = createWebDocumentFiles(storage, 'https://app.example');
        bindDocumentFiles(restart);
        await restart.prepare('quintaro-artwork', ['manifest.json', 'ready']);
        checks.push(isArtworkInstalled(manifest));
        bindDocumentFiles(files);
      };
      storage = webStorage(memoryDirectory('', { movable, afterMove }));
      const files = createWebDocumentFiles(storage, 'https://app.example');
      await installInto(storage, files);
      // The 14 images and the manifest, each moved without the pack counting as installed.
      expect(checks).toEqual(movable ? new Array(15).fill(false) : []);
      expect(isArtworkInstalled(manifest)).toBe(true);
      bindDocumentFiles(createWebDocumentFiles(storage, 'https://app.example'));
      await prepareArtworkFiles();
      expect(isArtworkInstalled(manifest)).toBe(true);
    },
  );

  it('installs a pack larger than its read and write pieces, byte for byte', async () => {
    // Entries that straddle the reads ahead of 4 MiB, downloaded in chunks gathered into writes.
    const files = testPackFiles(5, 1572869);
    const large = buildTestPack(files);
    const chunks: Uint8Array[] = [];
    for (let at = 0; at < large.bytes.length; at += 300007) {
      chunks.push(large.bytes.slice(at, at + 300007));
    }
    installPlatformDoubles().http.respond({ chunks });
    const storage = webStorage();
    bindDocumentFiles(createWebDocumentFiles(storage, 'https://app.example'));
    await prepareArtworkFiles();
    await installArtworkPack(
      { kind: 'download', url: 'https://cdn.example.com/p' },
      () => undefined,
      new AbortController().signal,
      large.manifest,
    );
    expect(isArtworkInstalled(large.manifest)).toBe(true);
    const folder = await (
      await (await storage.root.getDirectoryHandle('quintaro-artwork')).getDirectoryHandle('v1')
    ).getDirectoryHandle('exercises');
    for (const file of files) {
      const name = file.path.slice('exercises/'.length);
      const stored = await (await folder.getFileHandle(name)).getFile();
      expect(Buffer.from(await stored.arrayBuffer()).equals(Buffer.from(file.bytes))).toBe(true);
    }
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
