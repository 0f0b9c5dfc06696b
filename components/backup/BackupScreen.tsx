// The backup screen: saves a backup file, lists the backups of a chosen folder (or the chosen
// files), previews one and restores it; a single listed backup opens its preview at once. Nothing
// is loaded on mount; every load answers a button. The storage gate of the root layout has opened
// the database before the screen shows.

import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { goBackOr } from '@/components/navigation/goBack';
import { countedKey, formatNumber, joinParts, type CountedKey } from '@/lib/locale';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { folderAccess, type FolderChooser } from '@/lib/platform/folderAccess';
import { createTrainingBackup } from '@/lib/storage/backupCreate';
import { exportBackupFile, listBackupFiles, readBackupFile } from '@/lib/storage/backupFiles';
import {
  FOLDER_ACCESS_UNAVAILABLE,
  type BackupFileEntry,
  type BackupPreview,
  type TrainingBackup,
} from '@/lib/storage/backupFormat';
import { restoreTrainingBackup } from '@/lib/storage/backupRestore';
import { parseBackup, previewBackup } from '@/lib/storage/backupValidation';
import { loadMonthlyPlan, loadUserProfile } from '@/lib/storage/programStore';
import { loadSessions } from '@/lib/storage/sessionStore';

type Message =
  | { key: 'backup.exported' | 'backup.noFiles' | 'backup.noChosenFiles' }
  | { key: CountedKey; count: number }
  | null;

type HeldPreview = { backup: TrainingBackup; preview: BackupPreview };

/** The text of a failed action: a build without files says so, every other failure is one text. */
export function failureKey(error: unknown): 'backup.noFolder' | 'backup.error' {
  return error instanceof Error && error.message === FOLDER_ACCESS_UNAVAILABLE
    ? 'backup.noFolder'
    : 'backup.error';
}

const leave = (): void => goBackOr(TODAY_TAB_PATH);

/** What the user is asked to choose when saving or restoring, as this build asks it. */
const CHOOSER_TEXT: Readonly<Record<FolderChooser, string>> = {
  'system-folder': 'backup.systemFolder',
  'browser-folder': 'backup.browserFolder',
  'browser-files': 'backup.browserFiles',
};

