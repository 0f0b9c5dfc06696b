// Interface flags: the generation ("legacy" or "v2") of each main screen, read once at start
// from the key-value store and kept in one snapshot for the process.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasOwn } from '@/lib/shared/records';

import { UI_SCREENS, type UiFlagValue } from './flagScreens';

export { UI_SCREENS, type UiFlagValue, type UiScreen } from './flagScreens';

export type UiFlags = {
  master: UiFlagValue;
  screens: Record<string, UiFlagValue>;
};

export const FLAG_KEY_PREFIX = 'ui.v1.v2.';
export const MASTER_FLAG_KEY = `${FLAG_KEY_PREFIX}master`;

export function flagKeyOf(screen: string): string {
  return `${FLAG_KEY_PREFIX}${screen}`;
}

const DEFAULT_VALUE: UiFlagValue = 'v2';

function allScreens(value: UiFlagValue): Record<string, UiFlagValue> {
  return Object.fromEntries(UI_SCREENS.map((screen) => [screen, value]));
}

function defaults(): UiFlags {
  return { master: DEFAULT_VALUE, screens: allScreens(DEFAULT_VALUE) };
}

const isFlagValue = (value: unknown): value is UiFlagValue => value === 'legacy' || value === 'v2';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

let flags: UiFlags = defaults();
let hydrated = false;
const listeners = new Set<() => void>();

/** Reads every flag in one multi-read; never rejects. A failed read makes every screen "legacy". */
export async function hydrateFlags(): Promise<void> {
  const screenKeys = new Map(UI_SCREENS.map((screen) => [flagKeyOf(screen), screen]));
  try {
    const entries = await AsyncStorage.multiGet([MASTER_FLAG_KEY, ...screenKeys.keys()]);
    const next = defaults();
    for (const [key, value] of entries) {
      if (!isFlagValue(value)) continue;
      if (key === MASTER_FLAG_KEY) next.master = value;
      const screen = screenKeys.get(key);
      if (screen) next.screens[screen] = value;
    }
    flags = next;
  } catch (error) {
    console.warn('[FLAGS] hydrate failed, falling back to legacy:', messageOf(error));
    flags = { master: 'legacy', screens: allScreens('legacy') };
  }
  hydrated = true;
}

export function flagsHydrated(): boolean {
  return hydrated;
}

/** "legacy" under a legacy master; otherwise the screen's value, else its default, else "legacy". */
export function getFlag(screen: string): UiFlagValue {
  if (flags.master === 'legacy') return 'legacy';
  if (hasOwn(flags.screens, screen)) return flags.screens[screen];
  return (UI_SCREENS as readonly string[]).includes(screen) ? DEFAULT_VALUE : 'legacy';
}

export function isV2(screen: string): boolean {
  return getFlag(screen) === 'v2';
}

export function snapshot(): UiFlags {
  return { master: flags.master, screens: { ...flags.screens } };
}

export function subscribeFlags(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // a listener's failure does not reach the writer or the other listeners
    }
  }
}

async function persist(key: string, value: string, failure: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.warn(failure, messageOf(error));
  }
  notify();
}

/** Sets a screen's flag at once in memory, then stores it; a failed write keeps the new value. */
export function setFlag(screen: string, value: UiFlagValue): Promise<void> {
  flags = { master: flags.master, screens: { ...flags.screens, [screen]: value } };
  return persist(flagKeyOf(screen), value, `[FLAGS] persist failed for ${screen}`);
}

export function setMaster(value: UiFlagValue): Promise<void> {
  flags = { master: value, screens: { ...flags.screens } };
  return persist(MASTER_FLAG_KEY, value, '[FLAGS] persist failed for master');
}

/** Logs a render failure of a wrapped screen; changes no flag. */
export function autoRollback(screen: string, error: unknown, variant?: string): void {
  const message = error instanceof Error && error.message ? error.message : String(error);
  console.info(
    '[FLAGS] AUTO-ROLLBACK',
    JSON.stringify({ screen, variant: variant ?? 'unknown', error: message }),
  );
}
