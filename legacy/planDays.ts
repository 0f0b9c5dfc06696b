// Which days of a plan the day list shows, and the partners of its supersets.
import type { PlanDay, WorkoutPlan } from '@/lib/training/planSchema';

export type ShownWeek = { readonly weekNumber: number; readonly days: readonly PlanDay[] };

/** The week at the clamped index with its days, narrowed to `selectedDay` when the week has it. */
export function shownWeek(
  plan: WorkoutPlan | null | undefined,
  selectedWeek = 0,
  selectedDay?: number,
): ShownWeek | null {
  const weeks: unknown = plan?.weeks;
  if (!Array.isArray(weeks) || weeks.length === 0) return null;
  const wanted = Number.isFinite(selectedWeek) ? Math.trunc(selectedWeek) : 0;
  const index = Math.min(Math.max(wanted, 0), weeks.length - 1);
  const week = weeks[index] as { week?: unknown; days?: unknown } | null;
  const weekNumber = typeof week?.week === 'number' ? week.week : index + 1;
  const all: PlanDay[] = Array.isArray(week?.days) ? (week.days as PlanDay[]) : [];
  const chosen =
    typeof selectedDay === 'number' ? all.filter((day) => day?.day === selectedDay) : [];
  return { weekNumber, days: chosen.length > 0 ? chosen : all };
}

/** Each name of a two-name group, mapped to the other; groups of any other size give nothing. */
export function supersetPartners(groups: unknown): ReadonlyMap<string, string> {
  const partners = new Map<string, string>();
  if (!Array.isArray(groups)) return partners;
  for (const group of groups) {
    if (!Array.isArray(group) || group.length !== 2) continue;
    const [first, second] = group;
    if (typeof first !== 'string' || typeof second !== 'string') continue;
    partners.set(first, second);
    partners.set(second, first);
  }
  return partners;
}
