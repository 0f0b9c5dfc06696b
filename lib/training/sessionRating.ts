// The ratings of a finished workout, and the latest workout to rate.

/** In the order the rating buttons show them. */
export const SESSION_RATINGS = ['poor', 'ok', 'good', 'great'] as const;

export type SessionRating = (typeof SESSION_RATINGS)[number];

export function isSessionRating(value: unknown): value is SessionRating {
  return typeof value === 'string' && (SESSION_RATINGS as readonly string[]).includes(value);
}

/**
 * The session dated latest at or before the moment; of equal times the first
 * in the list. Null when none is dated by then.
 */
export function latestSession<T extends { readonly dateISO?: unknown }>(
  sessions: readonly T[] | null | undefined,
  moment: Date,
): T | null {
  if (!Array.isArray(sessions)) return null;
  const limit = moment.getTime();
  let latest: T | null = null;
  let latestTime = -Infinity;
  for (const session of sessions) {
    const dateISO = session?.dateISO;
    const time = typeof dateISO === 'string' ? Date.parse(dateISO) : NaN;
    if (!Number.isFinite(time) || time > limit) continue;
    if (latest === null || time > latestTime) {
      latest = session;
      latestTime = time;
    }
  }
  return latest;
}
