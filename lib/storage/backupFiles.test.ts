/*
 * Exercises exporting, listing and reading backup files through whichever folder service is bound
 * at the time. Most tests bind a fresh folder double, which records requests and can be told to
 * refuse or fail; the last group binds the browser file transfer service over a fake page instead.
 * The functions look the service up on each call, so binding another one in the middle of a test
 * takes effect at once. The binding is shared module state and is reset after every test.
 */
import {
  bindFolderAccess,
  resetFolderAccess,
  type FolderAccessService,
} from '@/lib/platform/folderAccess';
import {
  createFolderAccessDouble,
  type FolderAccessDouble,
} from '@/lib/platform/folderAccessDouble';
import {
  createFileTransferAccess,
  type BrowserFiles,
  type ChosenFile,
} from '@/lib/platform/folderAccessFiles';

import {
  BACKUP_TOO_LARGE,
  BACKUP_UNREADABLE,
  FOLDER_ACCESS_UNAVAILABLE,
  MAX_BACKUP_BYTES,
} from './backupFormat';
import { exportBackupFile, listBackupFiles, pickBackupFile, readBackupFile } from './backupFiles';

let folder: FolderAccessDouble;

beforeEach(() => {
  folder = createFolderAccessDouble();
  bindFolderAccess(folder);
});

afterEach(() => resetFolderAccess());

/**
 * Non-zero milliseconds show that the "." of the ISO time also becomes "-" in the file name,
 * giving 09-05-07-089Z.
 */
const NOW = new Date('2026-03-11T09:05:07.089Z');

describe('exportBackupFile', () => {
  it('writes the text into a new JSON document named for the time, asking for a folder each time', async () => {
    expect(await exportBackupFile('{"a":1}', NOW)).toBe(true);
    expect(await exportBackupFile('{"b":"پشتیبان"}', new Date('2026-03-12T00:00:00.000Z'))).toBe(
      true,
    );
    expect(folder.documents()).toEqual([
      { name: 'quintaro-backup-2026-03-11T09-05-07-089Z.json', text: '{"a":1}' },
      { name: 'quintaro-backup-2026-03-12T00-00-00-000Z.json', text: '{"b":"پشتیبان"}' },
    ]);
    // No grant is kept between calls: two exports make two folder requests.
    expect(folder.requests()).toBe(2);
    expect(folder.accessRequested()).toEqual(['readwrite', 'readwrite']);
  });

  it('writes nothing and answers false when the folder is refused', async () => {
    folder.refuse();
    expect(await exportBackupFile('{}', NOW)).toBe(false);
    expect(folder.documents()).toEqual([]);
  });

  it.each(['requestFolder', 'createDocument', 'writeText'] as const)(
    'rejects when the service fails at %s',
    async (operation) => {
      // The three operations are the steps of an export in order; an error at any of them reaches
      // the caller unchanged instead of becoming false.
      folder.failNext(operation, new Error('service failed'));
      await expect(exportBackupFile('{}', NOW)).rejects.toThrow('service failed');
    },
  );
});

describe('listBackupFiles', () => {
  it('lists the documents that look like backups, in the folder order', async () => {
    // The first, third and fourth names pass, because case is ignored and the prefix may stand
    // anywhere. "notes.json" lacks the prefix, and the last two do not end in ".json".
    for (const name of [
      'quintaro-backup-2026-03-11T09-05-07-089Z.json',
      'notes.json',
      'QUINTARO-BACKUP-2026-01-01.JSON',
      'copy of quintaro-backup (1).json',
      'quintaro-backup-2026-03-11.json.txt',
      'quintaro-backup-2026-03-10',
    ]) {
      folder.seed(name, '{}');
    }
    const entries = await listBackupFiles();
    expect(entries?.map((entry) => entry.name)).toEqual([
      'quintaro-backup-2026-03-11T09-05-07-089Z.json',
      'QUINTARO-BACKUP-2026-01-01.JSON',
      'copy of quintaro-backup (1).json',
    ]);
    // Each entry keeps the service's address, which reads back the document.
    await expect(readBackupFile(entries![2].uri)).resolves.toBe('{}');
    // Listing only reads: a browser without a folder picker then offers its file chooser.
    expect(folder.accessRequested()).toEqual(['read']);
  });

  it('answers null when the folder is refused and an empty list for a folder without backups', async () => {
    folder.seed('notes.json', '{}');
    folder.refuse();
    // Null means the user refused, while an empty list means a granted folder held no backups;
    // callers can tell the two apart.
    expect(await listBackupFiles()).toBeNull();
    folder.grant();
    expect(await listBackupFiles()).toEqual([]);
  });

  it('rejects when the listing or the decoding of a name fails', async () => {
    folder.failNext('listDocuments', new Error('listing failed'));
    await expect(listBackupFiles()).rejects.toThrow('listing failed');

    const badName: FolderAccessService = {
      ...folder,
      // The last escape, "%A.", is incomplete, so decodeURIComponent throws a URIError. One such
      // name fails the whole listing rather than being skipped.
      listDocuments: async () => ['content://tree/quintaro-backup-%E0%A4%A.json'],
    };
    bindFolderAccess(badName);
    await expect(listBackupFiles()).rejects.toThrow(URIError);
  });
});

