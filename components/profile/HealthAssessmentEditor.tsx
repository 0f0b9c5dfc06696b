// The health part of the profile: current pain, pain locations, confirmed injuries, written
// clinician restrictions and medical conditions, in a card that opens from its header.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Icon } from '@/components/Icon';
import { useLayoutDirection, useLocale, type Translate } from '@/components/locale';
import { MedicalConditionsPicker } from '@/components/onboarding/MedicalConditionsPicker';
import { PERSIAN_FAMILY } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import type { PainAnswer } from '@/lib/onboarding/draft';
import {
  assessmentPatch,
  medicalConditionsFrom,
  type HealthAssessmentForm,
  type HealthPatch,
} from '@/lib/onboarding/medical';
import { injuryEntryText } from '@/lib/onboarding/storedTexts';
import { isRecord } from '@/lib/shared/records';

export type HealthAssessmentEditorProps = {
  /**
   * Read through isRecord, so a missing or malformed profile gives an empty form instead of an
   * error.
   */
  profile: unknown;
  /** Stores the patch; true when stored. */
  onSave: (patch: HealthPatch) => Promise<boolean>;
  /**
   * Drops the card's corner radius, elevation and side margin.
   */
  flat?: boolean;
};

/** The pain buttons in their order, each with its label key. */
export const PAIN_CHOICES: readonly PainAnswer[] = ['unknown', 'none', 'mild', 'strong'];

/**
 * The form keys that hold plain text. One input template serves all three by using the key both to
 * read the form and to write it.
 */
type TextField = 'painAreas' | 'confirmedInjuries' | 'clinicianRestrictions';

/** The three texts in their order, with their message key and their limit while typing. */
export const HEALTH_TEXT_FIELDS: readonly { field: TextField; key: string; limit: number }[] = [
  { field: 'painAreas', key: 'assessment.painAreas', limit: 500 },
  { field: 'confirmedInjuries', key: 'assessment.confirmedInjuries', limit: 1000 },
  { field: 'clinicianRestrictions', key: 'assessment.clinicianRestrictions', limit: 1000 },
];

/**
 * Only fills the state until the header is first pressed; toggle loads the profile before the form
 * shows. It has no medicalConditions, which is why the picker falls back to an empty list.
 */
const EMPTY_FORM: HealthAssessmentForm = {
  pain: 'unknown',
  painAreas: '',
  confirmedInjuries: '',
  clinicianRestrictions: '',
};

/**
 * Keeps "undefined" and "null" out of the inputs. Other values go through String, so an array
 * ['a', 'b'] reads "a,b".
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The form as the profile holds it: an unanswered or unknown pain reads "unknown". */
export function healthFormFrom(profile: unknown): HealthAssessmentForm {
  const fields = isRecord(profile) ? profile : {};
  // The match is exact: a stored 'mild' selects "mild", while 'Mild', a number or a missing value
  // finds nothing and falls back to "unknown" below.
  const pain = PAIN_CHOICES.find(
    (choice) => choice !== 'unknown' && choice === fields.current_pain,
  );
  return {
    pain: pain ?? 'unknown',
    painAreas: asText(fields.pain_areas),
    confirmedInjuries: asText(fields.confirmed_injuries),
    clinicianRestrictions: asText(fields.clinician_restrictions),
    medicalConditions: medicalConditionsFrom(fields.medical_conditions),
  };
}

/** The earlier injury reports as one text, a list joined by commas, in the screen's language. */
function injuriesText(profile: unknown, t: Translate, locale: string): string {
  // The reports may be a list or a single value; the single one is wrapped so both take the same
  // path. With nothing stored, the one entry is empty, the result is '' and the form leaves out
  // the line of earlier reports.
  const injuries = isRecord(profile) ? profile.injuries : undefined;
  const entries = Array.isArray(injuries) ? injuries.map(asText) : [asText(injuries)];
  // Empty entries skip injuryEntryText, so only real text reaches it.
  return entries
    .map((entry) => (entry === '' ? entry : injuryEntryText(entry, t, locale)))
    .join(',');
}

/**
 * Edits live in a local form that is filled from the profile on each press of the header and
 * leaves only through save, as a patch. Later profile changes do not reach a form that is already
 * open.
 */
