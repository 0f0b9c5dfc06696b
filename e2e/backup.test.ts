import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { baseUrl, openBrowser, type Session } from './support/browser';

const FIXTURE_NAME = 'quintaro-backup-2026-03-10T18-45-12-345Z.json';
const FIXTURE_TEXT = readFileSync(join(__dirname, 'fixtures', FIXTURE_NAME), 'utf8');
const FIXTURE = JSON.parse(FIXTURE_TEXT);
/** The folder of the origin-private file system that stands in for the user's chosen folder. */
const FOLDER = 'chosen-folder';

// Code run in the page is passed as text: the test runner's compiler rewrites async functions
// into helpers that do not exist in the page.
const PICKER_SCRIPT = `
  Object.defineProperty(window, 'showDirectoryPicker', {
    configurable: true,
    value: async () => {
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle(${JSON.stringify(FOLDER)}, { create: true });
    },
  });`;

const seedScript = (name: string, text: string) => `(async () => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(${JSON.stringify(FOLDER)}, { create: true });
  const file = await dir.getFileHandle(${JSON.stringify(name)}, { create: true });
  const writable = await file.createWritable();
  await writable.write(${JSON.stringify(text)});
  await writable.close();
})()`;

const READ_FOLDER_SCRIPT = `(async () => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(${JSON.stringify(FOLDER)});
  const files = [];
  for await (const handle of dir.values()) {
    if (handle.kind === 'file') {
      files.push({ name: handle.name, text: await (await handle.getFile()).text() });
    }
  }
  return files;
})()`;

let session: Session;

beforeAll(async () => {
  session = await openBrowser();
  // The directory picker hands out a folder of the origin-private file system, as a user
  // choosing that folder would.
  await session.context.addInitScript({ content: PICKER_SCRIPT });
});

afterAll(async () => {
  await session.close();
});

test('a committed backup restores into a fresh profile and exports the same sessions', async () => {
  const { page, errors } = session;
  await page.goto(baseUrl() + '/backup');
  await page.getByTestId('backup-screen').waitFor();
  await page.evaluate(seedScript(FIXTURE_NAME, FIXTURE_TEXT));

  await page.getByTestId('backup-import').click();
  await page.getByTestId(`backup-file-${FIXTURE_NAME}`).click();
  const preview = page.getByTestId('backup-preview');
  await preview.waitFor();
  await expect(preview.innerText()).resolves.toContain(
    '3 new workout records · 0 existing records kept',
  );
  await expect(preview.innerText()).resolves.toContain('This empty installation can restore');

  await page.getByTestId('backup-restore').click();
  await page.getByTestId('backup-continue').waitFor();
  await expect(page.getByTestId('backup-message').innerText()).resolves.toBe(
    '3 workout records added. Your existing records were preserved.',
  );

  await page.getByTestId('backup-export').click();
  await page.getByText('Backup file saved. Keep a copy outside this device.').waitFor();

  const files = (await page.evaluate(READ_FOLDER_SCRIPT)) as { name: string; text: string }[];
  const exported = files.filter((file) => file.name !== FIXTURE_NAME);
  expect(exported).toHaveLength(1);
  expect(exported[0].name).toMatch(/^quintaro-backup-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.json$/);
  const backup = JSON.parse(exported[0].text);
  expect(backup.sessions).toEqual(FIXTURE.sessions);
  expect(backup.profile).toEqual(FIXTURE.profile);
  expect(backup.targets).toEqual(FIXTURE.targets);
  expect(errors).toEqual([]);
});
