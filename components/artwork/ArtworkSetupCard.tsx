// The artwork setup card of the artwork gate, shown while no pack is installed: downloads the
// pack from an HTTPS address or imports a picked file, and reports a finished install.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { ProgressBar } from '@/components/ProgressBar';
import { Screen } from '@/components/Screen';
import { useTheme } from '@/components/theme/ThemeProvider';
import { SPACE, RADIUS } from '@/components/theme/tokens';
import { artworkPackBytes, configuredArtworkPackUrl } from '@/lib/artwork/packConfig';
import { installArtworkPack, type ArtworkPackSource } from '@/lib/artwork/packInstall';
import type { ArtworkPackProgress } from '@/lib/artwork/packProgress';
import { normalizeArtworkPackUrl } from '@/lib/artwork/packUrl';
import { documentPicker } from '@/lib/platform/documentPicker';

import { CARD_LAYOUT } from './artworkCardLayout';
import { packSizeLine, runErrorKey, runStatusText } from './artworkGateState';
import { ARTWORK_GATE_TEXTS, type ArtworkGateError } from './artworkGateTexts';

const FIELD_MIN_HEIGHT = 48;

/**
 * Both buttons end in run: the download button passes a checked link, the import button passes
 * nothing, which makes run open the file picker first. The picking and progress states decide
 * between the busy view and the form, while the controller ref decides whether a new run may
 * start.
 */
export function ArtworkSetupCard({ onInstalled }: { onInstalled: () => void }) {
  const { locale, setLocale } = useLocale();
  const { roles } = useTheme();
  const texts = ARTWORK_GATE_TEXTS[locale];
  // The configured link only fills the field at the first render; after that the typed text is the
  // one source for a download.
  const [address, setAddress] = useState(configuredArtworkPackUrl ?? '');
  const [progress, setProgress] = useState<ArtworkPackProgress | null>(null);
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState<ArtworkGateError | null>(null);
  // The cancel handle of the running install; read synchronously so one run starts at a time.
  const current = useRef<AbortController | null>(null);
  // Guards the state updates of a run that outlives the card, since awaited work can finish after
  // the unmount.
  const mounted = useRef(true);

  // The flag is set again on mount because React can run an effect's cleanup and then the effect
  // again on the same refs, as strict mode does in development. Without that line such a remount
  // would leave isCurrent false for good.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current?.abort();
    };
  }, []);

  const run = useCallback(
    async (given?: ArtworkPackSource) => {
      // State would be too late here: two presses before the next render would both see the card
      // as idle. The ref is set before the first await, so the second press returns at once.
      if (current.current) return;
      const control = new AbortController();
      current.current = control;
      setError(null);
      // True while the card is mounted and this run still owns the ref. It says nothing about a
      // cancel, so places that care about one also check the signal.
      const isCurrent = () => mounted.current && current.current === control;
      try {
        let source = given;
        if (!source) {
          // Only an import gets here. The flag shows the picker's line and hides the cancel button
          // until a file is chosen.
          setPicking(true);
          const file = await documentPicker().pickDocument();
          // No file means the user chose nothing, so the run ends quietly and the finally block
          // brings the form back. With no cancel button while picking, an abort seen here comes
          // from the unmount.
          if (!file || control.signal.aborted) return;
          source = { kind: 'file', file };
          if (isCurrent()) setPicking(false);
        }
        await installArtworkPack(
          source,
          (next) => {
            if (isCurrent()) setProgress(next);
          },
          control.signal,
        );
        // An install that completes although cancel was pressed still counts, because this check
        // leaves the signal out.
        if (isCurrent()) onInstalled();
      } catch (failure) {
        // After a cancel, whatever the install throws is dropped instead of being shown as a
        // failure. A cancelled picker maps to null, which leaves the error line empty.
        if (isCurrent() && !control.signal.aborted) setError(runErrorKey(failure));
      } finally {
        // Clearing the ref is what lets the next run start, so it must happen after success,
        // failure and cancel alike. The early returns above also pass through here.
        if (isCurrent()) {
          current.current = null;
          setPicking(false);
          setProgress(null);
        }
      }
    },
    [onInstalled],
  );

  const download = () => {
    // The link is checked before run is called, so a bad one shows its text without starting an
    // install.
    const url = normalizeArtworkPackUrl(address);
    if (url === null) {
      setError('invalidUrl');
      return;
    }
    Keyboard.dismiss();
    void run({ kind: 'download', url });
  };

  const busy = picking || progress !== null;
  const statusText = runStatusText(texts, picking, progress);
  // Not every progress value carries a percentage, hence the test for the key; null leaves out the
  // bar and keeps the status line. A percent of 45 reaches the bar as 0.45.
  const percent = progress && 'percent' in progress ? progress.percent : null;

  return (
    <Screen surface="dark" testID="artwork-pack-setup">
      <View style={CARD_LAYOUT.centre}>
        <Card style={CARD_LAYOUT.card}>
          <View style={styles.column}>
            <Button
              testID="artwork-pack-language"
              variant="ghost"
              fullWidth={false}
              label={locale === 'fa' ? 'English' : 'فارسی'}
              onPress={() => setLocale(locale === 'fa' ? 'en' : 'fa')}
              style={styles.language}
            />
            <AppText variant="heading" accessibilityRole="header">
              {texts.title}
            </AppText>
            <AppText>{texts.description}</AppText>
            <AppText tone="secondary">{packSizeLine(texts, artworkPackBytes, locale)}</AppText>
            {busy ? (
              <>
                <AppText testID="artwork-pack-progress-status" accessibilityLiveRegion="polite">
                  {statusText}
                </AppText>
                {percent !== null && !picking ? (
                  <ProgressBar
                    testID="artwork-pack-progress"
                    value={percent / 100}
                    accessibilityLabel={statusText}
                  />
                ) : null}
                {picking ? null : (
                  <Button
                    testID="artwork-pack-cancel"
                    variant="outline"
                    label={texts.cancel}
                    onPress={() => current.current?.abort()}
                  />
                )}
              </>
            ) : (
              <>
                <TextInput
                  testID="artwork-pack-url"
                  value={address}
                  onChangeText={setAddress}
                  onSubmitEditing={download}
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="url"
                  returnKeyType="go"
                  placeholder={texts.address}
                  placeholderTextColor={roles.text.muted}
                  accessibilityLabel={texts.address}
                  style={[
                    styles.field,
                    {
                      color: roles.text.primary,
                      borderColor: roles.surface.hairline,
                      backgroundColor: roles.surface.sunken,
                    },
                  ]}
                />
                <Button testID="artwork-pack-download" label={texts.download} onPress={download} />
                <Button
                  testID="artwork-pack-import"
                  variant="outline"
                  label={texts.file}
                  onPress={() => void run()}
                />
                <AppText variant="caption" tone="secondary">
                  {texts.fileHint}
                </AppText>
              </>
            )}
            {error !== null ? (
              <AppText
                testID="artwork-pack-error"
                tone="danger"
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                {texts[error]}
              </AppText>
            ) : null}
          </View>
        </Card>
      </View>
    </Screen>
  );
}

/**
 * The field is fixed to left-to-right because it holds a link, which must read the same way in the
 * Persian layout.
 */
const styles = StyleSheet.create({
  column: { gap: SPACE.md },
  language: { alignSelf: 'flex-start' },
  field: {
    minHeight: FIELD_MIN_HEIGHT,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.md,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
