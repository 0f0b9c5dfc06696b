import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { SPACE } from '@/components/theme/tokens';
import { HOME_TAB } from '@/lib/navigation/routes';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export type SafeScreenProps = {
  /** The flag screen name the content belongs to. */
  screen: string;
  /** The content that is rendered. */
  v2: ReactNode;
  /** An older content; accepted and never rendered. */
  legacy?: ReactNode;
};

/** What a wrapped screen shows after a render failure, with a way back to the today tab. */
export function SafeScreenFallback() {
  const t = useT();
  return (
    <Screen surface="dark" testID="safe-screen-fallback">
      <View style={styles.body}>
        <AppText variant="title" style={styles.centred}>
          {t('error.screen')}
        </AppText>
        <AppText variant="body" tone="secondary" style={styles.centred}>
          {t('error.screenCopy')}
        </AppText>
        <Button
          testID="safe-screen-fallback-today"
          label={t('tab.today')}
          onPress={() => router.dismissTo(HOME_TAB as Href)}
        />
      </View>
    </Screen>
  );
}

/** Renders a screen's content inside an error boundary; the flags are not consulted. */
export function SafeScreen({ screen, v2 }: SafeScreenProps) {
  return (
    <ScreenErrorBoundary screen={screen} fallback={<SafeScreenFallback />}>
      {v2}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', gap: SPACE.md },
  centred: { textAlign: 'center' },
});
