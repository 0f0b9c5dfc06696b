/*
 * Checks three implementations of one folder-access contract: browser directory handles, Android's
 * storage access framework and the in-memory double. The browser tests run the service over a
 * small in-memory directory, so results are judged by the content it holds, while the device tests
 * hand over mocked framework functions and check the arguments passed on. Most tests follow the
 * order the service needs: ask for a folder, then use the address it grants to list, create, write
 * or read. The seam and the mocks are global to the tests, so both are put back after each one.
 */
import { Platform } from 'react-native';

import {
  bindFolderAccess,
  folderAccess,
  resetFolderAccess,
  type FolderAccessService,
} from './folderAccess';
import {
  createWebFolderAccess,
  platformFolderAccess as webPlatformFolderAccess,
  type WebDirectoryHandle,
  type WebEntryHandle,
  type WebFileHandle,
} from './folderAccessBinding.web';
import { createFolderAccessDouble } from './folderAccessDouble';

// The device binding is loaded by path: the linter resolves the bare name to the web binding.
type DeviceBinding = typeof import('./folderAccessBinding');
type StorageAccessModule = import('./folderAccessBinding').StorageAccessModule;
const { createDeviceFolderAccess } = jest.requireActual<DeviceBinding>('./folderAccessBinding');

// A test that binds the double or replaces a property leaves it in place when it ends. Resetting
// here, even after a failed expectation, keeps that state out of the next test.
afterEach(() => {
  resetFolderAccess();
  jest.restoreAllMocks();
});

/**
 * The service tells refusals and missing files from real failures by the error's name alone, so a
 * plain Error with its name replaced is enough to stand in for the browser's own.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/** A directory of the browser's handle shape, holding its files in memory. */
function memoryDirectory(files: Record<string, string> = {}, subfolders: string[] = []) {
  // A Map keeps insertion order, which lets tests expect an exact listing order.
  const contents = new Map(Object.entries(files));
  // An object rather than a plain boolean, because the test sets the flag after this function has
  // returned and the writer must see the change.
  const failWrites = { next: false };
  const fileHandle = (name: string): WebFileHandle => ({
    kind: 'file',
    name,
    async getFile() {
      const text = contents.get(name);
      // Compares with undefined because an empty string is the valid content of a newly created
      // file.
      if (text === undefined) throw domError('NotFoundError');
      return { size: new TextEncoder().encode(text).length, text: async () => text };
    },
    // Text gathers in a buffer and reaches the directory only on close. Until then a reader gets
    // the old content, and a write that is never closed changes nothing. The buffer starts empty,
    // so closing replaces the whole file.
    async createWritable() {
      let pending = '';
      return {
        async write(data: string) {
          if (failWrites.next) {
            // Cleared before throwing, so one setting fails one write.
            failWrites.next = false;
            throw domError('QuotaExceededError');
          }
          pending += data;
        },
        async close() {
          contents.set(name, pending);
        },
        abort: jest.fn(async () => undefined),
      };
    },
  });
  const directory: WebDirectoryHandle = {
    kind: 'directory',
    name: 'Backups',
    async getFileHandle(name, options) {
      // Asking for a file where a folder has that name is a different error from a missing name,
      // and it comes first, so even a creating request is turned down.
      if (subfolders.includes(name)) throw domError('TypeMismatchError');
      if (!contents.has(name)) {
        if (!options?.create) throw domError('NotFoundError');
        contents.set(name, '');
      }
      return fileHandle(name);
    },
    async *values(): AsyncGenerator<WebEntryHandle> {
      for (const name of subfolders) yield { kind: 'directory', name };
      for (const name of contents.keys()) yield fileHandle(name);
    },
  };
  return { directory, contents, failWrites };
}

/**
 * Narrows the grant union to its address for the other calls. A refusal throws here, so the test
 * stops at its cause instead of at a later lookup.
 */
