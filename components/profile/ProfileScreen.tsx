// The profile route: the view fed from the app state, with the save callbacks of the weight
// and health editors. Profile changes are stored whole and merged only once stored.
import { router, type Href } from 'expo-router';

import { useAppState } from '@/components/appState/AppStateProvider';
import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { goBackOr } from '@/components/navigation/goBack';
import { LazyScreenPlaceholder } from '@/legacy/lazyElements';
import { PLACEHOLDER_TEXTS } from '@/legacy/placeholderTexts';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import type { HealthPatch } from '@/lib/onboarding/medical';
import { saveUserProfile } from '@/lib/storage/programStore';

import { HealthAssessmentEditor } from './HealthAssessmentEditor';
import { PlanUpdateSettings } from './PlanUpdateSettings';
import { ProfileView } from './ProfileView';

/**
 * Pushed below with a cast to Href, so the compiler does not check the path: renaming the route
 * means changing this string by hand.
 */
export const LOCAL_AI_ROUTE = '/local-ai';
export const BACKUP_ROUTE = '/backup';

/**
 * Sits outside the component because it needs no state or props, so ProfileView gets the same
 * function on every render.
 */
const leave = (): void => goBackOr(TODAY_TAB_PATH);

/**
 * Both editors save through saveFields. A stored change is merged into userData, and the next
 * render hands the new values down to the view as props.
 */
export function ProfileScreen() {
  const t = useT();
  const { userData, mergeUserData } = useAppState();
  const navigate = useAppNavigate();

  /** Stores the profile with the fields laid over it; merges them only once stored. */
  const saveFields = async (fields: Record<string, unknown>): Promise<boolean> => {
    // The spread order matters: the new fields win, and profile fields the editor knows nothing
    // about are stored again unchanged.
    const saved = await saveUserProfile({ ...userData, ...fields });
    // On false the app state keeps its old values, so the screen does not show a change that was
    // not stored. A rejected save skips the merge too and passes on to the editor that called.
    if (saved) mergeUserData(fields);
    return saved;
  };

  // The profile holds the weight as text, so 72.5 is stored as "72.5".
  const saveWeight = (kg: number) => saveFields({ weight: String(kg) });
  const saveHealth = (patch: HealthPatch) => saveFields(patch);

  const settings = (
    <>
      <PlanUpdateSettings />
      <Button
        testID="profile-local-ai"
        label={t('ai.title')}
        variant="ghost"
        compact
        onPress={() => router.push(LOCAL_AI_ROUTE as Href)}
      />
      <Button
        testID="profile-backup"
        label={t('backup.title')}
        variant="outline"
        compact
        onPress={() => router.push(BACKUP_ROUTE as Href)}
      />
    </>
  );

  return (
    <SafeScreen
      screen="profile"
      legacy={<LazyScreenPlaceholder {...PLACEHOLDER_TEXTS.profile} />}
      v2={
        <ProfileView
          healthEditor={<HealthAssessmentEditor flat profile={userData} onSave={saveHealth} />}
          planUpdateSettings={settings}
          weight={userData.weight}
          onSaveWeight={saveWeight}
          onNavigate={navigate}
          onBack={leave}
          userName={userData.name}
          gender={userData.gender}
          goal={userData.goal}
          level={userData.level}
        />
      }
    />
  );
}
