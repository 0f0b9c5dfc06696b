/*
 * Shows the state of a save as one row: an icon, a short message and sometimes a retry button. The
 * state picks the icon, text and colour, and being offline only puts a prefix before the message.
 * The row starts no save itself: it reports a retry press and shows the outcome once the caller
 * passes a new state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { joinParts } from '@/lib/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { layoutDirection } from '@/components/theme/tokens';

export type SaveState = 'saving' | 'saved' | 'error';

export type LocalSaveStatusProps = {
  state: SaveState;
  /**
   * Without it a failed save shows its message but no button.
   */
  onRetry?: () => void;
  offline?: boolean;
};

/**
 * A full record, so a state added to `SaveState` without an icon here doesn't compile.
 */
const GLYPH: Readonly<Record<SaveState, GlyphName>> = {
  error: 'alert-circle-outline',
  saved: 'checkmark-circle-outline',
  saving: 'time-outline',
};

/**
 * Holds translation keys, not texts; they are resolved during render, so the message follows the
 * locale.
 */
const MESSAGE: Readonly<Record<SaveState, string>> = {
  error: 'storage.failed',
  saved: 'storage.saved',
  saving: 'storage.saving',
};

/** One line telling whether the workout is saved on the device, with a retry after a failure. */
export function LocalSaveStatus({ state, onRetry, offline = false }: LocalSaveStatusProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { direction } = useLayoutDirection();
  const failed = state === 'error';
  const message = t(MESSAGE[state]);
  // The row is a polite live region, so a screen reader can announce a changed message without
  // interrupting current speech.
  return (
    <View
      testID={`local-save-${state}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.row, layoutDirection(direction)]}
    >
      <Icon
        name={GLYPH[state]}
        size={16}
        color={failed ? roles.state.danger : roles.text.secondary}
      />
      <AppText
        variant="caption"
        tone={failed ? 'danger' : 'secondary'}
        testID={offline ? 'state-offline' : undefined}
        style={styles.caption}
      >
        {offline ? joinParts([t('storage.offlineShort'), message], locale) : message}
      </AppText>
      {failed && onRetry ? (
        <Button
          testID="local-save-retry"
          variant="outline"
          size="sm"
          fullWidth={false}
          label={t('common.retry')}
          onPress={onRetry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24, gap: 4 },
  caption: { flex: 1 },
});
