/*
 * Drives the backup screen through its buttons against test storage and a folder double, checking
 * saving, choosing, previewing, restoring and leaving. A test usually seeds the folder or the
 * stores, renders the screen beside a probe of the app state, presses a control and waits for the
 * screen to become idle again. Results are read from the visible texts, the folder's documents,
 * the stores or the mocked router. The folder double is shared through one variable that is
 * replaced before each test, so seeding has to happen inside a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { AppStateProvider, useAppState } from '@/components/appState/AppStateProvider';
import { HEADER_LABELS } from '@/components/ScreenHeader';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate, type Locale } from '@/lib/locale';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import {
  bindFolderAccess,
  resetFolderAccess,
  type FolderChooser,
} from '@/lib/platform/folderAccess';
import {
  createFolderAccessDouble,
  type FolderAccessDouble,
} from '@/lib/platform/folderAccessDouble';
import { MAX_BACKUP_BYTES } from '@/lib/storage/backupFormat';
import { clearCheckpoint, saveCheckpoint } from '@/lib/storage/checkpointStore';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { saveProgramState } from '@/lib/storage/programStore';
import { loadSessions, saveSession } from '@/lib/storage/sessionStore';
import {
  backupDocument,
  backupSessions,
  editedDocument,
} from '@/lib/storage/testing/backupFixtures';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { planFixture, profileFixture } from '@/lib/storage/testing/programFixtures';

import { BackupScreen } from './BackupScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts this call above the imports, so the screen and the tests share these router
// functions. Going back is possible by default; the tests on leaving set the answer themselves.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    replace: jest.fn(),
    push: jest.fn(),
    dismissTo: jest.fn(),
  },
}));

// The expected counts rely on storage that starts empty: "3 new · 0 kept" would be wrong if
// sessions of an earlier test were still there.
withTemporaryDatabase();
withKeyValueStore();

const BACKUP_NAME = 'quintaro-backup-2026-03-10T18-45-12-345Z.json';

let folder: FolderAccessDouble;

beforeEach(() => {
  // Clears the recorded calls of the router mocks, which the tests on leaving need for their exact
  // call counts and their "not called" checks.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  folder = createFolderAccessDouble();
  // The screen asks for the bound folder access while it renders and acts, so a test that needs
  // another double or none must bind it before rendering.
  bindFolderAccess(folder);
});

afterEach(() => {
  resetFolderAccess();
  jest.restoreAllMocks();
});

/** Shows what the app state holds, as the screens after this one would see it. */
function AppStateProbe() {
  // The data is printed as JSON so that a test can parse it back; a missing name becomes null and
  // a missing plan counts as 0 weeks.
  const { userData, monthlyPlanData } = useAppState();
  return (
    <Text testID="probe">
      {JSON.stringify({ name: userData.name ?? null, weeks: monthlyPlanData?.weeks.length ?? 0 })}
    </Text>
  );
}

/**
 * The probe sits inside the same provider as the screen, so it sees what a restore writes into the
 * app state.
 */
async function renderScreen(locale: Locale = 'en') {
  await renderInApp(
    <AppStateProvider>
      <BackupScreen />
      <AppStateProbe />
    </AppStateProvider>,
    { locale },
  );
}

const en = (key: string, params?: Record<string, string | number>) => translate('en', key, params);

