/*
 * Covers backup and restore in a browser that has no directory picker, where files come in through
 * a file chooser and go out as downloads. Each test opens its own browser through
 * pickerlessBrowser, then uses the small helpers to choose files and restore them. All tests share
 * one temporary folder for the files they write, and the browsers stay open until the whole suite
 * is done.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { en } from '@/data/messages/en';
import { translate } from '@/lib/locale';

import { baseUrl, openBrowser, type Session } from './support/browser';

const FIXTURE_NAME = 'quintaro-backup-2026-03-10T18-45-12-345Z.json';
const FIXTURE_PATH = join(__dirname, 'fixtures', FIXTURE_NAME);
const FIXTURE = JSON.parse(readFileSync(FIXTURE_PATH, 'utf8'));

/** A browser without a directory picker, as Firefox and Safari are. */
const NO_PICKER_SCRIPT = `
  delete Window.prototype.showDirectoryPicker;
  delete window.showDirectoryPicker;`;

/**
 * Every opened browser is noted here, so afterAll can close it even when its test failed halfway.
 */
const sessions: Session[] = [];
let folder: string;

/**
 * Opens a browser and leaves it on the backup screen. The picker has to be removed by an init
 * script before goto, so that the app's own scripts already find it missing; the check at the end
 * proves that the removal worked.
 */
async function pickerlessBrowser(): Promise<Session> {
  const session = await openBrowser();
  sessions.push(session);
  await session.context.addInitScript({ content: NO_PICKER_SCRIPT });
  await session.page.goto(baseUrl() + '/backup');
  await session.page.getByTestId('backup-screen').waitFor();
  expect(await session.page.evaluate(() => 'showDirectoryPicker' in window)).toBe(false);
  return session;
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'quintaro-downloads-'));
});

afterAll(async () => {
  await Promise.all(sessions.map((session) => session.close()));
  // Runs after the browsers are closed, so none of them still uses a file in the folder.
  rmSync(folder, { recursive: true, force: true });
});

/** Chooses the files in the chooser that the import button opens. */
async function chooseFiles(page: Page, paths: string[]) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('backup-import').click();
  await (await chooser).setFiles(paths);
}

/** Chooses one file, whose preview opens by itself. */
async function importThroughChooser(page: Page, path: string) {
  await chooseFiles(page, [path]);
  await page.getByTestId('backup-preview').waitFor();
}

/**
 * Confirms the restore and waits for the message with the expected count, so restore(page, 3)
 * times out if a different number of records was added.
 */
async function restore(page: Page, added: number) {
  await page.getByTestId('backup-restore').click();
  await page
    .getByTestId('backup-message')
    .filter({ hasText: translate('en', 'backup.restored', { count: String(added) }) })
    .waitFor();
}

test('without a folder picker a backup file is chosen, previewed and restored, and saving downloads one that restores on a fresh profile', async () => {
  const first = await pickerlessBrowser();
  await expect(first.page.getByTestId('backup-chooser').innerText()).resolves.toBe(
    en['backup.browserFiles'],
  );
  expect(await first.page.getByText(/Android/).count()).toBe(0);
  await importThroughChooser(first.page, FIXTURE_PATH);
  await expect(first.page.getByTestId('backup-counts').innerText()).resolves.toBe(
    '3 new workout records · 0 existing records kept',
  );
  await restore(first.page, 3);

  // As with the chooser, the listener must exist before the click that triggers the download.
  const download = first.page.waitForEvent('download');
  await first.page.getByTestId('backup-export').click();
  const saved = await download;
  await first.page.getByText(en['backup.exported']).waitFor();
  const name = saved.suggestedFilename();
  expect(name).toMatch(/^quintaro-backup-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.json$/);
  const path = join(folder, name);
  // Playwright deletes a download when its browser context closes, so the file is copied to the
  // shared folder under its suggested name.
  await saved.saveAs(path);
  const exported = JSON.parse(readFileSync(path, 'utf8'));
  expect(exported.sessions).toEqual(FIXTURE.sessions);
  expect(exported.profile).toEqual(FIXTURE.profile);
  expect(first.errors).toEqual([]);

  // A second browser restores the file the first one saved, which shows that the export can be
  // read back and not just that its fields match.
  const fresh = await pickerlessBrowser();
  await importThroughChooser(fresh.page, path);
  await fresh.page.getByText(en['backup.fresh']).waitFor();
  await restore(fresh.page, 3);
  await fresh.page.getByTestId('backup-continue').waitFor();
  expect(fresh.errors).toEqual([]);
});

test('a chosen file that is not a backup shows the error and stays offered', async () => {
  const { page, errors } = await pickerlessBrowser();
  const path = join(folder, 'quintaro-backup-broken.json');
  writeFileSync(path, '{"format":"something else"}');
  // Calls chooseFiles directly, because importThroughChooser would wait for a preview that must
  // not come.
  await chooseFiles(page, [path]);
  await page.getByTestId('backup-error').filter({ hasText: en['backup.error'] }).waitFor();
  await page.getByTestId('backup-file-quintaro-backup-broken.json').waitFor();
  expect(errors).toEqual([]);
});

test('several chosen files are each offered by a row that names the file it opens', async () => {
  const { page, errors } = await pickerlessBrowser();
  const other = join(folder, 'Quintaro-Backup-Copy.json');
  // Same contents under another name, so the rows can be told apart by file name alone.
  writeFileSync(other, readFileSync(FIXTURE_PATH, 'utf8'));
  await chooseFiles(page, [FIXTURE_PATH, other]);
  for (const name of [FIXTURE_NAME, 'Quintaro-Backup-Copy.json']) {
    // The row shows the name as it is written, not in capitals.
    await expect(page.getByTestId(`backup-file-${name}`).innerText()).resolves.toBe(
      translate('en', 'backup.openFile', { name }),
    );
  }
  // With two files on offer no preview opens by itself; the user has to pick a row.
  expect(await page.getByTestId('backup-preview').count()).toBe(0);
  await page.getByTestId('backup-file-Quintaro-Backup-Copy.json').click();
  await page.getByTestId('backup-preview').waitFor();
  // The row of the opened file is gone once its preview is shown.
  expect(await page.getByTestId('backup-file-Quintaro-Backup-Copy.json').count()).toBe(0);
  expect(errors).toEqual([]);
});
