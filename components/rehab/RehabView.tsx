/*
 * Draws the rehab guide from static tables and a model hook. The root component localises the
 * tables as one bundle and shows a loading indicator until the model has its profile; the guide
 * then combines the two, using the model's keys to pick texts from the tables. Selection, the open
 * phase and the choice between all areas and the detected ones live in the model, so the
 * components below it keep no state and report taps back through callbacks. The flow runs from
 * guide to protocol to phase card.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Chip } from '@/components/Chip';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLocale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SectionHeader } from '@/components/SectionHeader';
import { ErrorState, Loading } from '@/components/StateViews';
import { PALETTE } from '@/components/theme/palette';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
// The English of the protocols' own texts comes with this screen.
import '@/data/protocolPhraseTable';
import { PHASE_META } from '@/data/rehab/phaseMeta';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { GOLDEN_RULES, RED_FLAGS } from '@/data/rehab/safetyNotices';
import { SYSTEMIC_NOTES } from '@/data/rehab/systemicNotes';
import { partSeparator } from '@/lib/locale';
import type {
  AccentKey,
  PhaseKey,
  RehabNotice,
  RehabPhase,
  RehabProtocol,
  SystemicKey,
} from '@/lib/rehab/types';
import { localiseRehab } from '@/lib/training/localiseRehab';

import { useRehabModel, type ProfileReader, type RehabModel } from './useRehabModel';

/** The design colour of each accent name of the rehab tables. */
export const ACCENT_COLORS: Readonly<Record<AccentKey, string>> = Object.freeze({
  pink: PALETTE.magenta,
  cyan: PALETTE.cyan,
  aqua: PALETTE.cyanSoft,
  purple: PALETTE.purple,
  yellow: PALETTE.yellow,
  blue: PALETTE.blue,
});

/**
 * The tables hold icon names as plain strings. The cast ends the compiler's check, so an icon
 * added to a table has to be a name that GlyphName includes.
 */
const glyph = (name: string) => name as GlyphName;

/**
 * Built with typeof, so a change in the shape of a table shows up here without a second definition
 * to keep in step.
 */
type Tables = {
  protocols: typeof PROTOCOLS;
  phaseMeta: typeof PHASE_META;
  redFlags: typeof RED_FLAGS;
  goldenRules: typeof GOLDEN_RULES;
  systemicNotes: typeof SYSTEMIC_NOTES;
};

/**
 * Bundling the tables lets one lookup and one memo cover them together, so no part of the guide
 * can be in a different language from the rest.
 */
const TABLES: Tables = {
  protocols: PROTOCOLS,
  phaseMeta: PHASE_META,
  redFlags: RED_FLAGS,
  goldenRules: GOLDEN_RULES,
  systemicNotes: SYSTEMIC_NOTES,
};

/**
 * The phase line: window and frequency joined by a spaced middle dot, in Persian by its comma
 * (a middle dot beside Persian digits reads as "۰").
 */
export function phaseLine(phase: Pick<RehabPhase, 'window' | 'frequency'>, locale: string): string {
  // A window "A" and a frequency "B" give "A  ·  B" in English, with two spaces on each side of
  // the dot, and "A، B" in Persian.
  const separator = locale === 'fa' ? partSeparator(locale) : '  ·  ';
  return `${phase.window}${separator}${phase.frequency}`;
}

export type RehabViewProps = {
  onBack: () => void;
  /**
   * The source of the profile. The route leaves it out; tests pass their own to control when and
   * how the read ends.
   */
  readProfile?: ProfileReader;
};

/** The rehab guide: red flags, the user's areas or all, a protocol by phase, notes and rules. */
export function RehabView({ onBack, readProfile }: RehabViewProps) {
  const { locale, t } = useLocale();
  const model = useRehabModel(readProfile);
  // Localised again only when the language changes; chip and phase taps re-render the guide but
  // reuse the same tables.
  const tables = useMemo(() => localiseRehab(TABLES, locale), [locale]);

  return (
    <Screen surface="dark" testID="rehab-screen">
      <ScreenHeader testID="rehab-header" title={t('rehab.title')} onBack={onBack} />
      {model.loading ? (
        <Loading testID="rehab-loading" label={t('rehab.loading')} />
      ) : (
        <Guide model={model} tables={tables} />
      )}
    </Screen>
  );
}

/**
 * Mounted only once loading is over, so it has three cases to handle: a failed read, a profile
 * with no areas and a profile with some. The red flags and golden rules are drawn in each of them,
 * because safety notices must not depend on the profile.
 */
