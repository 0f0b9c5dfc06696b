/*
 * Shows a modal question with two pain levels and a cancel button, and reports the choice through
 * callbacks. It holds no state of its own: the modal is visible for as long as the component is
 * mounted, so the owner has to unmount it after either callback. The question text serves both as
 * the heading and as the spoken announcement.
 */
import { useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { SurfaceProvider } from '@/components/theme/surface';
import { RADIUS } from '@/components/theme/tokens';
import { accessibility } from '@/lib/platform/accessibility';

export type PainLevel = 'mild' | 'strong';

export type PainPromptProps = {
  onSelect: (level: PainLevel) => void;
  /**
   * Shared by the cancel button and the modal's close request, so the system back button ends the
   * dialog the same way.
   */
  onCancel: () => void;
};

/** The dialog asking how bad a reported pain is; shown while mounted. */
export function PainPrompt({ onSelect, onCancel }: PainPromptProps) {
  const t = useT();
  // Read through the hook so the height limit follows rotation: a window 800 high allows a dialog
  // of 720, and longer content scrolls.
  const { height } = useWindowDimensions();
  const question = t('player.painHow');

  // Keyed on the text, so a render with the same question stays silent while a change of language
  // announces it again.
  useEffect(() => {
    accessibility().announce(question);
  }, [question]);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.scrim}>
        <View
          testID="player-pain-prompt"
          accessibilityViewIsModal
          aria-modal
          style={[styles.dialog, { maxHeight: 0.9 * height }]}
        >
          <SurfaceProvider surfaceClass="dark" cardClass="dark">
            <ScrollView bounces={false} contentContainerStyle={styles.grow}>
              <View style={styles.panel}>
                <AppText variant="heading" accessibilityRole="header">
                  {question}
                </AppText>
                <AppText variant="body" tone="secondary">
                  {t('player.painCopy')}
                </AppText>
                <Button
                  testID="player-pain-mild"
                  variant="outline"
                  label={t('player.painMild')}
                  onPress={() => onSelect('mild')}
                />
                <Button
                  testID="player-pain-strong"
                  variant="danger"
                  label={t('player.painStrong')}
                  onPress={() => onSelect('strong')}
                />
                <Button
                  testID="player-pain-cancel"
                  variant="ghost"
                  label={t('common.cancel')}
                  onPress={onCancel}
                />
              </View>
            </ScrollView>
          </SurfaceProvider>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim's padding is taken off before the dialog's full width applies: a window 400 wide gives
 * 368, and from 512 upwards the dialog stays at 480.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: PALETTE.modalScrim,
  },
  dialog: { width: '100%', maxWidth: 480 },
  grow: { flexGrow: 0 },
  panel: {
    padding: 16,
    gap: 8,
    borderRadius: RADIUS.xxl,
    backgroundColor: PALETTE.ink900,
    borderWidth: 1,
    borderColor: PALETTE.chipBorderOnDark,
  },
});
