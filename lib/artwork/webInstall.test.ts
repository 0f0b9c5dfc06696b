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
  type OpfsFileHandle,
  type WebStorage,
} from '../platform/documentFilesBinding.web';
import { createFileWorkerDouble } from '../platform/fileWorkerDouble';
import { createFileWorkers, type FileWorkers } from '../platform/fileWorkers.web';
import { memoryDirectory, webStorage } from '../platform/opfsDouble';
import { installPlatformDoubles, resetPlatformBindings } from '../platform/testing';

/**
 * The record's name is the folder's own path plus the suffix, so it lies next to `v1` and not
 * inside it.
 */
const RECORD = `quintaro-artwork/v1${FOLDER_RECORD_SUFFIX}`;

/**
 * One pack of 14 images of 40 bytes serves the whole file; tests that need other bytes work on
 * slices. The figure 15 further down is these 14 images plus the manifest.
 */
const pack = buildTestPack(testPackFiles(14));
const { manifest } = pack;

/** Installs the test pack into the storage, as a first start with the app's web files does. */
async function installInto(
  storage: WebStorage,
  files = createWebDocumentFiles(storage, 'https://app.example'),
): Promise<void> {
  // Binding must come first: the preparation and the install take no files argument and work on
  // whatever is bound at that moment.
  bindDocumentFiles(files);
  await prepareArtworkFiles();
  await installArtworkPack(
    { kind: 'download', url: 'https://cdn.example.com/p' },
    () => undefined,
    new AbortController().signal,
    manifest,
  );
}

/** Offers the test pack with one byte flipped through the files and expects it refused. */
async function expectAlteredPackRefused(files: ReturnType<typeof createWebDocumentFiles>) {
  // The copy keeps the flipped byte out of the shared pack, which later tests still install.
  const altered = pack.bytes.slice();
  // XOR with 0xff turns over all eight bits, so the byte is certain to differ, while the length
  // stays the same: the refusal cannot come from a short or long download.
  altered[altered.length - 5] ^= 0xff;
  // A fresh set of doubles replaces the good response queued before the test. The files are bound
  // after this, so the ones passed in are in use whatever the doubles bind.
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
}

