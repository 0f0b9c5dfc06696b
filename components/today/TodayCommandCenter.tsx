/*
 * Draws the top of the today tab from its props: a hero with greeting, plan position and weekly
 * ring, one command card, and tiles for the last session and body weight. `loading` first, then
 * `state`, decides what fills the command card; the card builders are closures sharing the same
 * props, accent colour and busy flag. Presses leave through `onStart`, `onPlan` and the optional
 * callbacks in `commands`. No result is kept here, so a skip, undo or rating shows once the parent
 * passes new props. Ring, sparkline and equipment figures come from helpers and are turned into
 * SVG or text here.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { useFrameLookup, type FrameLookup } from '@/components/figures/useFrameLookup';
import { HeroPanel, type GradientColors } from '@/components/HeroPanel';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { SurfaceProvider } from '@/components/theme/surface';
import { useVariant } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import { countedKey, formatNumber } from '@/lib/locale';
import type { SessionSummary } from '@/lib/storage/sessionRepository';
import { weightTrend, type QuickLog } from '@/lib/storage/quickLogs';
import type { PlanExercise } from '@/lib/training/planSchema';
import { isSessionRating, type SessionRating } from '@/lib/training/sessionRating';
import type { TodayAdjustment } from '@/lib/training/todayAdjustments';

import {
  equipmentKeys,
  RING_RADIUS,
  ringRange,
  ringSegments,
  sparklinePoints,
} from './commandCentreFigures';
import { RatingChoices } from './RatingChoices';
import type { CommandCardState } from './todayViewModel';

/** The today commands the centre reads. */
export interface CentreCommands {
  /**
   * Left out, this counts as an empty list, and the weight trend then has only `weight` to work
   * from.
   */
  logs?: readonly QuickLog[];
  /**
   * Null or absent gives the "no session" text in the tile, while a session without a valid rating
   * gives the "unrated" text.
   */
  lastSession?: Pick<SessionSummary, 'sessionRating'> | null;
  /**
   * Disables start, shorten, skip, undo and the rating choices while a command runs. The title
   * link to the plan and the lower button of the done card stay active.
   */
  busy?: boolean;
  /**
   * Shown under whichever card is drawn, the loading spinner included; an empty string counts as
   * no error.
   */
  error?: string;
  /**
   * Only the rest card reads this, to tell a skipped day from a plain rest day. The shortened day
   * is recognised by `state` instead.
   */
  adjustment?: TodayAdjustment | null;
  /**
   * Receives `week` and `day` exactly as the props hold them, not as the hero prints them. On the
   * session card a missing callback leaves its button visible but disabled.
   */
  onShorten?: (week: number, day: number) => void;
  onSkip?: (week: number, day: number) => void;
  onUndo?: () => void;
  /**
   * A rejection is swallowed at the call, so a failed rating becomes visible only when the owner
   * sets `error`.
   */
  onRate?: (sessionId: string, rating: SessionRating) => Promise<void>;
}

export type TodayCommandCenterProps = {
  name: string;
  greeting: string;
  /**
   * Zero-based: 0 is printed as week 1, while the shorten and skip callbacks get the 0. `day` is
   * printed unchanged.
   */
  week: number;
  day: number;
  /**
   * The day count in the hero line. The ring does not use it; it compares `done` with `target`.
   */
  total: number;
  target: number;
  done: number;
  title: string;
  /**
   * Without it the rest card falls back to its general copy, and the lower button of the done card
   * calls `onStart` instead of `onPlan`.
   */
  nextTitle?: string | null;
  exercises: readonly PlanExercise[];
  minutes?: number | null;
  /**
   * The weight trend is worked out against this time rather than the device clock, so the owner
   * decides when it moves on.
   */
  now: Date;
  weight?: number | string | null;
  /**
   * Any string is accepted: 'default' and 'shortened' draw the session card, 'skipped' the rest
   * card, 'completed' the done card, and everything else the build card. 'empty' takes that last
   * path and also changes the hero line.
   */
  state: CommandCardState | string;
  /**
   * Read by the build card alone, so it has no effect while `state` selects another card.
   */
  blockComplete?: boolean;
  /**
   * Feeds the done card: `id` goes to `onRate`, `sessionRating` marks the current choice, and
   * `trackedSeconds` becomes the minutes shown.
   */
  completed?: {
    id: string;
    sessionRating?: SessionRating | null;
    energy?: { trackedSeconds?: number } | null;
  } | null;
  commands?: CentreCommands | null;
  /**
   * Takes the row with shorten or undo and skip off the session card; the start button stays, with
   * whatever `actionLabel` says.
   */
  locked?: boolean;
  actionLabel: string;
  /**
   * Called from the session card, the build card and, when there is no `nextTitle`, the done card.
   * The owner has to tell these cases apart, since no argument is passed.
   */
  onStart: () => void;
  onPlan: () => void;
  /**
   * Wins over `state`, but replaces only the command card; the hero and both tiles are still drawn
   * from the other props.
   */
  loading?: boolean;
};

