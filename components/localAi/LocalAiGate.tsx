// The third start-up gate: shows the app at once, unless the runtime reports model files that
// came with the installation; then a progress screen stands in until they are provisioned. The
// user may always continue without the models.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SplashLoader } from '@/components/boot/SplashLoader';
import { Button } from '@/components/Button';
import { useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { SPACE } from '@/components/theme/tokens';
import { nativeRuntime, runtimeStatus, type ModelRuntime } from '@/lib/coach/modelBridge';
import { formatNumber, joinParts } from '@/lib/locale';

import { provisionedBytes, provisionProgress, wholeMebibytes } from './localAiProgress';

/**
 * A run goes from `checking` to `ready`, or through `loading` to `ready` or `error`. A retry does
 * not go back to `checking`; it keeps `error` until the status has been read.
 */
type GatePhase = 'checking' | 'loading' | 'ready' | 'error';

export const STATUS_POLL_MS = 500;

/**
 * Turns a lookup that throws into null, so a device without a runtime ends in `ready` instead of
 * on the error screen.
 */
function runtimeOrNull(): ModelRuntime | null {
  try {
    return nativeRuntime();
  } catch {
    return null;
  }
}

/**
 * The children are mounted during `checking` and taken out when `loading` begins, so state they
 * hold is lost and they mount afresh afterwards. `skipped` is never reset, so the user's choice
 * lasts as long as the gate stays mounted.
 */
export function LocalAiGate({ children }: { children?: ReactNode }) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const [phase, setPhase] = useState<GatePhase>('checking');
  const [attempt, setAttempt] = useState(0);
  const [received, setReceived] = useState(0);
  const [skipped, setSkipped] = useState(false);

  useEffect(() => {
    if (skipped) return undefined;
    let alive = true;
    // The provisioning promise tells only how the run ended, so the bytes for the progress screen
    // are read from the status alongside it.
    const poll = setInterval(() => {
      void runtimeStatus().then((status) => {
        if (alive) setReceived(provisionedBytes(status));
      });
    }, STATUS_POLL_MS);
    const provision = async () => {
      const status = await runtimeStatus();
      if (!alive) return;
      setReceived(provisionedBytes(status));
      // A status that lacks the field counts as having no bundled models.
      if (status.bundledModels !== true) {
        setPhase('ready');
        return;
      }
      setPhase('loading');
      // Without a runtime, or without the operation, there is nothing to provision.
      const runtime = runtimeOrNull();
      // Resolves when provisioning is done and leads to `ready` below; a rejection leads to
      // `error`.
      if (runtime?.provisionBundledModels) await runtime.provisionBundledModels();
    };
    provision().then(
      () => {
        if (alive) setPhase('ready');
      },
      () => {
        if (alive) setPhase('error');
      },
    );
    // Runs on retry, on skipping and on unmount. It stops the polling and makes late answers of
    // this run count for nothing, but it does not cancel the provisioning itself.
    return () => {
      alive = false;
      clearInterval(poll);
    };
  }, [attempt, skipped]);

  if (skipped || phase === 'checking' || phase === 'ready') return <>{children}</>;

  const continueWithout = (
    <Button
      testID="continue-without-ai"
      variant="ghost"
      fullWidth={false}
      label={t('ai.continueWithout')}
      onPress={() => setSkipped(true)}
    />
  );

  if (phase === 'loading') {
    // Bytes become whole mebibytes labelled MB: 3,381,355,808 bytes read as "3,225 MB" in English.
    const caption = joinParts(
      [t('ai.offlineSetup'), `${formatNumber(wholeMebibytes(received), locale)} MB`],
      locale,
    );
    return (
      <View style={[styles.fill, { backgroundColor: roles.surface.base }]}>
        <SplashLoader progress={provisionProgress(received)} label={caption} />
        <View style={styles.below}>{continueWithout}</View>
      </View>
    );
  }

  return (
    <View
      testID="local-ai-setup-error"
      style={[styles.fill, styles.column, { backgroundColor: roles.surface.base }]}
    >
      <AppText style={styles.centredText}>{t('ai.offlineSetupError')}</AppText>
      <Button
        testID="local-ai-setup-retry"
        fullWidth={false}
        label={t('common.retry')}
        onPress={() => setAttempt((value) => value + 1)}
      />
      {continueWithout}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  below: { position: 'absolute', left: 0, right: 0, bottom: SPACE.xl, alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', padding: SPACE.xl, gap: SPACE.lg },
  centredText: { textAlign: 'center' },
});
