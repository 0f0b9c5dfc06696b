import { useAppState } from '@/components/appState/AppStateProvider';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { SessionStartGate } from '@/components/session/SessionStartGate';

import { PlayerScreen } from './PlayerScreen';

/** The key of a player target: another plan, week or day starts the gate and the player afresh. */
export function playerTargetKey(
  target: { planGeneratedAt?: string; playWeek?: number; playDay?: number } | null,
): string {
  return [target?.planGeneratedAt, target?.playWeek, target?.playDay].join(':');
}

/** The player route: the start gate around the workout player, inside the screen wrapper. */
export function PlayerRoute() {
  const { sessionTarget } = useAppState();
  return (
    <SafeScreen
      screen="player"
      v2={
        <SessionStartGate key={playerTargetKey(sessionTarget)}>
          <PlayerScreen />
        </SessionStartGate>
      }
    />
  );
}
