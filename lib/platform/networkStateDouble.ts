import type { NetworkReport, NetworkStateService } from './networkState';
import { emitToAll } from './seam';

type Waiting = { resolve: (report: NetworkReport) => void; reject: (error: unknown) => void };

export type NetworkStateDouble = NetworkStateService & {
  /** Reports a change to the subscribers; later queries answer with it. */
  setReport(report: NetworkReport): void;
  /** Later queries wait until `answerFetches`. */
  holdFetches(): void;
  /** Answers the waiting queries with a report, or fails them with an error, and stops holding. */
  answerFetches(answer: NetworkReport | Error): void;
  /** Later queries fail with this error (null: they answer again). */
  failFetches(error: Error | null): void;
  listenerCount(): number;
};

/** A network-state service for tests. Bind null instead for a build without one. */
export function createNetworkStateDouble(
  initial: NetworkReport = { isConnected: true, isInternetReachable: true },
): NetworkStateDouble {
  let report = initial;
  let holding = false;
  let failure: Error | null = null;
  let waiting: Waiting[] = [];
  const listeners = new Set<(report: NetworkReport) => void>();
  return {
    fetch() {
      if (failure) return Promise.reject(failure);
      if (!holding) return Promise.resolve(report);
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    subscribe(listener) {
      const entry = (next: NetworkReport) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setReport(next) {
      report = next;
      emitToAll(listeners, next);
    },
    holdFetches() {
      holding = true;
    },
    answerFetches(answer) {
      holding = false;
      const answered = waiting;
      waiting = [];
      for (const { resolve, reject } of answered) {
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      }
    },
    failFetches(error) {
      failure = error;
    },
    listenerCount: () => listeners.size,
  };
}