async function granted(service: FolderAccessService): Promise<string> {
  const grant = await service.requestFolder();
  if (!grant.granted) throw new Error('expected a grant');
  return grant.directoryUri;
}

describe('web folder access', () => {
  it('is absent without a directory picker', () => {
    expect(createWebFolderAccess(undefined)).toBeNull();
    // The page under test offers no picker, and null shows that the file-chooser fallback does not
    // apply in this environment either.
    expect(webPlatformFolderAccess()).toBeNull();
  });

  it('uses the window picker with read and write access when there is one', async () => {
    const { directory } = memoryDirectory({ 'a.json': '{}' });
    const picker = jest.fn(async () => directory);
    // Set by plain assignment, which restoring mocks does not undo, hence the delete in the
    // finally block.
    (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker = picker;
    try {
      const service = webPlatformFolderAccess()!;
      const folder = await granted(service);
      // The request names no access, so this also pins the default of reading and writing.
      expect(picker).toHaveBeenCalledWith({ mode: 'readwrite' });
      expect(await service.listDocuments(folder)).toHaveLength(1);
    } finally {
      delete (window as unknown as { showDirectoryPicker?: unknown }).showDirectoryPicker;
    }
  });

  it.each(['AbortError', 'NotAllowedError'])('reads a picker %s as a refusal', async (name) => {
    const service = createWebFolderAccess(() => Promise.reject(domError(name)))!;
    expect(await service.requestFolder()).toEqual({ granted: false });
  });

  it('passes other picker failures on', async () => {
    const service = createWebFolderAccess(() => Promise.reject(domError('SecurityError')))!;
    await expect(service.requestFolder()).rejects.toThrow('SecurityError');
  });

  it('lists the files of the granted folder under encoded names, skipping subfolders', async () => {
    // The second name holds a slash and a percent sign, the two characters that would break an
    // address if left raw: a document is found by cutting at the last slash and decoding the rest.
    const { directory } = memoryDirectory({ 'quintaro-backup 1.json': '{}', 'notes/2%.txt': '' }, [
      'quintaro-backup-old.json',
    ]);
    const service = createWebFolderAccess(async () => directory)!;
    const folder = await granted(service);
    const uris = await service.listDocuments(folder);
    expect(uris).toEqual([`${folder}/quintaro-backup%201.json`, `${folder}/notes%2F2%25.txt`]);
    // Decoding the whole address before splitting turns the escaped slash back into a separator,
    // so "notes/2%.txt" comes out as "2%.txt". The service itself splits first and decodes
    // afterwards, which keeps the full name.
    expect(uris.map((uri) => decodeURIComponent(uri).split('/').pop())).toEqual([
      'quintaro-backup 1.json',
      '2%.txt',
    ]);
    // The lookup fails with a type mismatch, which counts as absent, so a folder is never reported
    // as a document.
    await expect(service.documentInfo(`${folder}/quintaro-backup-old.json`)).resolves.toEqual({
      exists: false,
    });
  });

  it('creates documents with the type extension, numbered when the name is taken', async () => {
    const { directory, contents } = memoryDirectory({ 'quintaro-backup-x.json': 'old' });
    const service = createWebFolderAccess(async () => directory)!;
    const folder = await granted(service);
    const first = await service.createDocument(folder, 'quintaro-backup-x', 'application/json');
    // "quintaro-backup-x.json" is taken from the start, so the first call gets number 1. That call
    // leaves an empty file behind, so the same request now finds both names taken and gets number
    // 2.
    const second = await service.createDocument(folder, 'quintaro-backup-x', 'application/json');
    const plain = await service.createDocument(folder, 'readme', 'text/plain');
    expect([first, second, plain]).toEqual([
      `${folder}/quintaro-backup-x%20(1).json`,
      `${folder}/quintaro-backup-x%20(2).json`,
      `${folder}/readme`,
    ]);
    expect(contents.get('quintaro-backup-x.json')).toBe('old');
  });

  it('writes and reads UTF-8 text and reports its size in bytes', async () => {
    const { directory } = memoryDirectory();
    const service = createWebFolderAccess(async () => directory)!;
    const folder = await granted(service);
    const uri = await service.createDocument(folder, 'quintaro-backup-y', 'application/json');
    await service.writeText(uri, '{"name":"سارا"}');
    expect(await service.readText(uri)).toBe('{"name":"سارا"}');
    // The 19 bytes are 11 ASCII characters plus four Arabic letters of two bytes each. The
    // string's length would be 15, so a count of characters would fail here.
    expect(await service.documentInfo(uri)).toEqual({ exists: true, size: 19 });
    expect(await service.documentInfo(`${folder}/missing.json`)).toEqual({ exists: false });
  });

  it('abandons a write that fails, keeping the earlier content', async () => {
    const { directory, contents, failWrites } = memoryDirectory({ 'b.json': 'kept' });
    const service = createWebFolderAccess(async () => directory)!;
    const folder = await granted(service);
    // The write rejects before the buffer is committed; the service then aborts the writer, skips
    // close and rethrows, leaving "kept" in place.
    failWrites.next = true;
    await expect(service.writeText(`${folder}/b.json`, 'new')).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(contents.get('b.json')).toBe('kept');
  });

  it('gives every grant its own folder address', async () => {
    const first = memoryDirectory({ 'one.json': '1' });
    const second = memoryDirectory({ 'two.json': '2' });
    // Each request takes the next directory from this list, so the two grants cover different
    // folders and a mixed-up address would read the wrong one.
    const picks = [first.directory, second.directory];
    const service = createWebFolderAccess(async () => picks.shift()!)!;
    const a = await granted(service);
    const b = await granted(service);
    expect(a).not.toBe(b);
    expect(await service.readText(`${a}/one.json`)).toBe('1');
    expect(await service.readText(`${b}/two.json`)).toBe('2');
    // An address that was never granted is rejected; two grants were made here.
    await expect(service.listDocuments('web-folder://grant-99')).rejects.toThrow();
  });
});

describe('device folder access', () => {
  // Builds the device service over mocked framework calls and returns the mocks with it, so a test
  // can set the permission answer and inspect the arguments.
  function storageAccess(grant: { granted: boolean; directoryUri?: string }) {
    const saf = {
      requestDirectoryPermissionsAsync: jest.fn(async () => grant),
      readDirectoryAsync: jest.fn(async () => ['content://tree/doc%2Fa.json']),
      createFileAsync: jest.fn(async () => 'content://tree/doc%2Fnew.json'),
      writeAsStringAsync: jest.fn(async () => undefined),
      readAsStringAsync: jest.fn(async () => '{}'),
    };
    const getInfoAsync = jest.fn();
    const module = { StorageAccessFramework: saf, getInfoAsync } as unknown as StorageAccessModule;
    return { saf, getInfoAsync, service: createDeviceFolderAccess(module) };
  }

  it('asks the storage access framework and works in the folder it grants', async () => {
    const { saf, service } = storageAccess({ granted: true, directoryUri: 'content://tree' });
    expect(await service.requestFolder()).toEqual({
      granted: true,
      directoryUri: 'content://tree',
    });
    expect(await service.listDocuments('content://tree')).toEqual(['content://tree/doc%2Fa.json']);
    await service.createDocument('content://tree', 'quintaro-backup-z', 'application/json');
    expect(saf.createFileAsync).toHaveBeenCalledWith(
      'content://tree',
      'quintaro-backup-z',
      'application/json',
    );
    await service.writeText('content://tree/doc%2Fnew.json', 'text');
    expect(saf.writeAsStringAsync).toHaveBeenCalledWith('content://tree/doc%2Fnew.json', 'text', {
      encoding: 'utf8',
    });
    expect(await service.readText('content://tree/doc%2Fa.json')).toBe('{}');
    expect(saf.readAsStringAsync).toHaveBeenCalledWith('content://tree/doc%2Fa.json', {
      encoding: 'utf8',
    });
  });

  it('reports a refused folder', async () => {
    const { service } = storageAccess({ granted: false });
    expect(await service.requestFolder()).toEqual({ granted: false });
  });

  // The rows cover a missing document, a known size and an unreported size. The address and the
  // directory flag are dropped from the answer in each case.
  it.each([
    [{ exists: false, uri: 'u', isDirectory: false }, { exists: false }],
    [
      { exists: true, uri: 'u', size: 120, isDirectory: false },
      { exists: true, size: 120 },
    ],
    [{ exists: true, uri: 'u', isDirectory: false }, { exists: true }],
  ])('tells the document information %p as %p', async (info, expected) => {
    const { getInfoAsync, service } = storageAccess({ granted: false });
    getInfoAsync.mockResolvedValue(info);
    expect(await service.documentInfo('u')).toEqual(expected);
  });

  it('exists on Android only', () => {
    const load = (os: typeof Platform.OS) => {
      let service: FolderAccessService | null = null;
      // A separate module registry gives the binding its own copy of the platform module. The
      // property must be replaced on that same copy, and before the call, because the binding
      // reads the system name when called.
      jest.isolateModules(() => {
        const { Platform: isolated } =
          jest.requireActual<typeof import('react-native')>('react-native');
        jest.replaceProperty(isolated, 'OS', os);
        service = jest.requireActual<DeviceBinding>('./folderAccessBinding').platformFolderAccess();
      });
      return service;
    };
    expect(load('ios')).toBeNull();
    expect(load('android')).toEqual(
      expect.objectContaining({ requestFolder: expect.any(Function) }),
    );
  });
});

describe('folder access double', () => {
  it('stands behind the seam, grants or refuses, and seeds documents', async () => {
    const double = createFolderAccessDouble();
    bindFolderAccess(double);
    expect(folderAccess()).toBe(double);
    // A null size stands for a service that reports none, so the information below has no size
    // although the text is not empty.
    double.seed('quintaro-backup-a.json', 'سلام', { size: null });
    const folder = await granted(double);
    const [uri] = await double.listDocuments(folder);
    expect(await double.documentInfo(uri)).toEqual({ exists: true });
    expect(await double.readText(uri)).toBe('سلام');
    double.refuse();
    expect(await double.requestFolder()).toEqual({ granted: false });
    // The refused request counts as well as the granted one.
    expect(double.requests()).toBe(2);
  });

  it('names created documents as the device service does', async () => {
    const double = createFolderAccessDouble();
    const folder = await granted(double);
    await double.createDocument(folder, 'quintaro-backup-b', 'application/json');
    const again = await double.createDocument(folder, 'quintaro-backup-b', 'application/json');
    await double.writeText(again, 'ab');
    expect(double.documents()).toEqual([
      { name: 'quintaro-backup-b.json', text: '' },
      { name: 'quintaro-backup-b (1).json', text: 'ab' },
    ]);
    // Writing replaces the stored size of 0 with the UTF-8 length of "ab".
    expect(await double.documentInfo(again)).toEqual({ exists: true, size: 2 });
  });

  it('makes the chosen call fail once', async () => {
    const double = createFolderAccessDouble();
    // The failure is removed as it is thrown, so the second request succeeds with no further
    // setup.
    double.failNext('requestFolder', new Error('denied by the system'));
    await expect(double.requestFolder()).rejects.toThrow('denied by the system');
    await expect(double.requestFolder()).resolves.toEqual({
      granted: true,
      directoryUri: expect.any(String),
    });
  });

  it('gives the platform binding back after a reset', () => {
    const double = createFolderAccessDouble();
    bindFolderAccess(double);
    resetFolderAccess();
    expect(folderAccess()).not.toBe(double);
  });
});