beforeEach(() => {
  const doubles = installPlatformDoubles();
  // The download comes in two pieces cut at byte 1000, which together make up the whole pack, so
  // the install has to join chunks.
  doubles.http.respond({ chunks: [pack.bytes.slice(0, 1000), pack.bytes.slice(1000)] });
});
// Without the reset, files bound by one test would still be bound when the next one starts.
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
    // Paths ending in a slash are folders and are dropped. Comparing the complete file list, and
    // not just looking for the expected names, also catches leftovers such as a partial download.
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
    // The address is the origin given to the binding, then `/documents/`, then the path inside the
    // storage.
    expect(artworkFileUri('exercises/test_move_1.webp')).toBe(
      'https://app.example/documents/quintaro-artwork/v1/exercises/test_move_1.webp',
    );
  });

  it('finds an earlier install after a reload once the artwork folder is prepared', async () => {
    const storage = webStorage();
    await installInto(storage);
    // The same storage under a new binding acts as a page reload: the files are there, but this
    // binding has not indexed them yet.
    const reloaded = createWebDocumentFiles(storage, 'https://app.example');
    bindDocumentFiles(reloaded);
    // Before the preparation the synchronous calls cannot answer, and the test says no.
    expect(() => reloaded.fileExists('quintaro-artwork/v1/ready')).toThrow();
    expect(isArtworkInstalled(manifest)).toBe(false);
    await prepareArtworkFiles();
    expect(isArtworkInstalled(manifest)).toBe(true);
    // An image changed behind the app's back is seen at the next start.
    await reloaded.writeFile('quintaro-artwork/v1/exercises/test_move_3.webp', 'x');
    // The image is now 1 byte long where the manifest's pack has 40. The answer changes without
    // another preparation, because the write went through the same binding that is asked.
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
    // A promise runs its executor at once, so the real `resolve` has replaced this placeholder
    // before anything can call it.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Wraps a folder so that the files it lists wait at `getFile`. The spread copies own
    // properties, so this relies on the memory handles being plain objects; a browser's handles
    // keep their methods on the prototype.
    const gated = (directory: OpfsDirectoryHandle): OpfsDirectoryHandle => ({
      ...directory,
      // Folders reached by name must be wrapped too, or the scan would leave the gated view at its
      // first step down.
      getDirectoryHandle: async (...args) => gated(await directory.getDirectoryHandle(...args)),
      async *values() {
        for await (const entry of directory.values()) {
          // Subfolders are wrapped again, since the images lie one level down in `exercises`.
          if (entry.kind === 'directory') yield gated(entry);
          else {
            yield {
              ...entry,
              getFile: async () => {
                // Counted before the wait, so `asked` shows the requests made and not the ones
                // answered.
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
    // Not awaited here: the preparation cannot finish before `release` is called, so waiting for
    // it now would hang the test.
    const preparing = prepareArtworkFiles();
    // With the record removed this comes to 16: the 14 images, the manifest and the marker.
    const files = storage.root.tree().filter((p) => !p.endsWith('/')).length;
    // Each timer turn lets the pending promise steps run on. The loop ends early once all sizes
    // are asked for, and the limit of 20 turns makes a one-by-one scan fail at the check below
    // instead of waiting forever.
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
      // Keyed by bare file name, without the folder.
      const reads = new Map<string, number>();
      const wrap = (directory: OpfsDirectoryHandle): OpfsDirectoryHandle => ({
        ...directory,
        getDirectoryHandle: async (...args) => wrap(await directory.getDirectoryHandle(...args)),
        // A file can be reached by name or through a listing. Both ways lead through `watch`, so a
        // read by either of them is counted.
        getFileHandle: async (...args) => watch(await directory.getFileHandle(...args)),
        async *values() {
          for await (const entry of directory.values()) {
            yield entry.kind === 'directory' ? wrap(entry) : watch(entry);
          }
        },
      });
      // `wrap` mentions `watch` before this line, which works because `wrap` first runs when the
      // storage is opened, after both are assigned.
      const watch = (file: OpfsFileHandle): OpfsFileHandle => ({
        ...file,
        getFile: async () => {
          reads.set(file.name, (reads.get(file.name) ?? 0) + 1);
          return file.getFile();
        },
      });
      return {
        storage: { ...storage, getDirectory: async () => wrap(storage.root) },
        // Counts distinct image names, not reads. Reading the manifest, the marker or the record
        // is allowed and does not show up here.
        imagesRead: () => [...reads.keys()].filter((name) => name.endsWith('.webp')).length,
      };
    }

    // A row holds a label, a change made through the app's own files after the install, and
    // whether the pack still counts as installed afterwards.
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
      // The change goes through a prepared binding, as it would in a running app, and the start
      // under test then gets a binding of its own.
      const before = createWebDocumentFiles(storage, 'https://app.example');
      bindDocumentFiles(before);
      await prepareArtworkFiles();
      await change(before);
      // The counting handles come in only now, so reads made by the install or by the change are
      // left out.
      const { storage: watched, imagesRead } = counted(storage);
      bindDocumentFiles(createWebDocumentFiles(watched, 'https://app.example'));
      await prepareArtworkFiles();
      expect(isArtworkInstalled(manifest)).toBe(installed);
      // Holds for the altered image as well: the start has to notice it without opening the image
      // file.
      expect(imagesRead()).toBe(0);
    });
  });

  it.each([
    ['renames each file', true, false],
    ['copies each file where files cannot move', false, false],
    ['renames each file in the file workers', true, true],
  ])(
    'counts a pack moved into place as installed only after the last file (%s)',
    async (_, movable, inWorkers) => {
      const checks: boolean[] = [];
      // Declared ahead of its value because of a circle: the storage is built with `afterMove`,
      // and `afterMove` opens that same storage.
      let storage: ReturnType<typeof webStorage>;
      // After each file the move puts in place: a new start over the disk as a kill leaves it.
      const afterMove = async () => {
        const restart = createWebDocumentFiles(storage, 'https://app.example');
        bindDocumentFiles(restart);
        await restart.prepare('quintaro-artwork', ['manifest.json', 'ready']);
        checks.push(isArtworkInstalled(manifest));
        // Gives the running install its own files back; otherwise its next step would work on the
        // restart's binding.
        bindDocumentFiles(files);
      };
      storage = webStorage(memoryDirectory('', { movable, afterMove, syncAccess: inWorkers }));
      const workers = inWorkers
        ? createFileWorkers(3, createFileWorkerDouble(storage).spawn, 0)
        : null;
      const files = createWebDocumentFiles(storage, 'https://app.example', workers);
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
    // Five files of 1,572,869 bytes (1.5 MiB and 5 bytes) make 7,864,345 bytes of images. Laid end
    // to end, the third runs from 3,145,738 to 4,718,607 and so crosses the 4 MiB mark at
    // 4,194,304.
    const large = buildTestPack(files);
    const chunks: Uint8Array[] = [];
    // 300,007 does not divide the file size, so chunk borders fall inside the images. The images
    // alone need 27 chunks, and the last slice is simply shorter.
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
    // Walks the storage handles directly, so the comparison sees the stored bytes and not what the
    // app's index says about them.
    const folder = await (
      await (await storage.root.getDirectoryHandle('quintaro-artwork')).getDirectoryHandle('v1')
    ).getDirectoryHandle('exercises');
    for (const file of files) {
      const name = file.path.slice('exercises/'.length);
      const stored = await (await folder.getFileHandle(name)).getFile();
      expect(Buffer.from(await stored.arrayBuffer()).equals(Buffer.from(file.bytes))).toBe(true);
    }
  });

  describe('with file workers', () => {
    /** The installed files and their bytes, by path. */
    async function contents(directory: OpfsDirectoryHandle, at = ''): Promise<Map<string, string>> {
      const found = new Map<string, string>();
      for await (const entry of directory.values()) {
        const path = `${at}${entry.name}`;
        if (entry.kind === 'directory') {
          for (const [inner, bytes] of await contents(entry, `${path}/`)) found.set(inner, bytes);
        } else {
          // Bytes are compared as hex text, except for a folder record, of which just the sorted
          // `files` member counts.
          const bytes = Buffer.from(await (await entry.getFile()).arrayBuffer());
          // A folder record lists its files in the order they were noted.
          found.set(
            path,
            path.endsWith(FOLDER_RECORD_SUFFIX)
              ? JSON.stringify(JSON.parse(bytes.toString()).files.sort())
              : bytes.toString('hex'),
          );
        }
      }
      return found;
    }

    it.each([
      ['writes and moves the files in the workers', true],
      ['does the work itself where workers cannot open access handles', false],
    ])('%s, installing the same files', async (_, syncAccess) => {
      // Collects the kinds of writer that touched an image. A set, so that the check below can
      // demand exactly one kind and a mix of both would fail.
      const imageWrites = new Set<string>();
      const onWrite = (name: string, by: string) => {
        if (name.endsWith('.webp')) imageWrites.add(by);
      };
      const storage = webStorage(memoryDirectory('', { movable: true, syncAccess, onWrite }));
      const double = createFileWorkerDouble(storage);
      const pool = createFileWorkers(4, double.spawn, 0);
      let movedByWorkers = 0;
      // The spread keeps the rest of the pool as it is; `moveFiles` alone is replaced, to add up
      // the counts the workers report.
      const workers: FileWorkers = {
        ...pool,
        moveFiles: async (from, to) => (movedByWorkers += await pool.moveFiles(from, to)),
      };
      await installInto(storage, createWebDocumentFiles(storage, 'https://app.example', workers));
      expect(isArtworkInstalled(manifest)).toBe(true);
      // Four workers are started in both cases: that they cannot open access handles does not keep
      // them from being spawned.
      expect(double.spawned()).toBe(4);
      // The 14 images and the manifest.
      expect(movedByWorkers).toBe(syncAccess ? 15 : 0);
      expect([...imageWrites]).toEqual([syncAccess ? 'access handle' : 'writable']);
      const plain = webStorage();
      await installInto(plain);
      // An install without workers on separate storage is the yardstick: paths and contents must
      // agree, whichever way the files were written.
      expect(await contents(storage.root)).toEqual(await contents(plain.root));
      // A later start finds the install from its record.
      bindDocumentFiles(createWebDocumentFiles(storage, 'https://app.example'));
      await prepareArtworkFiles();
      expect(isArtworkInstalled(manifest)).toBe(true);
    });

    it('refuses a pack with a changed image and leaves nothing the workers wrote', async () => {
      const storage = webStorage(memoryDirectory('', { movable: true, syncAccess: true }));
      const workers = createFileWorkers(4, createFileWorkerDouble(storage).spawn, 0);
      const files = createWebDocumentFiles(storage, 'https://app.example', workers);
      await installInto(storage, files);
      // The installed pack is taken away and a broken one offered.
      await files.deleteFolder('quintaro-artwork/v1');
      await expectAlteredPackRefused(files);
      // The empty top folder is all that may stay: no `v1`, no pending folder, no partial download
      // and no record.
      expect(storage.root.tree()).toEqual(['quintaro-artwork/']);
      // The workers look the folders up again: a new install after the removal succeeds.
      installPlatformDoubles().http.respond({ chunks: [pack.bytes] });
      await installInto(storage, files);
      expect(isArtworkInstalled(manifest)).toBe(true);
    });
  });

  it('keeps the index right after a refused pack: no pending folder, no partial file', async () => {
    const storage = webStorage();
    const files = createWebDocumentFiles(storage, 'https://app.example');
    bindDocumentFiles(files);
    await prepareArtworkFiles();
    await expectAlteredPackRefused(files);
    // The index and the disk are checked separately, because the synchronous answers come from the
    // index and could differ from what the tree holds.
    expect(files.folderExists('quintaro-artwork/v1.pending')).toBe(false);
    expect(files.fileExists('quintaro-artwork/v1.qnpack.partial')).toBe(false);
    expect(storage.root.tree()).toEqual(['quintaro-artwork/']);
  });
});

describe('the artwork service worker', () => {
  // The script is read as text and not run, so the two constants are picked out by pattern.
  // Declaring them in another form, such as with double quotes, would leave them undefined here.
  const script = readFileSync(join(__dirname, '..', '..', 'public', 'artwork-sw.js'), 'utf8');
  const prefix = /const ARTWORK_PREFIX = '([^']+)';/.exec(script)?.[1];
  // Captures the source between the slashes. The pattern expects `/;` at the end, so a rule
  // written with flags would not be found.
  const pathRule = /const ARTWORK_PATH =\s*\/(.+)\/;/.exec(script)?.[1];

  it('serves the address prefix of the web artwork sources', () => {
    bindDocumentFiles(createWebDocumentFiles(webStorage(), 'https://app.example'));
    const { pathname } = new URL(artworkFileUri('exercise-guides/complete-hack_squat-female.webp'));
    expect(`${prefix}exercise-guides/complete-hack_squat-female.webp`).toBe(pathname);
  });

  // The paths carry no expected answer: the worker's rule is compared with `isArtworkPath`, so a
  // change to one of the two shows up wherever they disagree on this list.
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
    // The fallback `$^` matches none of these non-empty paths, so a rule that was not found fails
    // for any path that `isArtworkPath` accepts.
    expect(new RegExp(pathRule ?? '$^').test(path)).toBe(isArtworkPath(path));
  });
});
