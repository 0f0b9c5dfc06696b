/*
 * Draws a round add button and the bottom sheet it opens, where the user logs weight, water or a
 * note, or rates a workout. One nullable entry decides the view: null shows the list, rate shows
 * the rating choices, and the others show a text field. Typed values pass through quickLogValue
 * before they reach onLog, while ratings go straight to onRate. Both end in the same save routine,
 * which lets one operation run at a time, closes the sheet on success and keeps it open with an
 * error on failure.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppText, TEXT_ENLARGEMENT } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection, useLocale, useTextSize } from '@/components/locale';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { PALETTE } from '@/components/theme/palette';
import { SurfaceProvider } from '@/components/theme/surface';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS, SPACE, TYPE, layoutDirection } from '@/components/theme/tokens';
import { formatNumber } from '@/lib/locale';
import { accessibility } from '@/lib/platform/accessibility';
import { NOTE_MAX_LENGTH, type QuickLogKind } from '@/lib/storage/quickLogs';
import type { SessionRating } from '@/lib/training/sessionRating';

import { quickLogValue, weightFieldText } from './quickLogInput';
import { RatingChoices } from './RatingChoices';

/**
 * Rate is kept apart from the stored kinds because it goes to onRate and carries no typed value.
 */
export type QuickLogEntry = QuickLogKind | 'rate';

export type QuickLogButtonProps = {
  /** Saves a weight, water or note entry; rejects on any failure. */
  onLog: (kind: QuickLogKind, value: number | string) => Promise<void>;
  /** Saves the rating of the last completed workout; rejects on any failure. */
  onRate: (rating: SessionRating) => Promise<void>;
  /**
   * When false, the rate row is dimmed and cannot be pressed; the other rows are unaffected.
   */
  canRate: boolean;
  /** Kilograms to open the weight field with. */
  weight?: number | null;
  /** Millilitres of water logged today. */
  water?: number;
};

type EntryRow = { entry: QuickLogEntry; label: string; icon: GlyphName };

/**
 * Array order is the order on screen. The labels are translation keys, resolved with t while
 * rendering.
 */
const ENTRIES: readonly EntryRow[] = [
  { entry: 'weight', label: 'command.weight', icon: 'scale-bathroom' },
  { entry: 'water', label: 'command.water', icon: 'water' },
  { entry: 'rate', label: 'command.rate', icon: 'happy-outline' },
  { entry: 'note', label: 'command.note', icon: 'pencil' },
];

/**
 * Gives the sheet heading and the field's accessibility label for the open entry. The full Record
 * type makes the compiler demand a key for any entry added to the union.
 */
const LABELS: Readonly<Record<QuickLogEntry, string>> = {
  weight: 'command.weight',
  water: 'command.water',
  rate: 'command.rate',
  note: 'command.note',
};

/**
 * Partial because notes and ratings have no unit; the field row leaves the unit text out when the
 * lookup gives undefined.
 */
const UNITS: Partial<Record<QuickLogEntry, string>> = { weight: 'command.kg', water: 'command.ml' };

/** Opacity of the rate entry while there is no workout to rate. */
const UNAVAILABLE_OPACITY = 0.45;