function Guide({ model, tables }: { model: RehabModel; tables: Tables }) {
  const { t } = useLocale();
  const { roles } = useTheme();
  // After a failed read the guide lists every area, as for a profile without any.
  const hasAreas = model.error === null && model.detected.length > 0;
  // With knee and shoulder detected, the model supplies those two or the full list, depending on
  // its toggle. Without areas the model's list is not used and the keys come from the tables, in
  // table order. The cast is needed because Object.keys returns plain strings.
  const chips = hasAreas ? model.chips : (Object.keys(tables.protocols) as RehabProtocol['key'][]);
  // Null until an area is selected, which hides the protocol section. It follows the selection and
  // not the visible chips, so flipping the list leaves the open protocol in place.
  const protocol = model.selected ? tables.protocols[model.selected] : null;

  return (
    <View style={styles.guide}>
      {model.error !== null ? (
        <ErrorState testID="rehab-error" message={t('rehab.errorCopy')} onRetry={model.reload} />
      ) : null}
      <View style={styles.intro}>
        <AppText variant="display" italic uppercase>
          {t('rehab.heading')}
        </AppText>
        <AppText variant="body" tone="secondary">
          {t('rehab.subtitle')}
        </AppText>
      </View>

      <Card
        testID="rehab-red-flags"
        variant="outline"
        style={{ borderColor: roles.state.danger, gap: SPACE.xs }}
      >
        <View style={styles.row}>
          <Icon name="warning-outline" size={22} color={roles.state.danger} />
          <AppText variant="bodyStrong" tone="danger" style={styles.fill}>
            {t('rehab.redFlags')}
          </AppText>
        </View>
        <NoticeList notices={tables.redFlags} color={roles.state.danger} />
      </Card>

      <SectionHeader label={t(hasAreas ? 'rehab.yourAreas' : 'rehab.allAreas')} />
      <View style={styles.chips}>
        {chips.map((key) => (
          <Chip
            key={key}
            testID={`rehab-chip-${key}`}
            label={tables.protocols[key].title}
            selected={model.selected === key}
            onPress={() => model.setSelected(key)}
          />
        ))}
      </View>
      {hasAreas ? (
        <Button
          testID="rehab-toggle-all"
          variant="ghost"
          size="sm"
          fullWidth={false}
          label={t(model.showAll ? 'rehab.showMine' : 'rehab.showAll')}
          onPress={() => model.setShowAll(!model.showAll)}
        />
      ) : null}

      {protocol ? (
        <ProtocolView
          protocol={protocol}
          phaseMeta={tables.phaseMeta}
          openPhase={model.openPhase}
          onToggle={model.togglePhase}
        />
      ) : null}

      {model.systemic.length > 0 ? (
        <>
          <SectionHeader label={t('rehab.alsoNote')} />
          {model.systemic.map((key: SystemicKey) => (
            <Card key={key} testID={`rehab-systemic-${key}`} variant="outline">
              <AppText variant="body">{tables.systemicNotes[key]?.note ?? key}</AppText>
            </Card>
          ))}
        </>
      ) : null}

      <SectionHeader label={t('rehab.goldenRules')} />
      <Card testID="rehab-golden-rules">
        <NoticeList notices={tables.goldenRules} color={roles.accent.cta} />
      </Card>
      <AppText variant="caption" tone="muted" style={styles.centred}>
        {t('rehab.disclaimer')}
      </AppText>
    </View>
  );
}

/**
 * Serves both the red flags and the golden rules, with the colour chosen by the caller. The index
 * is enough as a key because the lists come from fixed tables and are neither sorted nor filtered
 * here.
 */
