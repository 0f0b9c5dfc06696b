import { useCallback, useEffect, useRef, useState } from 'react';

import { loadCheckDecision } from '@/lib/session/loadCheck';
import type { LoadReview } from '@/lib/training/loadReview';

/** A weight to check; the caller adds whatever it needs to act on it (reps, adoption...). */
export type LoadCheckRequest = { readonly kg?: number | null };

export type LoadCheckOptions<R extends LoadCheckRequest> = {
  /** Reviews the request against the current exercise and profile. */
  review: (request: R) => LoadReview;
  /** Whether a blocked review refuses this request (kept weights and plan targets). */
  refuseBlocked: (request: R) => boolean;
  /** Runs the request, handing back the token the user confirmed, if any. */
  onProceed: (request: R, confirmedToken: string | undefined) => void;
  /** The weight cannot be taken: invalid, or blocked where that refuses. */
  onRefuse: (request: R) => void;
};

export type PendingLoadCheck<R extends LoadCheckRequest> = {
  request: R;
  /** The review of the pending weight, made again for the current exercise and profile. */
  review: LoadReview;
};

export type LoadCheck<R extends LoadCheckRequest> = {
  /** Reviews a weight: refuses it, runs it, or holds it for confirmation. */
  check: (request: R, confirmedToken?: string) => void;
  /** The weight waiting for the user's confirmation, or null. */
  pending: PendingLoadCheck<R> | null;
  /** Confirms the pending weight; when its review changed meanwhile, drops it instead. */
  confirm: () => void;
  /** Drops the pending weight; nothing runs. */
  cancel: () => void;
};

type Held<R> = { request: R; token: string };

/**
 * The confirmation flow of a typed weight. The review token the user confirms lives only in this
 * view state, so a confirmation holds for exactly the reviewed exercise, weight and profile.
 */
export function useLoadCheck<R extends LoadCheckRequest>(
  options: LoadCheckOptions<R>,
): LoadCheck<R> {
  const [held, setHeld] = useState<Held<R> | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const check = useCallback((request: R, confirmedToken?: string) => {
    const { review, refuseBlocked, onProceed, onRefuse } = latest.current;
    const reviewed = review(request);
    const decision = loadCheckDecision(reviewed, request.kg, {
      refuseBlocked: refuseBlocked(request),
      confirmedToken,
    });
    if (decision === 'refuse') {
      onRefuse(request);
    } else if (decision === 'proceed') {
      setHeld(null);
      onProceed(request, confirmedToken);
    } else {
      setHeld({ request, token: reviewed.token });
    }
  }, []);

  const confirm = useCallback(() => {
    if (held === null) return;
    const again = latest.current.review(held.request);
    if (again.token !== held.token) {
      setHeld(null);
      return;
    }
    check(held.request, again.token);
  }, [held, check]);

  const cancel = useCallback(() => setHeld(null), []);

  const pending =
    held === null ? null : { request: held.request, review: options.review(held.request) };
  return { check, pending, confirm, cancel };
}