async function press(testID: string) {
  // The async form of act also lets promise callbacks that are already due run before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses a control and waits until the action it started has finished. */
async function pressAndSettle(testID: string) {
  await press(testID);
  // The return button is disabled exactly while an action runs, which makes it the sign that the
  // action is over, whether it succeeded or failed.
  await waitFor(() => expect(screen.getByTestId('backup-return')).toBeEnabled());
}

/** Chooses the folder; its one backup file opens its preview by itself. */
async function openBackup() {
  await pressAndSettle('backup-import');
}

/**
 * Begins with a capital, unlike BACKUP_NAME, so the tests that list both also cover a name written
 * in mixed case.
 */
const OTHER_NAME = 'Quintaro-Backup-2026-04-01T08-00-00-000Z.json';

/**
 * Without arguments this seeds a valid backup of three sessions under BACKUP_NAME. It reads the
 * folder variable when called, so it always fills the current test's double.
 */
const seedBackup = (value: unknown = backupDocument(), name = BACKUP_NAME) =>
  folder.seed(name, JSON.stringify(value));

describe('saving a backup', () => {
  it('writes the stored data into a file of the chosen folder and says so', async () => {
    await renderScreen();
    // Saved after the screen is shown, which works because the export reads storage only when the
    // button is pressed.
    expect(await saveProgramState(profileFixture(), planFixture(), null)).toBe(true);
    await pressAndSettle('backup-export');

    expect(screen.getByTestId('backup-message')).toHaveTextContent(en('backup.exported'));
    const [file] = folder.documents();
    // The name carries a UTC time with dashes in place of the colons and the dot, as in
    // 2026-03-10T18-45-12-345Z.
    expect(file.name).toMatch(/^quintaro-backup-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.json$/);
    expect(JSON.parse(file.text)).toMatchObject({ profile: profileFixture(), sessions: [] });
  });

  it('shows neither a message nor the error when the folder is refused', async () => {
    // A refusal is the user's choice and not a failure, so the screen goes idle without saying
    // anything.
    folder.refuse();
    await renderScreen();
    await pressAndSettle('backup-export');
    expect(screen.queryByTestId('backup-message')).toBeNull();
    expect(screen.queryByTestId('backup-error')).toBeNull();
    expect(folder.documents()).toEqual([]);
  });

  it('shows the error when the folder service fails', async () => {
    // Makes the next write fail; any error other than the one for unavailable folder access maps
    // to the general text.
    folder.failNext('writeText');
    await renderScreen();
    await pressAndSettle('backup-export');
    expect(screen.getByTestId('backup-error')).toHaveTextContent(en('backup.error'));
  });
});

describe('a build that offers no files', () => {
  it.each(['backup-export', 'backup-import'])(
    'says that files cannot be saved or opened here when %s is pressed',
    async (button) => {
      // With no folder access bound, both actions fail with their own reason, and the last check
      // makes sure the general error does not appear in its place.
      bindFolderAccess(null);
      await renderScreen();
      await pressAndSettle(button);
      expect(screen.getByTestId('backup-error')).toHaveTextContent(en('backup.noFolder'));
      expect(screen.queryByText(en('backup.error'))).toBeNull();
    },
  );

  it('says so in Persian', async () => {
    bindFolderAccess(null);
    await renderScreen('fa');
    await pressAndSettle('backup-export');
    expect(screen.getByTestId('backup-error')).toHaveTextContent(
      translate('fa', 'backup.noFolder'),
    );
  });
});

describe('choosing a folder', () => {
  it('says so when the folder holds no backup files', async () => {
    // The folder is not empty, but notes.json is no backup name, so the list comes back with no
    // entries.
    folder.seed('notes.json', '{}');
    await renderScreen();
    await pressAndSettle('backup-import');
    expect(screen.getByTestId('backup-message')).toHaveTextContent(en('backup.noFiles'));
    expect(screen.queryByTestId('backup-file-notes.json')).toBeNull();
  });

  it('keeps the listed files when the folder is then refused', async () => {
    seedBackup();
    // Two files are needed: a single one would open its preview and clear the list this test wants
    // to see kept.
    seedBackup(backupDocument(), OTHER_NAME);
    await renderScreen();
    await pressAndSettle('backup-import');
    // The second choice yields null instead of a list, and the screen returns before it replaces
    // the files it already shows.
    folder.refuse();
    await pressAndSettle('backup-import');
    expect(screen.getByTestId(`backup-file-${BACKUP_NAME}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('backup-error')).toBeNull();
  });

  it('opens the preview of a folder’s only backup file at once', async () => {
    seedBackup();
    // The other file must not count, or the screen would show a list instead of going straight to
    // the preview.
    folder.seed('notes.json', '{}');
    await renderScreen();
    await openBackup();
    expect(screen.getByTestId('backup-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId(`backup-file-${BACKUP_NAME}`)).toBeNull();
  });

  it('lists several backup files, each row naming the file whose review it opens', async () => {
    seedBackup();
    seedBackup(
      editedDocument((d) => (d.sessions = d.sessions.slice(0, 1))),
      OTHER_NAME,
    );
    await renderScreen();
    await pressAndSettle('backup-import');
    expect(screen.queryByTestId('backup-preview')).toBeNull();
    for (const name of [BACKUP_NAME, OTHER_NAME]) {
      // The name as it is written: the row is not set in capitals.
      expect(screen.getByTestId(`backup-file-${name}`)).toHaveTextContent(
        en('backup.openFile', { name }),
      );
      expect(screen.getByText(en('backup.openFile', { name }))).not.toHaveStyle({
        textTransform: 'uppercase',
      });
    }
    await pressAndSettle(`backup-file-${OTHER_NAME}`);
    expect(screen.getByTestId('backup-counts')).toHaveTextContent(
      '1 new workout record · 0 existing records kept',
    );
    expect(screen.queryByTestId(`backup-file-${BACKUP_NAME}`)).toBeNull();
  });

  it('says that none of the chosen files is a backup where the browser offers files', async () => {
    // This chooser hands over picked files instead of a folder, so the empty result gets a text
    // about the chosen files.
    folder = createFolderAccessDouble('browser-files');
    bindFolderAccess(folder);
    folder.seed('notes.json', '{}');
    await renderScreen();
    await pressAndSettle('backup-import');
    expect(screen.getByTestId('backup-message')).toHaveTextContent(en('backup.noChosenFiles'));
  });

  // The seeds are functions because the table is built before beforeEach has created a folder. The
  // first one only reports a size one byte over the limit while its text stays short, and the last
  // one copies session 0 over session 1 to get a duplicate.
  it.each<[string, () => void]>([
    ['too large', () => folder.seed(BACKUP_NAME, '{}', { size: MAX_BACKUP_BYTES + 1 })],
    ['not JSON', () => folder.seed(BACKUP_NAME, '{"format": "quintaro-backup"')],
    ['of another format', () => seedBackup(editedDocument((d) => (d.format = 'other-backup')))],
    ['of another version', () => seedBackup(editedDocument((d) => (d.version = 2)))],
    [
      'holding one session twice',
      () => seedBackup(editedDocument((d) => (d.sessions[1] = d.sessions[0]))),
    ],
  ])('shows the error for a file %s and keeps the file list', async (_label, seed) => {
    seed();
    await renderScreen();
    await openBackup();
    expect(screen.getByTestId('backup-error')).toHaveTextContent(en('backup.error'));
    // The single file is listed before its preview is tried, and the list is cleared only once a
    // preview is held, so a failed read leaves the row in place for another try.
    expect(screen.getByTestId(`backup-file-${BACKUP_NAME}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('backup-preview')).toBeNull();
  });
});

describe('previewing and restoring', () => {
  it('on an empty device restores everything and offers the way on to today', async () => {
    seedBackup();
    await renderScreen();
    await openBackup();

    expect(screen.queryByTestId(`backup-file-${BACKUP_NAME}`)).toBeNull();
    expect(screen.getByTestId('backup-counts')).toHaveTextContent(
      '3 new workout records · 0 existing records kept',
    );
    expect(screen.getByText(en('backup.fresh'))).toBeOnTheScreen();

    await pressAndSettle('backup-restore');
    expect(screen.queryByTestId('backup-preview')).toBeNull();
    expect(screen.getByTestId('backup-message')).toHaveTextContent(
      en('backup.restored', { count: '3' }),
    );
    // The name and the two weeks come from the backup, which shows that the restored program
    // reached the app state and not just storage.
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({
      name: 'Sara',
      weeks: 2,
    });
    // A plain press is enough, since this button navigates directly and starts no action to wait
    // for.
    await press('backup-continue');
    expect(router.dismissTo).toHaveBeenCalledWith(TODAY_TAB_PATH);
  });

  it('on a device with a plan merges the history and offers no way on', async () => {
    seedBackup();
    await renderScreen();
    expect(await saveProgramState(profileFixture({ name: 'Owner' }), planFixture(), null)).toBe(
      true,
    );
    // One of the backup's three sessions is already stored, so the preview counts 3 - 1 = 2 new
    // records and 1 kept.
    expect(await saveSession(backupSessions()[0])).toBe(true);
    await openBackup();

    expect(screen.getByTestId('backup-counts')).toHaveTextContent(
      '2 new workout records · 1 existing record kept',
    );
    expect(screen.getByText(en('backup.merge'))).toBeOnTheScreen();
    await pressAndSettle('backup-restore');
    expect(screen.getByTestId('backup-message')).toHaveTextContent(
      en('backup.restored', { count: '2' }),
    );
    // The way on is offered only if the restore brought in the program and a plan exists. A plan
    // does exist here, so the missing button shows that the program was left alone, as the probe's
    // name confirms.
    expect(screen.queryByTestId('backup-continue')).toBeNull();
    expect(JSON.parse(String(screen.getByTestId('probe').props.children)).name).toBe('Owner');
  });

  it('counts what the restore itself adds, not what the preview saw', async () => {
    seedBackup();
    await renderScreen();
    await openBackup();
    // Stored between preview and restore: the preview counted 3 new records, but only 2 are still
    // missing when the restore runs, and the message must say 2.
    await saveSession(backupSessions()[1]);
    await pressAndSettle('backup-restore');
    expect(screen.getByTestId('backup-message')).toHaveTextContent(
      en('backup.restored', { count: '2' }),
    );
  });

  it('while restoring shows the spinner and disables every button but back', async () => {
    seedBackup();
    await renderScreen();
    await openBackup();
    // Pressed without waiting, so the restore is still under way.
    fireEvent.press(screen.getByTestId('backup-restore'));

    expect(screen.getByTestId('backup-restore-loading')).toBeOnTheScreen();
    for (const id of ['backup-export', 'backup-import', 'backup-restore', 'backup-cancel']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('backup-return')).toBeDisabled();
    // Leaving by the header stays possible during a restore, which carries on and still updates
    // the app state.
    expect(screen.getByLabelText(HEADER_LABELS.back)).toBeEnabled();
    // The continue button appears only after the restore has finished, so waiting for it keeps the
    // work from running on into the next test.
    await waitFor(() => expect(screen.getByTestId('backup-continue')).toBeEnabled());
    expect(await loadSessions()).toHaveLength(3);
  });

  it('keeps the preview after a refused restore and restores once the workout is saved', async () => {
    // A saved checkpoint stands for a workout in progress, and the restore refuses to run while
    // one exists.
    await saveCheckpoint({ day: 1, phaseIndex: 0, collectedResults: [] });
    seedBackup();
    await renderScreen();
    await openBackup();
    await pressAndSettle('backup-restore');
    expect(screen.getByTestId('backup-error')).toHaveTextContent(en('backup.error'));
    expect(screen.getByTestId('backup-preview')).toBeOnTheScreen();
    expect(await loadSessions()).toEqual([]);

    await clearCheckpoint();
    // The same held preview is used again without choosing the file a second time; starting the
    // action also clears the old error.
    await pressAndSettle('backup-restore');
    expect(screen.queryByTestId('backup-error')).toBeNull();
    expect(screen.getByTestId('backup-message')).toHaveTextContent(
      en('backup.restored', { count: '3' }),
    );
  });

  it('lets cancel drop the preview without restoring', async () => {
    seedBackup();
    await renderScreen();
    await openBackup();
    await press('backup-cancel');
    expect(screen.queryByTestId('backup-preview')).toBeNull();
    // An empty session list shows that previewing and cancelling wrote nothing.
    expect(await loadSessions()).toEqual([]);
  });

  it('writes the counts with Persian digits in Persian', async () => {
    seedBackup();
    await renderScreen('fa');
    await openBackup();
    // Besides the digits, the two parts are joined by a Persian comma instead of the middle dot
    // used in English.
    expect(screen.getByTestId('backup-counts')).toHaveTextContent(
      '۳ سابقه تمرین جدید، ۰ سابقه موجود حفظ شد',
    );
  });
});

describe('what the screen says the user will choose', () => {
  it.each<[FolderChooser, string]>([
    ['system-folder', 'Android asks you to choose a folder.'],
    ['browser-folder', 'Your browser asks you to choose a folder.'],
    [
      'browser-files',
      'Your browser saves the backup as a download; to restore, you choose the backup file.',
    ],
  ])('with the %s chooser', async (chooser, text) => {
    bindFolderAccess(createFolderAccessDouble(chooser));
    await renderScreen();
    expect(screen.getByTestId('backup-chooser')).toHaveTextContent(text);
    // The system folder's text is the one that names Android, so the browser texts must not
    // mention it.
    if (chooser !== 'system-folder') expect(screen.queryByText(/Android/)).toBeNull();
  });

  it('names no chooser in a build without files', async () => {
    bindFolderAccess(null);
    await renderScreen();
    expect(screen.queryByTestId('backup-chooser')).toBeNull();
    expect(screen.queryByText(/Android|browser/)).toBeNull();
  });
});

describe('leaving the screen', () => {
  // Both are functions because the table below is built before anything is rendered; the control
  // is looked up only when the test presses it.
  const headerBack = () => screen.getByLabelText(HEADER_LABELS.back);
  const footerReturn = () => screen.getByTestId('backup-return');

  it.each([
    ['the header back button', true, headerBack],
    ['the return button', true, footerReturn],
    ['the header back button', false, headerBack],
    ['the return button', false, footerReturn],
  ])('%s, when the router can go back: %s', async (_label, canGoBack, control) => {
    // Set before the press, because the answer decides between going back and replacing the
    // screen.
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    await renderScreen();
    await act(async () => {
      fireEvent.press(control());
    });
    if (canGoBack) {
      expect(router.back).toHaveBeenCalledTimes(1);
      expect(router.replace).not.toHaveBeenCalled();
    } else {
      // With nothing to go back to, the today tab takes this screen's place, so the user is not
      // left without a way out.
      expect(router.replace).toHaveBeenCalledWith(TODAY_TAB_PATH);
      expect(router.back).not.toHaveBeenCalled();
    }
  });
});