/**
 * Each gradient goes with its own direction in the hero: this one runs vertically, the other
 * diagonally.
 */
const FEMALE_HERO: GradientColors = [PALETTE.magentaDeep, PALETTE.purple];
const MALE_HERO: GradientColors = [PALETTE.ink900, PALETTE.blueDeep];

type ButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  secondary?: boolean;
};

/** A primary (yellow) or secondary (outline) button of the centre, at least 48 high. */
export function CommandButton({
  label,
  onPress,
  disabled = false,
  testID,
  secondary,
}: ButtonProps) {
  // `disabled` is passed twice on purpose: the Pressable's own prop stops the press, and
  // `accessibilityState` reports it to screen readers.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        secondary ? styles.secondary : styles.primary,
        disabled && styles.disabled,
      ]}
    >
      <AppText style={secondary ? styles.secondaryText : styles.primaryText}>{label}</AppText>
    </Pressable>
  );
}

/** A small chip with an icon and a short text. */
export function CommandChip({ icon, text }: { icon: GlyphName; text: string }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={12} color={PALETTE.ink700} />
      <AppText style={styles.chipText}>{text}</AppText>
    </View>
  );
}

/** The ring of sessions completed this week. */
export function WeeklyRing({ done, target }: { done: number; target: number }) {
  const { t, locale } = useLocale();
  // Used as the gap of each segment's dash pattern. A gap as long as the whole circle keeps the
  // dash from repeating, so each Circle shows one arc. The negative offset then moves that arc
  // forward to `segment.start`, and the rotation by -90 degrees about the centre (30, 30) puts the
  // zero point at the top instead of at the right.
  const circumference = 2 * Math.PI * RING_RADIUS;
  // Built from the same two numbers as the segments, so the value a screen reader announces and
  // the drawn arcs change together.
  const range = ringRange(target, done);
  // `accessible` makes the ring a single element with one spoken label, so the "1/3" text laid
  // over the SVG is not read out a second time.
  return (
    <View
      testID="today-weekly-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t(countedKey('command.weekly', target), {
        done: formatNumber(done, locale),
        target: formatNumber(target, locale),
      })}
      accessibilityValue={range}
      style={styles.ring}
    >
      <Svg width={60} height={60} viewBox="0 0 60 60">
        {ringSegments(target, done).map((segment, index) => (
          <Circle
            key={index}
            cx={30}
            cy={30}
            r={RING_RADIUS}
            fill="none"
            stroke={segment.filled ? PALETTE.yellow : PALETTE.ink300}
            strokeOpacity={segment.filled ? 1 : 0.4}
            strokeWidth={5}
            strokeLinecap="round"
            strokeDasharray={`${segment.length} ${circumference}`}
            strokeDashoffset={-segment.start}
            transform="rotate(-90 30 30)"
          />
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.ringCentre]}>
        <AppText style={styles.ringText}>
          {`${formatNumber(done, locale)}/${formatNumber(target, locale)}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Joins the points into the "x,y x,y" form a Polyline takes. The coordinates go in unscaled, so
 * `sparklinePoints` has to deliver them for this 76 × 30 view box.
 */
function Sparkline({ points, color, label }: { points: number[]; color: string; label: string }) {
  const line = sparklinePoints(points);
  // Leaving before the wrapper matters: otherwise a screen reader would find a labelled chart with
  // nothing in it.
  if (line.length === 0) return null;
  return (
    <View testID="today-weight-chart" accessible accessibilityLabel={label}>
      <Svg width={76} height={30} viewBox="0 0 76 30">
        <Polyline
          points={line.map((point) => `${point.x},${point.y}`).join(' ')}
          fill="none"
          stroke={color}
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
}

/** The middle frame of an exercise's figure in a 56 × 56 box, or a barbell without a frame set. */
function Thumbnail({
  exercise,
  figure,
  color,
  locale,
  lookup,
}: {
  exercise: PlanExercise;
  figure: 'male' | 'female';
  color: string;
  /**
   * Only 'fa' makes a difference here; any other locale uses the exercise's plain `name`.
   */
  locale: string;
  /** Null while the registry loads: the box stays empty rather than flash the barbell. */
  lookup: FrameLookup | null;
}) {
  // Three results are told apart below: undefined while the lookup is null leaves the box empty,
  // null draws the barbell, and a frame set draws `frames[1]`. A plain falsy test for the barbell
  // would make it flash during loading.
  const frames = lookup ? lookup(exercise.name, figure) : undefined;
  // A Farsi name is used only when it is a non-empty string; with locale 'fa' and an empty
  // `name_fa` the label is still `name`, so the picture is never left without one.
  const label =
    locale === 'fa' && typeof exercise.name_fa === 'string' && exercise.name_fa
      ? exercise.name_fa
      : exercise.name;
  return (
    <View testID="today-thumbnail" accessible accessibilityLabel={label} style={styles.thumbnail}>
      {frames ? (
        <Image source={frames.frames[1]} resizeMode="contain" style={styles.thumbnailImage} />
      ) : frames === null ? (
        <Icon name="barbell" size={24} color={color} />
      ) : null}
    </View>
  );
}

/** The top of the today tab: greeting and week, today's command card and two tiles. */
export function TodayCommandCenter(props: TodayCommandCenterProps) {
  const { t, locale } = useLocale();
  const { rtl } = useLayoutDirection();
  const female = useVariant() === 'female';
  // Called once here and handed to each thumbnail, so the thumbnails share one lookup and leave
  // the loading state together.
  const lookup = useFrameLookup();
  const accent = female ? PALETTE.purple : PALETTE.blueDeep;
  const commands = props.commands ?? null;
  const busy = Boolean(commands?.busy);
  // One decimal at most unless the caller asks for more; the weight change passes 2, so a step of
  // 0.25 kg keeps both digits.
  const number = (value: number, digits = 1) =>
    formatNumber(value, locale, { maximumFractionDigits: digits });
  // The type test keeps 0 as a real number, where a truthiness test would turn it into the dash
  // meant for null and undefined.
  const minutesText = typeof props.minutes === 'number' ? number(props.minutes) : '—';

  // With week 0, day 2 and total 3 the line gets week 1, day 2 and total 3. The 'empty' state has
  // no plan position to print and shows a subtitle instead, and an empty name also drops the " · "
  // separator.
  const hero = (
    <HeroPanel
      testID="today-hero"
      colors={female ? FEMALE_HERO : MALE_HERO}
      direction={female ? 'vertical' : 'diagonal'}
      style={styles.hero}
    >
      <View style={styles.heroText}>
        <AppText style={styles.heroTitle}>
          {props.name ? `${props.greeting} · ${props.name}` : props.greeting}
        </AppText>
        <AppText style={styles.heroLine}>
          {props.state === 'empty'
            ? t('command.buildSubtitle')
            : t('command.weekDay', {
                week: number(props.week + 1),
                day: number(props.day),
                total: number(props.total),
              })}
        </AppText>
      </View>
      <WeeklyRing done={props.done} target={props.target} />
    </HeroPanel>
  );

  // Serves both the normal and the shortened day. The exercise chip counts the full list, while
  // thumbnails stop at the first three; their keys include the index because an exercise may occur
  // twice under the same name.
  const sessionCard = () => {
    // An empty key list joins to an empty string, which is what lets the `||` at the chip fall
    // back to the bodyweight text.
    const equipment = equipmentKeys(props.exercises)
      .map((key) => t(key))
      .join(' + ');
    // Swaps shorten for undo in the same place, so a day already shortened cannot be shortened
    // again from this card.
    const shortened = props.state === 'shortened';
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('today.seePlan')}
          onPress={props.onPlan}
          style={styles.titleRow}
        >
          <AppText accessibilityRole="header" style={styles.title}>
            {props.title}
          </AppText>
          <Icon name={rtl ? 'chevron-back' : 'chevron-forward'} size={18} color={accent} />
        </Pressable>
        {shortened ? (
          <AppText testID="today-shortened-label" style={[styles.line, { color: accent }]}>
            {t('command.shortened', { minutes: minutesText })}
          </AppText>
        ) : null}
        <View style={styles.chips}>
          <CommandChip
            icon="grid-outline"
            text={t(countedKey('command.exercises', props.exercises.length), {
              count: number(props.exercises.length),
            })}
          />
          <CommandChip icon="time-outline" text={t('command.minutes', { count: minutesText })} />
          <CommandChip icon="barbell-outline" text={equipment || t('command.bodyweight')} />
        </View>
        {props.exercises.length > 0 ? (
          <View style={styles.thumbnails}>
            {props.exercises.slice(0, 3).map((exercise, index) => (
              <Thumbnail
                key={`${exercise.name}-${index}`}
                exercise={exercise}
                figure={female ? 'female' : 'male'}
                color={accent}
                locale={locale}
                lookup={lookup}
              />
            ))}
          </View>
        ) : null}
        <CommandButton
          testID="today-start"
          label={props.actionLabel}
          onPress={props.onStart}
          disabled={busy}
        />
        {props.locked ? null : (
          <View style={styles.row}>
            {shortened ? (
              <CommandButton
                secondary
                testID="today-undo"
                label={t('command.undo')}
                onPress={() => commands?.onUndo?.()}
                disabled={busy || !commands?.onUndo}
              />
            ) : (
              <CommandButton
                secondary
                testID="today-shorten"
                label={t('command.shorten')}
                onPress={() => commands?.onShorten?.(props.week, props.day)}
                disabled={busy || !commands?.onShorten}
              />
            )}
            <CommandButton
              secondary
              testID="today-skip"
              label={t('command.skip')}
              onPress={() => commands?.onSkip?.(props.week, props.day)}
              disabled={busy || !commands?.onSkip}
            />
          </View>
        )}
      </>
    );
  };

  // Undo is offered only if the adjustment says the day was skipped; on a plain rest day there is
  // no change to take back.
  const restCard = () => (
    <>
      <View style={styles.titleRow}>
        <Icon name="bed-outline" size={22} color={accent} />
        <AppText accessibilityRole="header" style={styles.title}>
          {t('command.rest')}
        </AppText>
      </View>
      <AppText style={styles.copy}>
        {props.nextTitle ? t('command.tomorrow', { title: props.nextTitle }) : t('today.restCopy')}
      </AppText>
      {commands?.adjustment?.mode === 'skipped' ? (
        <CommandButton
          secondary
          testID="today-undo"
          label={t('command.undo')}
          onPress={() => commands.onUndo?.()}
          disabled={busy}
        />
      ) : null}
    </>
  );

  // The rating choices are locked while busy or without an `onRate`, and the lower button leads on
  // to the plan when a next title exists, otherwise to the summary action.
  const doneCard = () => {
    const completed = props.completed ?? null;
    // Whole minutes, rounded down: 1859 seconds is 30.98 minutes and shows as 30. A tracked time
    // of 0 still shows as 0 minutes; only a missing value gives the status text.
    const seconds = completed?.energy?.trackedSeconds;
    const onRate = commands?.onRate;
    return (
      <>
        <View style={styles.titleRow}>
          <Icon name="checkmark-circle" size={28} color={accent} />
          <View>
            <AppText accessibilityRole="header" style={styles.title}>
              {t('command.done')}
            </AppText>
            <AppText style={styles.copy}>
              {typeof seconds === 'number'
                ? `${number(Math.floor(seconds / 60))} ${t('common.min')}`
                : t('today.completeStatus')}
            </AppText>
          </View>
        </View>
        <AppText style={styles.howWas}>{t('command.howWas')}</AppText>
        <RatingChoices
          value={completed?.sessionRating ?? null}
          busy={busy || !onRate}
          onRate={(rating) => {
            // The catch keeps a failed save from becoming an unhandled promise rejection; the
            // message itself arrives through `commands.error`.
            if (completed && onRate) onRate(completed.id, rating).catch(() => undefined);
          }}
        />
        {props.nextTitle ? (
          <CommandButton
            secondary
            label={t('command.tomorrow', { title: props.nextTitle })}
            onPress={props.onPlan}
          />
        ) : (
          <CommandButton secondary label={t('today.summaryAction')} onPress={props.onStart} />
        )}
      </>
    );
  };

  // The fallback card, either for building a plan or for a finished block. It shares the
  // 'today-start' test id with the session card, which works because only one card is drawn at a
  // time.
  const buildCard = () => (
    <>
      <View style={styles.titleRow}>
        <Icon
          name={props.blockComplete ? 'checkmark-circle-outline' : 'clipboard-outline'}
          size={24}
          color={accent}
        />
        <AppText accessibilityRole="header" style={styles.title}>
          {t(props.blockComplete ? 'plan.blockComplete' : 'command.build')}
        </AppText>
      </View>
      <AppText style={styles.copy}>
        {t(props.blockComplete ? 'plan.blockCompleteCopy' : 'command.buildCopy')}
      </AppText>
      <CommandButton
        testID="today-start"
        label={props.actionLabel}
        onPress={props.onStart}
        disabled={busy}
      />
      {props.blockComplete ? null : (
        <View style={styles.chips}>
          <CommandChip icon="flag-outline" text={t('command.goal')} />
          <CommandChip icon="calendar-outline" text={t('command.days')} />
          <CommandChip icon="barbell-outline" text={t('command.equipment')} />
        </View>
      )}
    </>
  );

  // The order counts: `loading` is tested first so that a state worked out from half-loaded data
  // is not drawn, and the build card comes last to catch every remaining state.
  const card = props.loading ? (
    <View style={styles.loading}>
      <ActivityIndicator color={accent} accessibilityLabel={t('today.loadingTitle')} />
    </View>
  ) : props.state === 'default' || props.state === 'shortened' ? (
    sessionCard()
  ) : props.state === 'skipped' ? (
    restCard()
  ) : props.state === 'completed' ? (
    doneCard()
  ) : (
    buildCard()
  );

  // Checked with `isSessionRating` before it becomes part of a translation key: 'good' gives
  // `command.good`, while null or an unknown value gives the unrated text instead of a key that
  // may not exist.
  const rating = commands?.lastSession?.sessionRating;
  const lastText = !commands?.lastSession
    ? t('command.noSession')
    : isSessionRating(rating)
      ? t(`command.${rating}`)
      : t('command.unrated');
  // `value` and `delta` are tested for null separately, so a known weight can be shown while the
  // line below still says there is no trend.
  const trend = weightTrend(commands?.logs ?? [], props.weight, props.now);
  // Carries the sign, which is why the number beside it is absolute: -0.25 becomes "↓ 0.25" and 0
  // becomes "→ 0".
  const arrow = (delta: number) => (delta > 0 ? '↑' : delta < 0 ? '↓' : '→');
  const error = commands?.error ?? '';

  // Declares a light surface for everything below, in line with the white cards. The hero lies on
  // a coloured gradient and therefore sets its own white text.
  return (
    <SurfaceProvider surfaceClass="light">
      <View testID="today-command-center" style={styles.centre}>
        {hero}
        <View testID="today-command-card" style={styles.card}>
          {card}
          {error ? (
            <AppText
              accessibilityLiveRegion="polite"
              accessibilityRole="alert"
              style={styles.error}
            >
              {error}
            </AppText>
          ) : null}
        </View>
        <View style={styles.row}>
          <View testID="today-last-session" style={[styles.card, styles.tile]}>
            <AppText style={styles.tileLabel}>{t('command.last')}</AppText>
            <View style={styles.titleRow}>
              <Icon name="happy-outline" size={18} color={accent} />
              <AppText style={styles.tileValue}>{lastText}</AppText>
            </View>
          </View>
          <View testID="today-weight" style={[styles.card, styles.tile]}>
            <AppText style={styles.tileLabel}>{t('command.weight')}</AppText>
            <View style={styles.titleRow}>
              <View style={styles.grow}>
                <AppText style={styles.tileValue}>
                  {trend.value === null ? '—' : `${number(trend.value)} ${t('command.kg')}`}
                </AppText>
                <AppText style={[styles.copy, { color: accent }]}>
                  {trend.delta === null
                    ? t('command.noWeight')
                    : `${arrow(trend.delta)} ${number(Math.abs(trend.delta), 2)}`}
                </AppText>
              </View>
              <Sparkline points={trend.points} color={accent} label={t('command.weight')} />
            </View>
          </View>
        </View>
      </View>
    </SurfaceProvider>
  );
}

/**
 * Some values depend on each other: `ring` matches the 60 × 60 SVG so that the overlay centres its
 * text, and `thumbnailImage` fills the 56 × 56 box. `ringCentre` and `ringText` are fixed left to
 * right so "1/3" keeps its order in a right-to-left layout. `flex: 1` on `secondary` and `tile`
 * splits a row evenly.
 */
const styles = StyleSheet.create({
  centre: { gap: SPACE.md },
  hero: {
    minHeight: 96,
    borderRadius: RADIUS.xl,
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACE.md,
    gap: SPACE.md,
  },
  heroText: { flex: 1, gap: SPACE.xs },
  heroTitle: { color: PALETTE.white, fontWeight: '700', fontSize: 16 },
  heroLine: { color: PALETTE.white, fontSize: 13 },
  ring: { width: 60, height: 60 },
  ringCentre: { alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  ringText: { color: PALETTE.white, fontWeight: '700', fontSize: 13, writingDirection: 'ltr' },
  card: {
    backgroundColor: PALETTE.white,
    borderRadius: RADIUS.lg,
    padding: SPACE.md,
    gap: SPACE.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  line: { fontSize: 13, fontWeight: '600' },
  copy: { fontSize: 13 },
  howWas: { fontWeight: '700', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: PALETTE.sand,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.sm,
    paddingVertical: 4,
  },
  chipText: { fontSize: 10, lineHeight: 15 },
  row: { flexDirection: 'row', gap: SPACE.sm },
  button: {
    minHeight: 48,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.md,
  },
  primary: { backgroundColor: PALETTE.yellow },
  secondary: { flex: 1, borderWidth: 1, borderColor: PALETTE.blueDeep },
  primaryText: { color: PALETTE.ink900, fontWeight: '700' },
  secondaryText: { color: PALETTE.blueDeep, fontWeight: '600' },
  disabled: { opacity: 0.55 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  error: { color: PALETTE.dangerTextLight },
  tile: { flex: 1 },
  tileLabel: { fontSize: 12 },
  tileValue: { fontSize: 15, fontWeight: '700' },
  grow: { flex: 1 },
  thumbnails: { flexDirection: 'row', justifyContent: 'space-evenly' },
  thumbnail: {
    width: 56,
    height: 56,
    borderRadius: RADIUS.md,
    backgroundColor: PALETTE.sand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbnailImage: { width: 56, height: 56 },
});