export function BackupScreen() {
  const { t, locale } = useLocale();
  const { setUserData, setMonthlyPlanData } = useAppState();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<ReturnType<typeof failureKey> | null>(null);
  const [message, setMessage] = useState<Message>(null);
  const [continueOffered, setContinueOffered] = useState(false);
  const [files, setFiles] = useState<BackupFileEntry[]>([]);
  const [held, setHeld] = useState<HeldPreview | null>(null);

  // The flag itself, read synchronously, so that a second press in the same moment is ignored.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs one action at a time; any failure shows the one error text. */
  const run = useCallback(async (action: (alive: () => boolean) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(null);
    setMessage(null);
    const alive = () => mounted.current;
    try {
      await action(alive);
    } catch (error) {
      if (alive()) setFailure(failureKey(error));
    } finally {
      running.current = false;
      if (alive()) setBusy(false);
    }
  }, []);

  const save = () =>
    run(async (alive) => {
      const written = await exportBackupFile(await createTrainingBackup());
      if (written && alive()) setMessage({ key: 'backup.exported' });
    });

  /** Reads the file and holds its preview; a failure leaves the file list as it is. */
  const preview = async (entry: BackupFileEntry, alive: () => boolean) => {
    const backup = parseBackup(await readBackupFile(entry.uri));
    const [sessions, profile, plan] = await Promise.all([
      loadSessions(),
      loadUserProfile(),
      loadMonthlyPlan(),
    ]);
    if (!alive()) return;
    setHeld({ backup, preview: previewBackup(backup, sessions, profile, plan) });
    setFiles([]);
  };

  const choose = () =>
    run(async (alive) => {
      setHeld(null);
      const listed = await listBackupFiles();
      if (listed === null || !alive()) return;
      setFiles(listed);
      if (listed.length === 0) {
        const chosenFiles = folderAccess()?.chooser === 'browser-files';
        setMessage({ key: chosenFiles ? 'backup.noChosenFiles' : 'backup.noFiles' });
      }
      if (listed.length === 1) await preview(listed[0], alive);
    });

  const open = (entry: BackupFileEntry) => run((alive) => preview(entry, alive));

  const restore = (backup: TrainingBackup) =>
    run(async (alive) => {
      const result = await restoreTrainingBackup(backup);
      const [profile, plan] = await Promise.all([loadUserProfile(), loadMonthlyPlan()]);
      // The app state outlives this screen, so it takes the restored program in any case.
      setUserData(profile ?? {});
      setMonthlyPlanData(plan);
      if (!alive()) return;
      setHeld(null);
      setContinueOffered(result.programme && plan !== null);
      setMessage({ key: 'backup.restored', count: result.added });
    });

  const number = (value: number) => formatNumber(value, locale);
  const chooser = folderAccess()?.chooser;

  return (
    <Screen
      surface="light"
      testID="backup-screen"
      footer={
        <Button label={t('backup.return')} testID="backup-return" disabled={busy} onPress={leave} />
      }
    >
      <Stack>
        <ScreenHeader title={t('backup.title')} onBack={leave} testID="backup-header" />
        <AppText>{t('backup.help')}</AppText>
        {chooser ? <AppText testID="backup-chooser">{t(CHOOSER_TEXT[chooser])}</AppText> : null}
        <Button label={t('backup.export')} testID="backup-export" disabled={busy} onPress={save} />
        <Button
          label={t('backup.import')}
          testID="backup-import"
          disabled={busy}
          onPress={choose}
        />
        {files.map((entry) => (
          <Button
            key={entry.uri}
            label={t('backup.openFile', { name: entry.name })}
            variant="outline"
            // The file's name as it is written, not in capitals.
            compact
            labelNumberOfLines={3}
            testID={`backup-file-${entry.name}`}
            disabled={busy}
            onPress={() => open(entry)}
          />
        ))}
        {held ? (
          <Card testID="backup-preview">
            <AppText variant="heading">{t('backup.preview')}</AppText>
            <AppText testID="backup-counts">
              {joinParts(
                [
                  t(countedKey('backup.newRecords', held.preview.newSessions), {
                    added: number(held.preview.newSessions),
                  }),
                  t(countedKey('backup.keptRecords', held.preview.duplicates), {
                    duplicates: number(held.preview.duplicates),
                  }),
                ],
                locale,
              )}
            </AppText>
            <AppText>{t(held.preview.restoreProgram ? 'backup.fresh' : 'backup.merge')}</AppText>
            <Button
              label={t('backup.restore')}
              testID="backup-restore"
              disabled={busy}
              loading={busy}
              onPress={() => restore(held.backup)}
            />
            <Button
              label={t('common.cancel')}
              variant="ghost"
              testID="backup-cancel"
              disabled={busy}
              onPress={() => setHeld(null)}
            />
          </Card>
        ) : null}
        {failure ? (
          <AppText tone="danger" testID="backup-error" accessibilityLiveRegion="polite">
            {t(failure)}
          </AppText>
        ) : null}
        {message ? (
          <AppText testID="backup-message" accessibilityLiveRegion="polite">
            {'count' in message
              ? t(countedKey(message.key, message.count), { count: number(message.count) })
              : t(message.key)}
          </AppText>
        ) : null}
        {continueOffered ? (
          <Button
            label={t('backup.continue')}
            testID="backup-continue"
            // Today takes this screen's place; a tab group under it is brought forward, not stacked again.
            onPress={() => router.dismissTo(TODAY_TAB_PATH as Href)}
          />
        ) : null}
      </Stack>
    </Screen>
  );
}
