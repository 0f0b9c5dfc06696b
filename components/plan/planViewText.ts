// The texts and small decisions of the plan view: the session heading and rest eyebrow,
// readiness and warning lines, the stat values, the section timeline, the category looks,
// and the addresses and payload the view opens.

import type { Translate } from '@/components/locale';
import type { GlyphName } from '@/components/Icon';
import { WEEKDAY_KEYS } from '@/components/onboarding/weekdayKeys';
import { PALETTE } from '@/components/theme/palette';
import { formatNumber } from '@/lib/locale';
import { exerciseSwapPath } from '@/lib/navigation/routeTable';
import { weekdayOf, type Weekday } from '@/lib/training/calendar';
import type { DayDetails, ExerciseLine } from '@/lib/training/dayDetails';
import { localiseFocus } from '@/lib/training/displayText';
import { formatKcal, type EnergyEstimate } from '@/lib/training/energy';
import type { DaySummary, ProgressCategory } from '@/lib/training/schedule';

import { SECTION_COLOURS, type DaySection } from './sectionColours';

/** The start button's label in Persian, which the view carries itself. */
export const PERSIAN_START_LABEL = 'شروع همین جلسه';

/** The weekday a week starts on: Saturday in Persian, Monday otherwise. */
export const weekStartsOn = (locale: string): Weekday => (locale === 'fa' ? 6 : 1);

/** Where today's slot stands, as the session card reads it. */
export interface SlotState {
  isTodaySlot: boolean;
  restToday: boolean;
  flexible: boolean;
  date: Date;
}

/** "Rest day · next session MON": only for today's slot on a rest day of a fixed schedule. */
export function restEyebrow(slot: SlotState, t: Translate): string | null {
  if (!slot.isTodaySlot || !slot.restToday || slot.flexible) return null;
  return t('today.restNext', { day: t(WEEKDAY_KEYS[weekdayOf(slot.date)]) });
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** "Today's session: Full Body", "Next session: …" or "Session 3: …". */
export function sessionHeading(
  day: DaySummary,
  slot: SlotState,
  locale: string,
  t: Translate,
): string {
  const lead = slot.isTodaySlot
    ? t(slot.flexible || slot.restToday ? 'today.nextSession' : 'today.session')
    : t('plan.dayShort', { n: formatNumber(day.dayIndex, locale) });
  const name = textOf(day.title) ?? textOf(day.focus) ?? t('tab.train');
  return `${lead}: ${localiseFocus(name, locale)}`;
}

/** The readiness word's key of a level; anything else reads as usual. */
export function readinessKey(level: string): string {
  if (level === 'high') return 'ux.readinessHigh';
  if (level === 'careful') return 'ux.readinessCareful';
  return 'ux.readinessNormal';
}

/** The caption of a safety warning key. */
export function warningText(key: string, t: Translate): string {
  return t(key === 'safety.injury' ? 'plan.painBrief' : key);
}

/** The calorie tile's value: the estimate's kcal ("*" when partial), or "—". */
export function kcalValue(estimate: EnergyEstimate | null | undefined, locale: string): string {
  const kcal = estimate?.kcal;
  if (typeof kcal !== 'number' || !Number.isFinite(kcal)) return '—';
  return `${formatKcal(kcal, locale)}${estimate?.partial ? '*' : ''}`;
}

export interface TimelineSegment {
  section: DaySection;
  label: string;
  colour: string;
  minutes?: number;
  count: number;
}

const TIMELINE: readonly {
  section: DaySection;
  label: string;
  minutes: 'warmupMinutes' | 'rehabMinutes' | 'mainMinutes' | 'cooldownMinutes';
  lines: 'warmup' | 'rehab' | 'exercises' | 'cooldown';
}[] = [
  { section: 'warmup', label: 'plan.warmup', minutes: 'warmupMinutes', lines: 'warmup' },
  { section: 'rehab', label: 'plan.rehabShort', minutes: 'rehabMinutes', lines: 'rehab' },
  { section: 'main', label: 'plan.mainShort', minutes: 'mainMinutes', lines: 'exercises' },
  { section: 'cooldown', label: 'plan.cooldown', minutes: 'cooldownMinutes', lines: 'cooldown' },
];

/** The day's sections that have movements, in training order. */
export function timelineSegments(details: DayDetails, t: Translate): TimelineSegment[] {
  return TIMELINE.filter((entry) => details[entry.lines].length > 0).map((entry) => {
    const minutes = details[entry.minutes];
    return {
      section: entry.section,
      label: t(entry.label),
      colour: SECTION_COLOURS[entry.section],
      ...(minutes !== undefined && minutes > 0 ? { minutes } : {}),
      count: details[entry.lines].length,
    };
  });
}

/** Each segment's share of the bar: by minutes when every segment has them, else by counts. */
export function segmentWeights(segments: readonly TimelineSegment[]): number[] {
  const byMinutes = segments.every((segment) => segment.minutes !== undefined);
  return segments.map((segment) => (byMinutes ? (segment.minutes as number) : segment.count));
}

/** The legend caption: "Main 20′" or "Main ×4". */
export function legendText(segment: TimelineSegment, locale: string): string {
  const amount =
    segment.minutes !== undefined
      ? `${formatNumber(segment.minutes, locale)}′`
      : `×${formatNumber(segment.count, locale)}`;
  return `${segment.label} ${amount}`;
}

/** The legend caption as spoken: "Main: 20 min" or "Main: 4". */
export function legendLabel(segment: TimelineSegment, locale: string, t: Translate): string {
  const amount =
    segment.minutes !== undefined
      ? `${formatNumber(segment.minutes, locale)} ${t('common.min')}`
      : formatNumber(segment.count, locale);
  return `${segment.label}: ${amount}`;
}

/** The exercise-swap address of a movement of the selected day. */
export function swapAddress(week: number, day: number, line: ExerciseLine): string {
  return exerciseSwapPath(week, day, line.nameEn || line.name);
}

export interface CategoryLook {
  icon: GlyphName;
  colour: string;
}

export const CATEGORY_LOOKS: Readonly<Record<ProgressCategory | 'other', CategoryLook>> = {
  strength: { icon: 'barbell-outline', colour: PALETTE.blue },
  recovery: { icon: 'flower-outline', colour: PALETTE.purple },
  conditioning: { icon: 'walk-outline', colour: PALETTE.blue },
  mobility: { icon: 'body-outline', colour: PALETTE.purple },
  other: { icon: 'ellipse-outline', colour: PALETTE.blue },
};
