/*
 * Feeds a made-up workout history into the app through its own backup import and then reads the
 * progress tab in Persian. The fixtures are dated relative to the moment the test runs, so they
 * stay inside the tab's recent windows on whatever day that is. The file has to be placed and
 * restored first; the locale is written afterwards, and the following page load picks it up. The
 * expected figures follow from the five fixtures, one of which is a partial workout that counts
 * for calories but not for the session totals.
 */
import { fa } from '@/data/messages/fa';
import { translate } from '@/lib/locale';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { backupDocument } from '@/lib/storage/testing/backupFixtures';
import { sessionFixture } from '@/lib/storage/testing/programFixtures';

import { baseUrl, openBrowser, type Session } from './support/browser';
import { folderFileScript, PICKER_SCRIPT } from './support/pageScripts';

jest.setTimeout(180000);

const DAY_MS = 86_400_000;
const BACKUP_NAME = 'quintaro-backup-progress.json';

/** A stored energy estimate of a whole workout. */
const energy = (kcal: number) => ({
  version: 'energy-e2e',
  bodyMassKg: 64,
  baseline: 1,
  population: 'adult',
  basis: 'active',
  kcal,
  trackedSeconds: 1800,
  segments: [],
  unsupportedSeconds: 0,
  partial: false,
});

/** Workouts of the four weeks before now: three in the last week, one three weeks back. */
function recentSessions(now: number): WorkoutSession[] {
  // Subtracts whole days of 86,400,000 ms from now, so at(22) lies 22 days back, inside the oldest
  // of four seven-day weeks (days 21 to 28).
  const at = (days: number) => new Date(now - days * DAY_MS).toISOString();
  return [
    sessionFixture(0, 1, { id: 'recent-1', dateISO: at(1), energy: energy(100) as never }),
    sessionFixture(0, 2, { id: 'recent-2', dateISO: at(2), energy: energy(150) as never }),
    sessionFixture(1, 1, { id: 'recent-3', dateISO: at(3), energy: energy(200) as never }),
    sessionFixture(1, 2, {
      id: 'recent-4',
      dateISO: at(5),
      completion: 'partial',
      energy: energy(80) as never,
    }),
    sessionFixture(0, 1, { id: 'recent-5', dateISO: at(22), energy: energy(120) as never }),
  ];
}

let session: Session;

beforeAll(async () => {
  session = await openBrowser();
  // Registered before the first navigation so that the picker script is in place when the backup
  // screen loads.
  await session.context.addInitScript({ content: PICKER_SCRIPT });
});

afterAll(async () => {
  await session.close();
});

test('the progress tab shows the bars, trend and calorie history of restored workouts in Persian', async () => {
  const { page, errors } = session;
  await page.goto(baseUrl() + '/backup');
  await page.getByTestId('backup-screen').waitFor();
  const document = backupDocument({ sessions: recentSessions(Date.now()), quickLogs: [] });
  // The file is placed after the page has loaded and before the import button asks for it.
  await page.evaluate(folderFileScript(BACKUP_NAME, JSON.stringify(document)));
  await page.getByTestId('backup-import').click();
  await page.getByTestId('backup-preview').waitFor();
  await page.getByTestId('backup-restore').click();
  await page.getByTestId('backup-continue').waitFor();

  await page.evaluate(() => localStorage.setItem('ui.v1.locale', 'fa'));
  await page.goto(baseUrl() + '/progress');
  const bars = page.getByTestId('progress-bars');
  await bars.waitFor();

  // The bars run from the oldest week to the newest: the workout 22 days back gives the 1, and
  // those of days 1, 2 and 3 give the 3. The partial one of day 5 is not counted, otherwise the
  // last bar would read 4.
  await expect(bars.getAttribute('aria-label')).resolves.toBe(
    'هفته ۱: ۱, هفته ۲: ۰, هفته ۳: ۰, هفته ۴: ۳',
  );
  await expect(page.getByTestId('progress-summary').innerText()).resolves.toBe(
    `۴ ${fa['common.sessions']} ${fa['progress.last30']}`,
  );
  const trend = page.getByTestId('progress-tile-trend');
  await expect(trend.innerText()).resolves.toContain('↑');
  await expect(trend.innerText()).resolves.toContain(fa['trend.improving']);
  await page.getByTestId('progress-trend-improving').waitFor();
  // The sum covers the partial workout too: 100 + 150 + 200 + 80 + 120 = 650, shown in Persian
  // digits.
  await expect(page.getByTestId('calorie-history-total').innerText()).resolves.toBe(
    `~۶۵۰ ${fa['calories.unit']}`,
  );
  // All five workouts carry an energy estimate, so the coverage is five of five, while the summary
  // above counts four.
  await expect(page.getByTestId('calorie-history-coverage').innerText()).resolves.toBe(
    translate('fa', 'calories.historyCoverage', { count: '۵', total: '۵' }),
  );
  await expect(page.getByTestId('progress-what-changed-copy').innerText()).resolves.toBe(
    translate('fa', 'progress.whatChangedCopy', {
      count: '۴',
      trend: fa['trend.improving'].toLocaleLowerCase(),
    }),
  );
  const text = await page.getByTestId('progress-screen').innerText();
  // A single ASCII digit anywhere on the screen means that a number was not put into Persian
  // digits.
  expect(text).not.toMatch(/[0-9]/);
  expect(errors).toEqual([]);
});
