/*
 * Takes a stored backup through a full round trip: it is placed in the picked folder, previewed,
 * restored into an empty profile and exported again. The export lands in that same folder, where
 * the test reads it back and compares it with the file it started from.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { baseUrl, openBrowser, type Session } from './support/browser';
import {
  folderFileScript,
  PICKER_SCRIPT,
  READ_FOLDER_SCRIPT,
  type FolderFile,
} from './support/pageScripts';

const FIXTURE_NAME = 'quintaro-backup-2026-03-10T18-45-12-345Z.json';
const FIXTURE_TEXT = readFileSync(join(__dirname, 'fixtures', FIXTURE_NAME), 'utf8');
/**
 * The parsed copy serves the comparisons at the end; the raw text is what goes into the folder.
 */
const FIXTURE = JSON.parse(FIXTURE_TEXT);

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
  // The file must be in the folder before Import is pressed, since that press is what looks for
  // backups.
  await page.evaluate(folderFileScript(FIXTURE_NAME, FIXTURE_TEXT));

  // The folder's only backup opens its preview by itself.
  await page.getByTestId('backup-import').click();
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

  const files = (await page.evaluate(READ_FOLDER_SCRIPT)) as FolderFile[];
  // The folder now holds the fixture and the new export, so the fixture is filtered out by name
  // and exactly one file must remain.
  const exported = files.filter((file) => file.name !== FIXTURE_NAME);
  expect(exported).toHaveLength(1);
  expect(exported[0].name).toMatch(/^quintaro-backup-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.json$/);
  const backup = JSON.parse(exported[0].text);
  // Compares the sessions, profile and targets section by section; other fields of the export are
  // not checked.
  expect(backup.sessions).toEqual(FIXTURE.sessions);
  expect(backup.profile).toEqual(FIXTURE.profile);
  expect(backup.targets).toEqual(FIXTURE.targets);
  expect(errors).toEqual([]);
});
