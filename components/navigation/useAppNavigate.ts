/*
 * Writes a navigation's payload into the app state and then makes one expo-router call. The order
 * is fixed: profile and session target first, then the split between paths and screen names. A
 * path goes straight to navigateToRoute, without resolution or logging. A name passes through
 * resolveTarget, which may answer with a different screen, a reaction mode and reaction times to
 * seed; the last branch picks between replace and the route's own mode.
 */
import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { splitNavigationPayload, type NavigationPayload } from '@/lib/navigation/payload';
import { resolveTarget, type TodayReadiness } from '@/lib/navigation/resolveTarget';
import { toRoute } from '@/lib/navigation/routes';
import { changesSessionTarget, nextSessionTarget } from '@/lib/navigation/sessionTarget';
import { getTodayReadiness } from '@/lib/readiness/readinessStore';

import { navigateToRoute } from './navigateToRoute';

/** Opens a route path (beginning with "/", optionally with a query) or a screen name. */
export type AppNavigate = (target: string, payload?: NavigationPayload) => void;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Turns a thrown lookup into null, the value for "not tested". By this point the payload is
 * already in the app state, so an escaping error would leave the state changed and no screen
 * opened.
 */
function todayReadiness(): TodayReadiness {
  try {
    return getTodayReadiness();
  } catch (error) {
    console.warn('[NAV] readiness lookup failed, treating as untested:', messageOf(error));
    return null;
  }
}

/**
 * The navigate function: moves the payload's profile fields and workout-target fields into the
 * app state, resolves screen names and opens the route in its mode.
 */
export function useAppNavigate(): AppNavigate {
  // sessionTarget and monthlyPlanData are read as of this render, so the returned function changes
  // identity when either does.
  const {
    sessionTarget,
    monthlyPlanData,
    mergeUserData,
    setSessionTarget,
    setReactionMode,
    setReactionTimes,
  } = useAppState();

  return useCallback<AppNavigate>(
    (requested, payload) => {
      // The player route always takes the screen-name road.
      const target = requested === '/player' ? 'session-player' : requested;
      const { profilePatch, sessionPatch } = splitNavigationPayload(payload);
      if (Object.keys(profilePatch).length > 0) mergeUserData(profilePatch);
      if (changesSessionTarget(sessionPatch, payload)) {
        setSessionTarget(
          nextSessionTarget(sessionPatch, payload, sessionTarget, monthlyPlanData?.generated_at),
        );
      }

      if (target.startsWith('/')) {
        navigateToRoute(target);
        return;
      }

      // Readiness is looked up on each named navigation and not cached, so a test finished moments
      // ago already counts.
      const resolved = resolveTarget(target, payload, { todayReadiness: todayReadiness() });
      if (resolved.reactionMode) setReactionMode(resolved.reactionMode);
      if (resolved.seedReactionTimes) setReactionTimes(resolved.seedReactionTimes);
      if (resolved.reason) {
        console.info(`[NAV] ${target} -> ${resolved.screen} (${resolved.reason})`);
      } else {
        console.info(`[NAV] -> ${resolved.screen}${payload != null ? ' (with data)' : ''}`);
      }

      // Both replace cases test the resolved screen, not the requested one. A pre-session
      // 'reaction' that resolves to session-player skips the first branch, and without source
      // 'onboarding' or precheckDone it skips the second too, so it opens in the player route's
      // usual mode. Replacing takes the current screen off the stack, so back does not return to
      // it.
      if (payload?.preSession === true && resolved.screen === 'reaction') {
        router.replace('/reaction' as Href);
      } else if (
        resolved.screen === 'session-player' &&
        (payload?.source === 'onboarding' || payload?.precheckDone === true)
      ) {
        router.replace('/player' as Href);
      } else {
        navigateToRoute(toRoute(resolved.screen));
      }
    },
    [
      sessionTarget,
      monthlyPlanData,
      mergeUserData,
      setSessionTarget,
      setReactionMode,
      setReactionTimes,
    ],
  );
}
