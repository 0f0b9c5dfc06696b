import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

/** The error text of a failed load that carries no message of its own. */
export const HISTORY_LOAD_FAILED = 'history load failed';

export type FocusedList<T> = {
  /** The list of the last load that succeeded; empty until one has. */
  sessions: readonly T[];
  loading: boolean;
  /** The message of the last failed load; cleared when a load starts. */
  error: string | null;
  /**
   * Starts a load now and resolves when it has ended, also when it failed (never rejects); one
   * identity for the life of the screen.
   */
  reload: () => Promise<void>;
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * A list loaded each time the hosting screen gains focus and on `reload`. The earlier list stays
 * while a load runs and when it fails; results that arrive after unmount are dropped. `load`
 * must keep one identity (a module-level function).
 */
export function useFocusedList<T>(load: () => Promise<readonly T[]>): FocusedList<T> {
  const [sessions, setSessions] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback((): Promise<void> => {
    setLoading(true);
    setError(null);
    return new Promise<readonly T[]>((resolve) => resolve(load()))
      .then(
        (list) => {
          if (mounted.current) setSessions(list);
        },
        (failure: unknown) => {
          if (mounted.current) setError(messageOf(failure) || HISTORY_LOAD_FAILED);
        },
      )
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  return { sessions, loading, error, reload };
}
