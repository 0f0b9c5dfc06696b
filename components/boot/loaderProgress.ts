// The start-up progress that every splash loader of the process shares: the highest value any
// loader was given, which never goes back, and whether a loader has ever been visible.

/** How long a loader stays blank while no loader has been visible yet. */
export const BLANK_DELAY_MS = 500;

export type LoaderProgress = {
  /** The largest progress given so far, 0 to 1. */
  highest(): number;
  /** Takes a progress (clamped to 0..1) and returns the highest value after it. */
  raise(progress: number): number;
  /** True once a loader has stayed mounted through its blank delay. */
  wasShown(): boolean;
  markShown(): void;
};

/** The value clamped to 0..1; anything that is not a number counts as 0. */
export function clampProgress(value: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export function createLoaderProgress(): LoaderProgress {
  let highest = 0;
  let shown = false;
  return {
    highest: () => highest,
    raise(progress) {
      highest = Math.max(highest, clampProgress(progress));
      return highest;
    },
    wasShown: () => shown,
    markShown() {
      shown = true;
    },
  };
}

/** The one instance of the process; never reset. */
export const sharedLoaderProgress: LoaderProgress = createLoaderProgress();

/** Whether a splash loader has once been visible in this process. */
export function loaderWasShown(): boolean {
  return sharedLoaderProgress.wasShown();
}