export function HealthAssessmentEditor({
  profile,
  onSave,
  flat = false,
}: HealthAssessmentEditorProps) {
  const { t, locale } = useLocale();
  const { roles } = useTheme();
  const { rtl } = useLayoutDirection();
  const [expanded, setExpanded] = useState(false);
  const [busy, setBusy] = useState(false);
  // Shown outside the part that collapses, so "saved" remains visible after a successful save
  // closes the form. It stays until the header is pressed or another save ends.
  const [message, setMessage] = useState<'saved' | 'failed' | null>(null);
  // The inputs change it through updater functions, each replacing its own key, so edits made
  // close together do not overwrite each other.
  const [form, setForm] = useState<HealthAssessmentForm>(EMPTY_FORM);
  // Guards against a second save before the render that shows busy; a ref is up to date at once,
  // the state is not.
  const running = useRef(false);
  // Turns false on unmount, so a save that finishes later sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Refills the form on closing as well as on opening, so unsaved edits are dropped either way.
  // The header is disabled while a save runs, which keeps the form from being replaced or closed
  // under it.
  const toggle = () => {
    setForm(healthFormFrom(profile));
    setMessage(null);
    setExpanded((open) => !open);
  };

  // Sends the form as it was at the press. The inputs are locked while busy, so what the user sees
  // is what is being stored.
  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let saved = false;
    try {
      // The patch is built inside the try, so an error while building it is reported like a failed
      // save.
      saved = await onSave(assessmentPatch(form));
    } catch {
      // The button discards the promise, so the rejection is turned into a plain failure here.
      saved = false;
    } finally {
      // Released even after an unmount and after a failure, so another attempt can start.
      running.current = false;
      if (mounted.current) {
        setMessage(saved ? 'saved' : 'failed');
        // Only success closes the form. After a failure it stays open with the typed texts, ready
        // for another try.
        if (saved) setExpanded(false);
        setBusy(false);
      }
    }
  };

  // Taken from the profile and not from the form: the earlier reports are shown for reference and
  // are not edited here.
  const previous = injuriesText(profile, t, locale);
  // Shared by the three inputs. The "as const" keeps textAlign a literal type, as a plain string
  // would not match the style type. The Persian font is added only for right-to-left layouts.
  const inputStyle = [
    styles.input,
    {
      color: roles.text.primary,
      backgroundColor: roles.surface.sunken,
      borderColor: roles.surface.hairline,
      textAlign: rtl ? ('right' as const) : ('left' as const),
    },
    rtl ? { fontFamily: PERSIAN_FAMILY } : null,
  ];

  // While busy, every control is locked, the header included. The text limits are applied twice,
  // by maxLength and by the slice in onChangeText: 520 characters arriving for painAreas are
  // stored as the first 500. A longer text from the profile is loaded whole and cut only when it
  // is edited.
  return (
    <Card
      testID="health-assessment"
      radius={flat ? 0 : RADIUS.lg}
      elevated={!flat}
      style={flat ? styles.flat : null}
    >
      <Pressable
        testID="health-assessment-toggle"
        accessibilityRole="button"
        accessibilityLabel={t('assessment.title')}
        accessibilityState={{ expanded, disabled: busy }}
        aria-expanded={expanded}
        disabled={busy}
        onPress={toggle}
        style={styles.header}
      >
        <Icon name="clipboard-outline" size={22} color={roles.text.secondary} />
        <AppText variant="bodyStrong" style={styles.grow}>
          {t('profile.assessmentRow')}
        </AppText>
        <Icon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={roles.text.secondary}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.content} testID="health-assessment-form">
          <AppText variant="caption" tone="secondary">
            {t('assessment.explanation')}
          </AppText>
          {previous !== '' ? (
            <AppText variant="caption" tone="secondary" testID="health-assessment-previous">
              {`${t('assessment.previous')}: ${previous}`}
            </AppText>
          ) : null}
          <AppText variant="label">{t('assessment.pain')}</AppText>
          <MedicalConditionsPicker
            values={form.medicalConditions ?? []}
            disabled={busy}
            onChange={(values) => setForm((current) => ({ ...current, medicalConditions: values }))}
          />
          <View style={styles.painRow}>
            {PAIN_CHOICES.map((choice) => (
              <Button
                key={choice}
                testID={`health-pain-${choice}`}
                label={t(`assessment.${choice}`)}
                variant={form.pain === choice ? 'cta' : 'ghost'}
                compact
                fullWidth={false}
                disabled={busy}
                onPress={() => setForm((current) => ({ ...current, pain: choice }))}
              />
            ))}
          </View>
          {HEALTH_TEXT_FIELDS.map(({ field, key, limit }) => (
            <TextInput
              key={field}
              testID={`health-${field}`}
              value={form[field]}
              onChangeText={(text) =>
                setForm((current) => ({ ...current, [field]: text.slice(0, limit) }))
              }
              placeholder={t(key)}
              placeholderTextColor={roles.text.muted}
              accessibilityLabel={t(key)}
              maxLength={limit}
              multiline
              editable={!busy}
              style={inputStyle}
            />
          ))}
          <AppText variant="caption" tone="muted">
            {t('assessment.restrictionHelp')}
          </AppText>
          <Button
            testID="health-save"
            label={t('assessment.save')}
            disabled={busy}
            loading={busy}
            onPress={() => void save()}
          />
        </View>
      ) : null}
      {message ? (
        <AppText
          testID="health-assessment-message"
          variant="caption"
          tone={message === 'saved' ? 'success' : 'danger'}
          accessibilityLiveRegion="polite"
        >
          {t(message === 'saved' ? 'assessment.saved' : 'assessment.failed')}
        </AppText>
      ) : null}
    </Card>
  );
}

/**
 * textAlignVertical keeps the text at the top of the tall inputs on Android, where it would
 * otherwise be centred.
 */
const styles = StyleSheet.create({
  flat: { marginHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, minHeight: 44 },
  grow: { flex: 1 },
  content: { gap: SPACE.sm },
  painRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  input: {
    minHeight: 72,
    borderWidth: 1.5,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xs,
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
