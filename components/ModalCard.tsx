/*
 * Shows a title, a text and further children in a card over the whole screen. It holds no state:
 * `visible` comes from the owner and a close request is only passed on, so the card stays until
 * the owner changes that prop.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { PALETTE } from '@/components/theme/palette';

/**
 * The modal layout shared by the dialog and the popover: a faded, scrimmed modal
 * with a centred card that scrolls when its content is long.
 */
export function ModalCard({
  visible,
  title,
  body,
  onRequestClose,
  children,
}: {
  visible: boolean;
  title?: string;
  body?: string;
  /**
   * Called on the platform's own dismissal, such as the Android back button; a press on the scrim
   * doesn't trigger it.
   */
  onRequestClose: () => void;
  children?: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.scrim}>
        <View style={styles.box} accessibilityViewIsModal aria-modal>
          <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
            <Card>
              {title ? <AppText variant="heading">{title}</AppText> : null}
              {body ? <AppText variant="body">{body}</AppText> : null}
              {children}
            </Card>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is capped at 85% of the scrim's height, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: PALETTE.modalScrim,
  },
  box: { alignSelf: 'stretch', maxHeight: '85%' },
  scrollContent: { flexGrow: 0 },
});
