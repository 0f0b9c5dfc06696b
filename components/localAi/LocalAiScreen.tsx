// The local-AI screen: what the on-device runtime can do, the model download, import and removal,
// and a planner draft of the current plan saved as a proposal for the plan tab. The current plan
// itself never changes here.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { goBackOr } from '@/components/navigation/goBack';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { nativeRuntime, runtimeStatus, type LocalAiStatus } from '@/lib/coach/modelBridge';
import { MODEL_DOWNLOAD_BYTES, modelCandidates } from '@/lib/coach/modelCandidates';
import { requestLocalPlan } from '@/lib/coach/onDevicePlanner';
import { formatNumber, joinParts } from '@/lib/locale';
import {
  MODEL_DOWNLOAD_UNAVAILABLE,
  modelDownload,
  readModelDownloadStatus,
  type ModelDownloadService,
  type ModelDownloadStatus,
} from '@/lib/platform/modelDownload';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import type { ModelRole } from '@/lib/platform/modelRuntime';
import { notificationPermission } from '@/lib/platform/notificationPermission';

import {
  downloadErrorText,
  downloadStatusText,
  installedModelId,
  isImportDigest,
  lacksStorage,
  offersDeletePartials,
  roleInstalled,
  showsReceived,
} from './localAiPanel';
import { wholeMebibytes } from './localAiProgress';
import { LOCAL_AI_TEXTS } from './localAiTexts';

/**
 * Pushed once a draft has been saved. The cast to Href at the call is needed because this constant
 * is typed as a plain string.
 */
export const PLAN_TAB_ROUTE = '/(tabs)/plan';
/**
 * Both statuses are read again at this interval, so progress and the result of an action can show
 * up to about a second late.
 */
export const POLL_MS = 1000;

/**
 * Fixes the order of the role cards. The render titles any role other than 'planner' as the coach,
 * so a third role would need its own heading there.
 */
const ROLES: readonly ModelRole[] = ['planner', 'coach'];
/**
 * Binary unit, used for the size of a candidate file. The download amounts use the decimal unit
 * below, so the labels differ too: 1,500,000,000 bytes read as 1.40 GiB here but as 1.50 GB there.
 */
const GIBIBYTE = 1073741824;
const GIGABYTE = 1000000000;

/** Asks the runtime to free its model, ignoring every failure (a missing runtime included). */
function unloadQuietly(): void {
  // Two guards for two kinds of failure: the try catches a throw from nativeRuntime() itself,
  // before any promise exists, and the catch on the promise handles a rejected unload().
  try {
    void nativeRuntime()
      .unload()
      .catch(() => undefined);
  } catch {
    // no runtime: nothing is loaded
  }
}

/**
 * Turns a missing service into an exception. Call it inside runAction, which then shows the
 * failure message, so the buttons need no null check of their own.
 */
function downloadService(): ModelDownloadService {
  const service = modelDownload();
  if (service === null) throw new Error(MODEL_DOWNLOAD_UNAVAILABLE);
  return service;
}

/**
 * Reads ai_provenance.modelId from a plan of unknown shape. No plan, no provenance, an id that is
 * not a string and an empty id all give null, which the screen shows as "no recorded generation".
 */
