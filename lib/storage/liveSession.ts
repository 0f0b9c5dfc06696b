// The live-session registry: in-memory probes of running workout players. While any probe
// answers true, profile and plan writes are refused.

/** Answers whether its player is running; called synchronously, so it must be cheap. */
export type LiveSessionProbe = () => boolean;

// Each registration is its own entry, so registering one probe twice needs two removals.
const registrations = new Set<{ probe: LiveSessionProbe }>();

/** Adds the probe and returns the function that removes it. */
export function registerActiveSession(probe: LiveSessionProbe): () => void {
  const entry = { probe };
  registrations.add(entry);
  return () => {
    registrations.delete(entry);
  };
}

/** True when any registered probe answers true at the time of the call. */
export function hasLiveSession(): boolean {
  for (const { probe } of registrations) {
    if (probe()) return true;
  }
  return false;
}
