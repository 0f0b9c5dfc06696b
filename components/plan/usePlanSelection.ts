import { useCallback, useState } from 'react';

export type PlanStat = 'time' | 'moves' | 'calories';

export interface PlanSelection {
  week: number;
  day: number;
  openStat: PlanStat | null;
}

interface Held extends PlanSelection {
  /** Today's slot the selection last followed. */
  slotWeek: number;
  slotDay: number;
}

/**
 * The plan view's selected week and day and its open stat tile. The selection starts at
 * today's slot and jumps back to it whenever the slot moves; a new selection closes the tile.
 */
export function usePlanSelection(slotWeek: number, slotDay: number) {
  const [held, setHeld] = useState<Held>({
    week: slotWeek,
    day: slotDay,
    openStat: null,
    slotWeek,
    slotDay,
  });
  let current = held;
  if (held.slotWeek !== slotWeek || held.slotDay !== slotDay) {
    current = { week: slotWeek, day: slotDay, openStat: null, slotWeek, slotDay };
    setHeld(current);
  }

  const selectWeek = useCallback(
    (week: number) =>
      setHeld((value) => (value.week === week ? value : { ...value, week, openStat: null })),
    [],
  );
  const selectDay = useCallback(
    (day: number) =>
      setHeld((value) => (value.day === day ? value : { ...value, day, openStat: null })),
    [],
  );
  const toggleStat = useCallback(
    (stat: PlanStat) =>
      setHeld((value) => ({ ...value, openStat: value.openStat === stat ? null : stat })),
    [],
  );

  const { week, day, openStat } = current;
  return { week, day, openStat, selectWeek, selectDay, toggleStat };
}