function planModelId(plan: unknown): string | null {
  const provenance = (plan as { ai_provenance?: { modelId?: unknown } } | null)?.ai_provenance;
  const id = provenance?.modelId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Polling fills status and download, and nearly everything shown is derived from these two on each
 * render. Buttons go through runAction and do not update the statuses themselves; the next poll
 * brings their effect to the screen.
 */
export function LocalAiScreen() {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { userData, monthlyPlanData } = useAppState();
  const texts = LOCAL_AI_TEXTS[locale];
  const candidates = modelCandidates();
  const [status, setStatus] = useState<LocalAiStatus | null>(null);
  const [download, setDownload] = useState<ModelDownloadStatus | null>(null);
  // Index into candidates, not a model id, so it depends on the list keeping its order between
  // renders.
  const [selected, setSelected] = useState(0);
  const [busy, setBusy] = useState(false);
  // Holds a message key that is translated while rendering, so a change of language also changes a
  // message already on screen. Empty means no message.
  const [message, setMessage] = useState('');
  const [managing, setManaging] = useState(false);
  // Wi-Fi only is assumed until the first download status arrives with the stored choice.
  const [wifiOnly, setWifiOnly] = useState(true);
  // Set only while a draft is being requested, so that cancel and the unmount cleanup can abort
  // it.
  const generation = useRef<AbortController | null>(null);
  // Checked after asynchronous work, because reads and actions can finish after the screen has
  // gone.
  const mounted = useRef(true);
  // The actual lock for actions. The busy state changes only with the next render, so two quick
  // taps could both still see it as false; a ref changes at once.
  const running = useRef(false);
  // Lets the stored Wi-Fi choice fill the toggle once. Without it, each poll would overwrite what
  // the user has just switched.
  const wifiTaken = useRef(false);

  useEffect(() => {
    // Set again here because React can run an effect a second time after its cleanup while keeping
    // the refs, as development Strict Mode does.
    mounted.current = true;
    const read = () => {
      void runtimeStatus().then((next) => {
        if (mounted.current) setStatus(next);
      });
      readModelDownloadStatus().then(
        (next) => {
          if (!mounted.current) return;
          setDownload(next);
          if (!wifiTaken.current) {
            wifiTaken.current = true;
            setWifiOnly(next.wifiOnly);
          }
        },
        () => {
          // A failed read drops the last known status rather than leaving a stale one. The status,
          // byte and error lines disappear until a later read succeeds.
          if (mounted.current) setDownload(null);
        },
      );
    };
    // setInterval waits a full period before its first call, so the first read is started by hand.
    read();
    const timer = setInterval(read, POLL_MS);
    return () => {
      // Cleared before the abort, so that a request ending because of it finds the screen gone and
      // neither sets state nor navigates.
      mounted.current = false;
      clearInterval(timer);
      generation.current?.abort();
      unloadQuietly();
    };
  }, []);

  /** Runs one action at a time; any failure leaves the one failure message. */
  const runAction = useCallback(async (action: () => Promise<void>) => {
    // A second action is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage('');
    try {
      await action();
    } catch {
      if (mounted.current) setMessage('ai.failed');
    } finally {
      // The lock is released even after unmount; only the state update depends on the screen still
      // being there.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  // Requests a draft from the user data and plan of the render in which the button was pressed. On
  // success it leaves for the plan tab; a rejection skips that and ends in runAction's failure
  // message.
  const generate = () =>
    runAction(async () => {
      const control = new AbortController();
      generation.current = control;
      try {
        await requestLocalPlan(userData, monthlyPlanData, locale, control.signal);
      } finally {
        // Clears the ref only if it still holds this request's own controller, so a newer one
        // would not be lost.
        if (generation.current === control) generation.current = null;
      }
      // If the user has left meanwhile, pushing the plan tab would pull them away from where they
      // went.
      if (!mounted.current) return;
      setMessage('ai.draftSaved');
      router.push(PLAN_TAB_ROUTE as Href);
    });

  // Does not reset busy: the buttons stay disabled until the running action settles and
  // runAction's finally block runs. The abort has an effect only while a draft is being requested.
  const cancel = () => {
    generation.current?.abort();
    unloadQuietly();
  };

  // Undefined when the list is empty. The management section, and with it the import button, is
  // rendered only for an existing candidate.
  const candidate = candidates[selected];
  const digest = candidate?.sha256 ?? '';
  // Before the first status arrives this is false, so the runtime is shown as missing at first.
  const available = status?.available === true;
  const plannerInstalled = roleInstalled(status, 'planner');
  const bothInstalled = plannerInstalled && roleInstalled(status, 'coach');
  const scheduled = download?.downloadScheduled === true;
  // One source reporting bundled models is enough to hide the panel. A status not yet read does
  // not count as bundled.
  const showPanel = status?.bundledModels !== true && download?.bundled !== true;
  const planModel = planModelId(monthlyPlanData);
  // The same minimum and maximum give a fixed number of decimals: 1,234,567,890 bytes divided by
  // GIGABYTE with two digits shows 1.23, in the locale's own format.
  const number = (value: number, digits: number) =>
    formatNumber(value, locale, { minimumFractionDigits: digits, maximumFractionDigits: digits });

  // Installs under the candidate's own role. The digest is trimmed because isImportDigest also
  // ignores surrounding blanks when it enables the button.
  const importModel = () =>
    runAction(async () => {
      await nativeRuntime().importModel(candidate.role, candidate.id, digest.trim());
      if (mounted.current) setMessage('ai.installed');
    });

  // A scheduled download offers pause; otherwise download is offered unless both roles are
  // installed. For example, an unscheduled 'paused' phase with only the planner installed shows
  // the paused text, the received bytes, the download button and the delete button.
  const panel = showPanel ? (
    <Card testID="local-ai-download-panel">
      <Stack gap={SPACE.sm}>
        {download?.supported === false ? <AppText>{texts.unsupported}</AppText> : null}
        {download && lacksStorage(download) ? (
          <AppText tone="danger" testID="local-ai-storage-warning">
            {texts.storageWarning}
          </AppText>
        ) : null}
        {download ? (
          <AppText testID="local-ai-download-status">
            {downloadStatusText(download, bothInstalled, texts)}
          </AppText>
        ) : null}
        {download && showsReceived(download) ? (
          <AppText testID="local-ai-download-bytes" accessibilityLiveRegion="polite">
            {`${number(download.downloadBytes / GIGABYTE, 2)} / ${number(MODEL_DOWNLOAD_BYTES / GIGABYTE, 2)} GB`}
          </AppText>
        ) : null}
        {download?.error ? (
          <AppText tone="danger" testID="local-ai-download-error">
            {downloadErrorText(download.error, texts)}
          </AppText>
        ) : null}
        {scheduled ? (
          <Button
            testID="local-ai-pause"
            variant="outline"
            label={texts.pause}
            disabled={busy}
            onPress={() => void runAction(() => downloadService().pauseDownload())}
          />
        ) : bothInstalled ? null : (
          <Button
            testID="local-ai-download"
            label={texts.download}
            disabled={busy}
            onPress={() =>
              void runAction(async () => {
                // The answer is not used and a rejection is swallowed, so the download starts
                // whether or not notifications are allowed.
                await notificationPermission()
                  .askBeforeDownload()
                  .catch(() => undefined);
                // The Wi-Fi choice is handed over only here, which is why the toggle is locked
                // while a download is scheduled.
                await downloadService().startDownload(wifiOnly);
              })
            }
          />
        )}
        <View style={styles.row}>
          <AppText style={styles.rowText}>{texts.wifiOnly}</AppText>
          <ToggleSwitch
            testID="local-ai-wifi-only"
            label={texts.wifiOnly}
            value={wifiOnly}
            disabled={busy || scheduled}
            onChange={setWifiOnly}
          />
        </View>
        {download && offersDeletePartials(download) ? (
          <Button
            testID="local-ai-delete-partials"
            variant="ghost"
            label={texts.deletePartials}
            disabled={busy}
            onPress={() => void runAction(() => downloadService().deletePartialDownloads())}
          />
        ) : null}
      </Stack>
    </Card>
  ) : null;

  // A draft needs an installed planner, a current plan and a device that is not thermally limited;
  // the coach model is not required. While any action runs, cancel takes the place of the button
  // that leaves the screen.
  const footer = (
    <Stack gap={SPACE.sm}>
      <Button
        testID="local-ai-generate"
        label={busy ? t('ai.working') : t('ai.generate')}
        disabled={busy || !plannerInstalled || !monthlyPlanData || status?.thermalLimited === true}
        onPress={() => void generate()}
      />
      {busy ? (
        <Button
          testID="local-ai-cancel"
          variant="ghost"
          label={t('common.cancel')}
          onPress={cancel}
        />
      ) : (
        <Button
          testID="local-ai-keep-plan"
          variant="ghost"
          label={t('ai.keepPlan')}
          onPress={() => goBackOr(TODAY_TAB_PATH)}
        />
      )}
    </Stack>
  );

  // The manage toggle opens two things at once: the remove button on each role card and the
  // candidate list with its import button. The digest field is read-only and shows the selected
  // candidate's value. Importing also needs an available runtime and a digest of 64 hexadecimal
  // digits.
  return (
    <Screen surface="light" testID="local-ai-setup" footer={footer}>
      <ScreenHeader title={t('ai.title')} onBack={() => goBackOr(TODAY_TAB_PATH)} />
      <Stack gap={12}>
        <AppText testID="accepted-plan-source">
          {planModel ? `${texts.planSourceFrom}: ${planModel}` : texts.planSourceNone}
        </AppText>
        <AppText testID="local-ai-runtime" accessibilityLiveRegion="polite">
          {available ? t('ai.runtimeReady') : t('ai.runtimeMissing')}
        </AppText>
        {panel}
        {status?.thermalLimited ? <AppText tone="danger">{t('ai.thermal')}</AppText> : null}
        {status?.state === 'installing' ? (
          <AppText testID="local-ai-installing">
            {`${t('ai.importing')}: ${formatNumber(wholeMebibytes(status.installBytes ?? 0), locale)} MB`}
          </AppText>
        ) : null}
        <AppText tone="secondary">
          {available && plannerInstalled ? t('ai.nextReady') : t('ai.coreAvailable')}
        </AppText>
        {message !== '' ? (
          <AppText testID="local-ai-message" accessibilityLiveRegion="polite">
            {t(message)}
          </AppText>
        ) : null}
        {ROLES.map((role) => (
          <Card key={role} testID={`local-ai-role-${role}`}>
            <Stack gap={SPACE.xs}>
              <AppText variant="heading">
                {t(role === 'planner' ? 'ai.planner' : 'ai.coach')}
              </AppText>
              <AppText testID={`local-ai-model-${role}`}>
                {installedModelId(status, role) ?? t('ai.notInstalled')}
              </AppText>
              {managing ? (
                <Button
                  testID={`local-ai-remove-${role}`}
                  variant="ghost"
                  label={t('ai.remove')}
                  disabled={busy || !roleInstalled(status, role)}
                  onPress={() => void runAction(() => nativeRuntime().removeModel(role))}
                />
              ) : null}
            </Stack>
          </Card>
        ))}
        <Button
          testID="local-ai-manage"
          variant="ghost"
          label={managing ? texts.manageClose : texts.manageOpen}
          disabled={busy}
          onPress={() => setManaging((open) => !open)}
        />
        {managing && candidate ? (
          <Stack gap={SPACE.sm}>
            {candidates.map((entry, index) => (
              <Button
                key={entry.id}
                testID={`local-ai-candidate-${index}`}
                variant={index === selected ? 'start' : 'ghost'}
                label={entry.id}
                disabled={busy}
                onPress={() => setSelected(index)}
              />
            ))}
            <AppText>{t('ai.hashHelp')}</AppText>
            <AppText testID="local-ai-file-line">
              {joinParts(
                [candidate.file, `${number(candidate.bytes / GIBIBYTE, 2)} GiB`, candidate.license],
                locale,
              )}
            </AppText>
            <TextInput
              testID="local-ai-digest"
              value={digest}
              editable={false}
              accessibilityLabel="SHA-256"
              style={[
                styles.digest,
                { color: roles.text.primary, borderColor: roles.surface.hairline },
              ]}
            />
            <Button
              testID="local-ai-import"
              label={t('ai.import')}
              disabled={busy || !available || !isImportDigest(digest)}
              onPress={() => void importModel()}
            />
          </Stack>
        ) : null}
      </Stack>
    </Screen>
  );
}

/**
 * The digest keeps left-to-right direction so that it reads the same in the Persian layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  rowText: { flex: 1 },
  digest: {
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xs,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
