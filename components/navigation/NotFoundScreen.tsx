import { router, type Href } from 'expo-router';

import { useT } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { Empty } from '@/components/StateViews';

/** The screen of a path without a route; its action starts the app again from "/". */
export function NotFoundScreen() {
  const t = useT();
  return (
    <Screen surface="light" testID="not-found">
      <Empty
        testID="not-found-empty"
        icon="compass-outline"
        title={t('nav.missingTitle')}
        message={t('nav.missingMessage')}
        actionLabel={t('nav.returnHome')}
        onAction={() => router.replace('/' as Href)}
      />
    </Screen>
  );
}
