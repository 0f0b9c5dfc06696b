/** How ready the user is today, from the readiness check: it scales the day's work. */
export type ReadinessLevel = 'high' | 'normal' | 'careful';