function NoticeList({ notices, color }: { notices: readonly RehabNotice[]; color: string }) {
  return (
    <View style={styles.list}>
      {notices.map((notice, index) => (
        <View key={index} style={styles.row}>
          <Icon name={glyph(notice.icon)} size={20} color={color} />
          <AppText variant="body" style={styles.fill}>
            {notice.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the selected area's heading card and then its phases in table order. Each card is compared
 * with the single openPhase key, so at most one can be open as long as phase keys are unique
 * within a protocol.
 */
function ProtocolView({
  protocol,
  phaseMeta,
  openPhase,
  onToggle,
}: {
  protocol: RehabProtocol;
  phaseMeta: Tables['phaseMeta'];
  /**
   * Null means that every phase is closed, as after a second tap on the open one.
   */
  openPhase: PhaseKey | null;
  onToggle: (phase: PhaseKey) => void;
}) {
  // Turns the table's accent name into a colour once, for the frame, the area icon and the
  // exercise icons; "aqua", for example, becomes the soft cyan of the palette.
  const accent = ACCENT_COLORS[protocol.accent];
  return (
    <View testID="rehab-protocol" style={styles.list}>
      <Card>
        <View style={styles.row}>
          <View style={[styles.iconFrame, { borderColor: accent }]}>
            <Icon name={glyph(protocol.icon)} size={26} color={accent} />
          </View>
          <View style={styles.fill}>
            <AppText variant="heading" uppercase>
              {protocol.title}
            </AppText>
            <AppText variant="caption" tone="secondary">
              {protocol.subtitle}
            </AppText>
          </View>
        </View>
        <AppText variant="body">{protocol.guidance}</AppText>
      </Card>
      {protocol.phases.map((phase) => (
        <PhaseCard
          key={phase.key}
          phase={phase}
          meta={phaseMeta[phase.key]}
          accent={accent}
          open={openPhase === phase.key}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

/**
 * Shows one phase: a heading that is always visible and a body that is mounted only while open.
 * The press handler sits on the whole card, so a tap on the open body's text closes the phase as
 * well.
 */
function PhaseCard({
  phase,
  meta,
  accent,
  open,
  onToggle,
}: {
  phase: RehabPhase;
  /**
   * What is shared by this phase across protocols: title, icon and colour. The goal, exercises and
   * timing come from the protocol's own phase.
   */
  meta: Tables['phaseMeta'][PhaseKey];
  /**
   * Already a colour value, unlike meta.color, which is an accent name still to be looked up. The
   * heading icon takes the phase's colour, the exercise icons the area's.
   */
  accent: string;
  open: boolean;
  /**
   * Receives the key of the tapped phase whether it is open or closed; the model decides which of
   * the two the tap means.
   */
  onToggle: (phase: PhaseKey) => void;
}) {
  const { locale, t } = useLocale();
  const { roles } = useTheme();
  // Upper-cased in code rather than by a text style, so the visible title and the accessibility
  // label are the same string. Persian script has no letter case and passes through unchanged.
  const title = meta.title.toLocaleUpperCase();
  return (
    <Card
      testID={`rehab-phase-${phase.key}`}
      onPress={() => onToggle(phase.key)}
      accessibilityLabel={title}
    >
      <View style={styles.row}>
        <Icon name={glyph(meta.icon)} size={22} color={ACCENT_COLORS[meta.color]} />
        <View style={styles.fill}>
          <AppText variant="bodyStrong">{title}</AppText>
          <AppText variant="caption" tone="secondary">
            {phaseLine(phase, locale)}
          </AppText>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={roles.text.muted} />
      </View>
      {open ? (
        <View testID={`rehab-phase-${phase.key}-body`} style={styles.list}>
          <AppText variant="body" tone="secondary">
            {phase.goal}
          </AppText>
          {phase.exercises.map((exercise, index) => (
            <View key={index} style={styles.row}>
              <Icon name={glyph(exercise.icon)} size={20} color={accent} />
              <View style={styles.fill}>
                <AppText variant="bodyStrong">{exercise.name}</AppText>
                <AppText variant="caption" tone="secondary">
                  {exercise.cue}
                </AppText>
                <AppText variant="label" tone="highlight">
                  {exercise.dose}
                </AppText>
              </View>
            </View>
          ))}
          {phase.progressTo.length > 0 ? (
            <View style={styles.progress}>
              <AppText variant="label" uppercase tone="muted">
                {t('rehab.moveOnWhen')}
              </AppText>
              {phase.progressTo.map((item, index) => (
                <AppText key={index} variant="caption">
                  {`· ${item}`}
                </AppText>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The fill style gives text the width left beside an icon, so long notices wrap within the row.
 * The icon frame is 48 wide including its border: 48 - 2 × 1.5 = 45 inside, which leaves 9.5 on
 * each side of the 26 icon.
 */
const styles = StyleSheet.create({
  guide: { gap: SPACE.md },
  intro: { gap: SPACE.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  fill: { flex: 1 },
  list: { gap: SPACE.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  iconFrame: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { gap: SPACE.xxs, marginTop: SPACE.xxs },
  centred: { textAlign: 'center' },
});
