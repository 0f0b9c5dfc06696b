import { router, usePathname, type Href } from 'expo-router';
import { useCallback } from 'react';

import { HOME_TAB } from '@/lib/navigation/routes';

import { useAndroidBack } from './useAndroidBack';

/** The tab screens' back rule: back on another tab goes to the today tab; on today it leaves. */
export function useTabRootBack(): void {
  const pathname = usePathname();
  const onBack = useCallback(() => {
    if (pathname === HOME_TAB) return false;
    router.navigate(HOME_TAB as Href);
    return true;
  }, [pathname]);
  useAndroidBack(onBack);
}