/** The add button of the today tab and the sheet of quick logs it opens. */
export function QuickLogButton({ onLog, onRate, canRate, weight, water = 0 }: QuickLogButtonProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { rtl, direction } = useLayoutDirection();
  const textScale = useTextSize();
  const [open, setOpen] = useState(false);
  // Null means the list of entries is showing.
  const [entry, setEntry] = useState<QuickLogEntry | null>(null);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Holds text that is already translated; the empty string means no error.
  const [error, setError] = useState('');
  // A ref beside the busy state, because state changes show up only in the next render. Two
  // presses handled before that render would both see busy as false, while the ref blocks the
  // second at once. The state is still needed to redraw the controls as disabled.
  const saving = useRef(false);

  // Speaks an error when it appears or changes. Clearing it sets the empty string, which is
  // skipped, so nothing is announced then.
  useEffect(() => {
    if (error !== '') accessibility().announce(error);
  }, [error]);

  // Resetting happens on opening rather than on closing, so every route that closes the sheet
  // leads back to the list. The old text may stay, as choose replaces it before a field is shown.
  const openSheet = () => {
    setEntry(null);
    setError('');
    setOpen(true);
  };

  // Shared by the cancel button, the backdrop and the modal's close request. It ignores them
  // during a save, so the user still sees whether the save succeeded.
  const close = () => {
    if (!saving.current) setOpen(false);
  };

  // Blocked during a save as well; otherwise a failure could show its error over the list instead
  // of the entry it belongs to.
  const back = () => {
    if (saving.current) return;
    setEntry(null);
    setError('');
  };

  // Replaces any text left from another entry, so a number typed for water never turns up in the
  // note field.
  const choose = (next: QuickLogEntry) => {
    setEntry(next);
    setError('');
    // Weight starts from the given value, for example 72.5 as "72.5", or empty without one. Water
    // starts at 250, and a note starts empty.
    setText(next === 'weight' ? weightFieldText(weight) : next === 'water' ? '250' : '');
  };

  // Runs one operation with the guard held from before the call until it settles. It handles the
  // failure itself and does not pass it on, so callers need not await it. The entry and text are
  // left untouched on failure, which lets the user press save again.
  const save = async (operation: () => Promise<void>) => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    setError('');
    try {
      // Called inside the try, so an operation that throws before returning a promise is handled
      // like a rejection.
      await operation();
      // Sets the state directly because close would refuse here: the guard is released later, in
      // the finally block.
      setOpen(false);
    } catch {
      // The caught error is deliberately not bound or shown; the user gets the general translated
      // message whatever the cause.
      setError(t('command.error'));
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const submit = () => {
    // Besides stopping a second submit, this narrows entry to the kinds that quickLogValue and
    // onLog accept.
    if (saving.current || entry === null || entry === 'rate') return;
    // Null stands for refused input. With weight, "۷۲٫۵" gives 72.5 and goes on to onLog, while
    // "72,5" gives null, shows the invalid message and leaves the text in the field for
    // correction.
    const value = quickLogValue(entry, text);
    if (value === null) {
      setError(t('command.invalid'));
      return;
    }
    void save(() => onLog(entry, value));
  };

  // There is nothing to validate, so a press on a rating saves at once through the same guard.
  const rate = (rating: SessionRating) => {
    void save(() => onRate(rating));
  };

  // Later items override earlier ones. The font size is multiplied out here from the enlargement,
  // the body size and the user's text scale, and right-to-left layouts add right alignment and the
  // Persian font.
  const fieldStyle = [
    styles.field,
    entry === 'note' ? styles.noteField : null,
    {
      fontSize: TEXT_ENLARGEMENT * TYPE.body.size * textScale,
      color: PALETTE.ink800,
      borderColor: roles.surface.hairline,
    },
    rtl ? { textAlign: 'right' as const, fontFamily: PERSIAN_FAMILY } : null,
  ];

  // The backdrop comes before the sheet and is its sibling, so the sheet lies on top and a tap
  // inside it does not reach the close handler. The scroll view uses "handled" so that a tap on a
  // button works while the keyboard is open, instead of just dismissing the keyboard. Notes get a
  // multiline field whose return key adds a line; in the number fields that key submits.
  return (
    <>
      <Pressable
        testID="today-quick-log"
        accessibilityRole="button"
        accessibilityLabel={t('command.quickLog')}
        hitSlop={LAYOUT.hitSlop}
        onPress={openSheet}
        style={styles.add}
      >
        <Icon name="add" size={32} color={PALETTE.yellow} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.frame}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('command.cancel')}
            onPress={close}
            style={styles.backdrop}
          />
          <View
            testID="today-log-sheet"
            accessibilityViewIsModal
            aria-modal
            style={[styles.sheet, layoutDirection(direction)]}
          >
            <SurfaceProvider surfaceClass="light">
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.content}
              >
                <AppText variant="heading">{t(entry ? LABELS[entry] : 'command.quickLog')}</AppText>

                {entry === null
                  ? ENTRIES.map((row) => {
                      // Rating is the one entry that depends on outside state, so the other rows
                      // can always be chosen.
                      const disabled = row.entry === 'rate' && !canRate;
                      return (
                        <Pressable
                          key={row.entry}
                          testID={`quick-log-${row.entry}`}
                          accessibilityRole="button"
                          accessibilityLabel={t(row.label)}
                          accessibilityState={{ disabled }}
                          disabled={disabled}
                          onPress={() => choose(row.entry)}
                          style={[
                            styles.entry,
                            { borderColor: roles.surface.hairline },
                            disabled ? { opacity: UNAVAILABLE_OPACITY } : null,
                          ]}
                        >
                          <Icon name={row.icon} size={24} color={PALETTE.blueDeep} />
                          <AppText variant="bodyStrong" style={styles.grow}>
                            {t(row.label)}
                          </AppText>
                        </Pressable>
                      );
                    })
                  : null}

                {entry === 'rate' ? <RatingChoices onRate={rate} busy={busy} /> : null}

                {entry !== null && entry !== 'rate' ? (
                  <View style={styles.form}>
                    {entry === 'water' ? (
                      <AppText variant="caption" tone="secondary">
                        {t('command.waterToday', { count: formatNumber(water, locale) })}
                      </AppText>
                    ) : null}
                    <View style={[styles.fieldRow, layoutDirection(direction)]}>
                      <TextInput
                        testID="quick-log-value"
                        accessibilityLabel={t(LABELS[entry])}
                        value={text}
                        onChangeText={setText}
                        editable={!busy}
                        multiline={entry === 'note'}
                        keyboardType={entry === 'note' ? 'default' : 'decimal-pad'}
                        maxLength={entry === 'note' ? NOTE_MAX_LENGTH : 8}
                        returnKeyType={entry === 'note' ? 'default' : 'done'}
                        onSubmitEditing={entry === 'note' ? undefined : submit}
                        style={fieldStyle}
                      />
                      {UNITS[entry] ? (
                        <AppText variant="bodyStrong">{t(UNITS[entry])}</AppText>
                      ) : null}
                    </View>
                    <Button
                      testID="quick-log-save"
                      label={t('command.save')}
                      loading={busy}
                      disabled={busy}
                      onPress={submit}
                    />
                  </View>
                ) : null}

                {error !== '' ? (
                  <AppText
                    testID="quick-log-error"
                    tone="danger"
                    accessibilityRole="alert"
                    accessibilityLiveRegion="polite"
                  >
                    {error}
                  </AppText>
                ) : null}

                <View style={[styles.footer, layoutDirection(direction)]}>
                  {entry !== null ? (
                    <Button
                      variant="outline"
                      size="md"
                      fullWidth={false}
                      style={styles.grow}
                      label={t('command.back')}
                      disabled={busy}
                      onPress={back}
                      testID="quick-log-back"
                    />
                  ) : null}
                  <Button
                    variant="outline"
                    size="md"
                    fullWidth={false}
                    style={styles.grow}
                    label={t('command.cancel')}
                    disabled={busy}
                    onPress={close}
                    testID="quick-log-cancel"
                  />
                </View>
              </ScrollView>
            </SurfaceProvider>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

/**
 * The frame pushes the sheet to the bottom edge, and the absolutely placed backdrop fills the area
 * behind it. The 90% height limit leaves a strip of backdrop to tap even when the content is long
 * enough to scroll.
 */
const styles = StyleSheet.create({
  add: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.ink900,
    borderWidth: 3,
    borderColor: PALETTE.blue,
  },
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: PALETTE.modalScrim,
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: PALETTE.white,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
  },
  content: { padding: SPACE.lg, gap: SPACE.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    minHeight: LAYOUT.minTap + 8,
    paddingHorizontal: SPACE.sm,
    borderWidth: 1.5,
    borderRadius: RADIUS.sm,
  },
  grow: { flex: 1 },
  form: { gap: SPACE.sm },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACE.sm,
    backgroundColor: PALETTE.paper,
  },
  noteField: { minHeight: 120, textAlignVertical: 'top' },
  footer: { flexDirection: 'row', gap: SPACE.xs },
});
