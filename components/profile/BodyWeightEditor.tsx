// The body weight in kilograms, edited in one row and handed to the screen's save callback.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLayoutDirection, useT } from '@/components/locale';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY, RADIUS, SPACE } from '@/components/theme/tokens';
import { MAX_BODY_MASS_KG, MIN_BODY_MASS_KG, profileNumber } from '@/lib/training/energy';

/**
 * onSave can report a failure in two ways, by resolving to false or by rejecting; both end in the
 * same error message.
 */
export type BodyWeightEditorProps = {
  /** The profile's weight as stored. */
  weight?: unknown;
  /** Stores the accepted kilograms; true when stored. */
  onSave: (kg: number) => Promise<boolean>;
  /**
   * Drops the card's corner radius, elevation and side margin.
   */
  flat?: boolean;
};

/**
 * Counts characters, separator included: "102.5" just fits.
 */
const MAX_LENGTH = 5;
/**
 * The message key doubles as the success marker: the message line compares with it to choose its
 * tone.
 */
const SAVED = 'calories.savedWeight';

/** A stored weight as the field's text; empty when absent. */
export function weightText(weight: unknown): string {
  // Only null and undefined become empty; a stored 0 still shows as "0".
  return weight === undefined || weight === null ? '' : String(weight);
}

/** The kilograms of a typed weight inside the accepted range, else null. */
export function acceptedWeight(text: string): number | null {
  // The null test comes first because a text that gives no number cannot be compared with the
  // limits. Both limits are themselves accepted.
  const kg = profileNumber(text);
  if (kg === null || kg < MIN_BODY_MASS_KG || kg > MAX_BODY_MASS_KG) return null;
  return kg;
}

/**
 * The typed text stays in local state until a save hands its kilograms to onSave. The stored value
 * returns through the weight prop, and the row counts as unchanged again once that prop reads the
 * same as the text.
 */
export function BodyWeightEditor({ weight, onSave, flat = false }: BodyWeightEditorProps) {
  const t = useT();
  const { roles } = useTheme();
  const { rtl } = useLayoutDirection();
  // Taken once: later profile changes only move what the text is compared with.
  const [text, setText] = useState(() => weightText(weight));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref because it changes at once, while busy is only seen after the next render; a second
  // submit in between would otherwise start another save.
  const running = useRef(false);
  // Turns false on unmount, so a save that ends later leaves the state alone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Compares texts, not numbers: with 80 stored, " 80 " is unchanged, but "80.0" counts as a
  // change.
  const changed = text.trim() !== weightText(weight).trim();

  // Runs from the button and from the keyboard's submit key. The submit key does not look at
  // saveDisabled, so this function has to guard itself against a second run.
  const save = async () => {
    if (running.current) return;
    const kg = acceptedWeight(text);
    // A refused text stays in the field and onSave is not called; neither running nor busy has
    // been set yet, so nothing needs undoing here.
    if (kg === null) {
      setMessage('calories.invalidWeight');
      return;
    }
    // Set before the await, with no pause since the test above, so two calls cannot both get
    // through.
    running.current = true;
    setBusy(true);
    // Starts as the error, so a false answer needs no branch of its own.
    let outcome = 'calories.saveError';
    try {
      if (await onSave(kg)) outcome = SAVED;
    } catch {
      // Both callers discard the promise, so a rejection has to end here or it would go unhandled.
      outcome = 'calories.saveError';
    } finally {
      // Released on success and failure alike; otherwise one failed save would block the later
      // ones.
      running.current = false;
      if (mounted.current) {
        setMessage(outcome);
        setBusy(false);
      }
    }
  };

  const saveDisabled = busy || !changed;
  return (
    <Card
      testID="body-weight-editor"
      radius={flat ? 0 : RADIUS.lg}
      elevated={!flat}
      style={flat ? styles.flat : null}
    >
      <View style={styles.row}>
        <Icon name="scale-bathroom" size={22} color={roles.text.secondary} />
        <AppText variant="bodyStrong" numberOfLines={2} style={styles.label}>
          {t('calories.bodyWeightShort')}
        </AppText>
        <View
          testID="body-weight-frame"
          style={[
            styles.field,
            {
              backgroundColor: roles.surface.sunken,
              borderColor: changed ? roles.accent.adaptive : roles.surface.hairline,
            },
          ]}
        >
          <TextInput
            testID="body-weight-input"
            value={text}
            onChangeText={(next) => {
              setText(next);
              // The message was about the earlier text, so it goes with the first edit.
              setMessage(null);
            }}
            onSubmitEditing={() => void save()}
            accessibilityLabel={t('calories.bodyWeight')}
            keyboardType="decimal-pad"
            maxLength={MAX_LENGTH}
            editable={!busy}
            style={[
              styles.input,
              { color: roles.text.primary },
              rtl ? { fontFamily: PERSIAN_FAMILY } : null,
            ]}
          />
          <AppText variant="caption" tone="muted">
            kg
          </AppText>
        </View>
        <Pressable
          testID="body-weight-save"
          accessibilityRole="button"
          accessibilityLabel={t('calories.saveWeight')}
          accessibilityState={{ disabled: saveDisabled, busy }}
          aria-busy={busy}
          disabled={saveDisabled}
          hitSlop={LAYOUT.hitSlop}
          onPress={() => void save()}
          style={[
            styles.save,
            { backgroundColor: roles.accent.cta, opacity: saveDisabled ? OPACITY.disabled : 1 },
          ]}
        >
          {busy ? (
            <ActivityIndicator color={roles.text.onCta} />
          ) : (
            <Icon name="checkmark" size={22} color={roles.text.onCta} />
          )}
        </Pressable>
      </View>
      {message ? (
        <AppText
          testID="body-weight-message"
          variant="caption"
          numberOfLines={1}
          tone={message === SAVED ? 'success' : 'danger'}
          accessibilityLiveRegion="polite"
        >
          {t(message)}
        </AppText>
      ) : null}
    </Card>
  );
}

/**
 * The save button is a circle because its radius is half its side. Its side and the field's
 * minimum height both come from LAYOUT.minTap, so they change together.
 */
const styles = StyleSheet.create({
  flat: { marginHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  label: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: LAYOUT.minTap,
    paddingHorizontal: SPACE.xs,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
  },
  input: { width: 64, fontSize: 17, textAlign: 'center', paddingVertical: 6 },
  save: {
    width: LAYOUT.minTap,
    height: LAYOUT.minTap,
    borderRadius: LAYOUT.minTap / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