describe('readBackupFile', () => {
  // Takes the address from a listing, as a caller would, so a seeded name must look like a backup
  // to be found.
  const uriOf = async (name: string) =>
    (await listBackupFiles())!.find((entry) => entry.name === name)!.uri;

  it('reads a document of exactly the size limit', async () => {
    // The reported size is set apart from the short text, which tests the boundary without
    // building 50 MiB: the limit itself is accepted, one byte more is not.
    folder.seed('quintaro-backup-a.json', '{"ok":true}', { size: MAX_BACKUP_BYTES });
    await expect(readBackupFile(await uriOf('quintaro-backup-a.json'))).resolves.toBe(
      '{"ok":true}',
    );
  });

  it('refuses a document reported larger than the limit without reading it', async () => {
    folder.seed('quintaro-backup-a.json', '{}', { size: MAX_BACKUP_BYTES + 1 });
    // The spy replaces the method on the very object that is bound, so a call made by
    // readBackupFile would be seen.
    const read = jest.spyOn(folder, 'readText');
    await expect(readBackupFile(await uriOf('quintaro-backup-a.json'))).rejects.toThrow(
      new Error(BACKUP_UNREADABLE),
    );
    expect(read).not.toHaveBeenCalled();
  });

  it('refuses a text longer than the limit when the service reports no size', async () => {
    // With no size to compare, the check before reading lets the document through. The text's
    // length of 52428801 against the limit of 52428800 is then what refuses it, under a different
    // code.
    folder.seed('quintaro-backup-a.json', 'x'.repeat(MAX_BACKUP_BYTES + 1), { size: null });
    await expect(readBackupFile(await uriOf('quintaro-backup-a.json'))).rejects.toThrow(
      new Error(BACKUP_TOO_LARGE),
    );
  });

  it('refuses a document that no longer exists and passes a read error on', async () => {
    folder.seed('quintaro-backup-a.json', '{}');
    const uri = await uriOf('quintaro-backup-a.json');
    // An Error object makes toThrow compare the full message, where a plain string would match any
    // part of it.
    await expect(readBackupFile(`${uri}-gone`)).rejects.toThrow(new Error(BACKUP_UNREADABLE));
    folder.failNext('readText', new Error('read failed'));
    await expect(readBackupFile(uri)).rejects.toThrow('read failed');
  });
});

describe('without a folder service', () => {
  it('every file operation fails, and the picker offers nothing', async () => {
    bindFolderAccess(null);
    const unavailable = new Error(FOLDER_ACCESS_UNAVAILABLE);
    // The lookup throws inside an async function, so the caller gets a rejection and not a
    // synchronous throw.
    await expect(exportBackupFile('{}', NOW)).rejects.toThrow(unavailable);
    await expect(listBackupFiles()).rejects.toThrow(unavailable);
    await expect(readBackupFile('content://x')).rejects.toThrow(unavailable);
    // The picker never looks up the service, so it resolves to null even with none bound.
    await expect(pickBackupFile()).resolves.toBeNull();
  });
});

describe('backup files in a browser without a folder picker', () => {
  type Download = { name: string; text: string; mimeType: string };

  function browser(choices: ChosenFile[][] = []) {
    const downloads: Download[] = [];
    const accepts: string[] = [];
    const files: BrowserFiles = {
      chooseFiles: async (accept) => {
        accepts.push(accept);
        // Each chooser call uses up one prepared selection; once they run out the answer is an
        // empty list, the same as a cancelled chooser.
        return choices.shift() ?? [];
      },
      download: (name, text, mimeType) => downloads.push({ name, text, mimeType }),
    };
    // Replaces the folder double that beforeEach bound.
    bindFolderAccess(createFileTransferAccess(files));
    return { downloads, accepts };
  }

  // The size defaults to the UTF-8 byte count, as a browser reports it, which exceeds text.length
  // for non-ASCII text.
  const chosen = (name: string, text: string, size = new TextEncoder().encode(text).length) => ({
    name,
    size,
    text: async () => text,
  });

  it('saves a backup as one download of a JSON file named for the time, with no chooser', async () => {
    const page = browser();
    expect(await exportBackupFile('{"a":"پشتیبان"}', NOW)).toBe(true);
    expect(page.downloads).toEqual([
      {
        name: 'quintaro-backup-2026-03-11T09-05-07-089Z.json',
        text: '{"a":"پشتیبان"}',
        mimeType: 'application/json',
      },
    ]);
    expect(page.accepts).toEqual([]);
  });

  it('lists the chosen files that look like backups and reads them back', async () => {
    const page = browser([
      [
        chosen('quintaro-backup-2026-03-10T18-45-12-345Z.json', '{"x":1}'),
        chosen('notes.json', '{}'),
        chosen('copy of quintaro-backup #2.json', '{"y":2}'),
      ],
    ]);
    const entries = await listBackupFiles();
    expect(page.accepts).toEqual(['.json,application/json']);
    expect(entries?.map((entry) => entry.name)).toEqual([
      'quintaro-backup-2026-03-10T18-45-12-345Z.json',
      'copy of quintaro-backup #2.json',
    ]);
    await expect(readBackupFile(entries![0].uri)).resolves.toBe('{"x":1}');
    await expect(readBackupFile(entries![1].uri)).resolves.toBe('{"y":2}');
  });

  it('takes a cancelled chooser as a refused folder', async () => {
    // One selection holding no files, which is how a cancelled chooser appears here.
    browser([[]]);
    expect(await listBackupFiles()).toBeNull();
  });

  it('refuses a chosen file above the size limit before reading it, and an unknown address', async () => {
    const text = jest.fn(async () => '{}');
    browser([[{ name: 'quintaro-backup-big.json', size: MAX_BACKUP_BYTES + 1, text }]]);
    const [entry] = (await listBackupFiles()) ?? [];
    await expect(readBackupFile(entry.uri)).rejects.toThrow(BACKUP_UNREADABLE);
    // The reported size alone decides, so the content of an oversized file is never loaded.
    expect(text).not.toHaveBeenCalled();
    await expect(readBackupFile('web-chosen://grant-9/0/x.json')).rejects.toThrow(
      BACKUP_UNREADABLE,
    );
  });
});
