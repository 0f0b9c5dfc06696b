/*
 * Loads a stored flag into local state and passes it, with a change handler, to the v2 view inside
 * SafeScreen, which also receives a legacy placeholder. The flag starts as false, so the first
 * render shows the closed lock until the read finishes.
 */
import { useCallback, useEffect, useState } from 'react';

import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { useTabRootBack } from '@/components/navigation/useTabRootBack';
import { LazyScreenPlaceholder } from '@/legacy/lazyElements';
import { PLACEHOLDER_TEXTS } from '@/legacy/placeholderTexts';
import { loadSharingPreference, saveSharingPreference } from '@/lib/storage/sharingPreference';

import { TogetherView } from './TogetherView';

/**
 * One shared array keeps the members prop identical across renders.
 */
const NO_MEMBERS: readonly never[] = Object.freeze([]);

/** The together tab: owns the milestone-sharing preference, read once when the tab mounts. */
export function TogetherTabScreen() {
  useTabRootBack();
  const onNavigate = useAppNavigate();
  const [sharingEnabled, setSharingEnabled] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not touch the state.
    let live = true;
    loadSharingPreference().then(
      (enabled) => {
        // Only true is applied; false, like a failed read, leaves the initial state alone.
        if (live && enabled) setSharingEnabled(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onSharingChange = useCallback((enabled: boolean) => {
    // The state changes before the save settles, and a rejected save does not roll it back.
    setSharingEnabled(enabled);
    saveSharingPreference(enabled).catch(() => undefined);
  }, []);

  return (
    <SafeScreen
      screen="together"
      legacy={<LazyScreenPlaceholder {...PLACEHOLDER_TEXTS.together} />}
      v2={
        <TogetherView
          onNavigate={onNavigate}
          members={NO_MEMBERS}
          sharingEnabled={sharingEnabled}
          onSharingChange={onSharingChange}
        />
      }
    />
  );
}
