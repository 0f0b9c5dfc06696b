/*
 * Shows the current session length on a button and offers the other lengths in a modal list. The
 * chosen value belongs to the parent; the only state kept here is whether the list is open.
 * Pressing a row reports its minutes and closes the list, while pressing outside the card or the
 * system's close request closes it without reporting anything. Button and rows format their text
 * with the same label function, so a length reads alike in both places.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS, SPACE } from '@/components/theme/tokens';
import { SESSION_TIMES } from '@/lib/onboarding/options';

import { sessionLengthLabel } from './sessionLengthLabel';

export type SessionTimePickerProps = {
  /**
   * Minutes. A value that is not among the offered lengths still shows on the button, but no row
   * is marked as selected.
   */
  value: number;
  /**
   * Called on every row press, even on the length already selected, and not on cancel.
   */
  onChange: (minutes: number) => void;
};

/** The session length as a button that opens the list of offered lengths. */
export function SessionTimePicker({ value, onChange }: SessionTimePickerProps) {
  const { locale, t } = useLocale();
  const { roles } = useTheme();
  const [open, setOpen] = useState(false);
  // Shared by the backdrop, the system's close request and the rows, so each way out leaves the
  // value itself alone.
  const close = () => setOpen(false);
  const title = t('onb.timeAvailable');

  // The full-screen backdrop button comes before the card, so the card lies above it. The two are
  // siblings, not parent and child, so a press inside the card does not reach the backdrop and
  // close the list.
  return (
    <>
      <Pressable
        testID="onboarding-time-picker"
        onPress={() => setOpen(true)}
        hitSlop={LAYOUT.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={[
          styles.button,
          { backgroundColor: roles.surface.raised, borderColor: roles.surface.hairline },
        ]}
      >
        <AppText variant="bodyStrong">{sessionLengthLabel(value, locale, t)}</AppText>
        <Icon
          testID="session-time-chevron"
          name="chevron-down"
          size={18}
          color={roles.text.secondary}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.scrim}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
          />
          <View style={[styles.card, { backgroundColor: roles.surface.base }]}>
            <AppText variant="heading">{title}</AppText>
            <ScrollView bounces={false}>
              {SESSION_TIMES.map((minutes) => {
                // Compared by exact number, which decides both the highlight and the accessibility
                // state.
                const selected = minutes === value;
                return (
                  <Pressable
                    key={minutes}
                    testID={`onboarding-time-${minutes}`}
                    onPress={() => {
                      // The parent gets the value before the list closes; both updates come from
                      // one press, so the button can show the new length as the list fades out.
                      onChange(minutes);
                      close();
                    }}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    style={[
                      styles.row,
                      selected
                        ? { backgroundColor: roles.accent.highlight }
                        : { borderColor: roles.surface.hairline },
                    ]}
                  >
                    <AppText
                      variant="bodyStrong"
                      style={selected ? { color: roles.text.onAccent } : null}
                    >
                      {sessionLengthLabel(minutes, locale, t)}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The card stops at 70% of the height, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: LAYOUT.minTap,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    paddingHorizontal: SPACE.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  scrim: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: PALETTE.modalScrim,
  },
  card: { maxHeight: '70%', borderRadius: RADIUS.lg, padding: SPACE.md, gap: SPACE.xs },
  row: {
    minHeight: LAYOUT.minTap,
    borderRadius: RADIUS.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SPACE.sm,
    justifyContent: 'center',
  },
});
