// The second start-up gate: its children show only once the artwork pack is installed; until
// then the setup card downloads the pack from an HTTPS address or imports a picked file.
import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { isArtworkInstalled } from '@/lib/artwork/installedPack';

import { CARD_LAYOUT } from './artworkCardLayout';
import { ARTWORK_CHECKING_TEXTS } from './artworkCheckingTexts';

// Only a device without the pack shows the setup card, so the card with its download, import
// and file picker loads on demand; the checking card stays on screen until it is there.
const ArtworkSetupCard = lazy(() =>
  import('./ArtworkSetupCard').then((module) => ({ default: module.ArtworkSetupCard })),
);

type GateStatus = 'checking' | 'setup' | 'ready';

export function ArtworkPackGate({ children }: { children?: ReactNode }) {
  const { locale } = useLocale();
  const [status, setStatus] = useState<GateStatus>('checking');
  const installed = useCallback(() => setStatus('ready'), []);

  useEffect(() => {
    // A zero-delay check, so that the checking screen is drawn first.
    const timer = setTimeout(() => setStatus(isArtworkInstalled() ? 'ready' : 'setup'), 0);
    return () => clearTimeout(timer);
  }, []);

  if (status === 'ready') return <>{children}</>;

  const checking = (
    <Screen surface="dark" scroll={false} testID="artwork-pack-checking">
      <View style={CARD_LAYOUT.centre}>
        <Card style={CARD_LAYOUT.card}>
          <AppText accessibilityLiveRegion="polite">{ARTWORK_CHECKING_TEXTS[locale]}</AppText>
        </Card>
      </View>
    </Screen>
  );
  if (status === 'checking') return checking;
  return (
    <Suspense fallback={checking}>
      <ArtworkSetupCard onInstalled={installed} />
    </Suspense>
  );
}
