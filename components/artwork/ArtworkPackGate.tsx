// The second start-up gate: its children show only once the artwork pack is installed; until
// then the setup card downloads the pack from an HTTPS address or imports a picked file.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useLocale } from '@/components/locale';
import { Screen } from '@/components/Screen';
import { checkArtworkInstalled, isArtworkInstalled } from '@/lib/artwork/installedPack';
import { sharedAttempt } from '@/lib/shared/sharedAttempt';

import { CARD_LAYOUT } from './artworkCardLayout';
import { ARTWORK_CHECKING_TEXTS } from './artworkCheckingTexts';

type SetupCardModule = typeof import('./ArtworkSetupCard');

// Only a device without the pack shows the setup card, so the card with its download, import
// and file picker loads on demand, and the checking card stays until it is there. It is loaded
// before it is drawn (not suspended on), so it shows as soon as it arrives.
const loadSetupCard = sharedAttempt(() => import('./ArtworkSetupCard'));

/**
 * Starts loading the setup card when no installed pack is found, as soon as the artwork files'
 * index is read, so that its bundle arrives while the storage gate still runs. A failed load is
 * left to the gate, which tries again. Gives whether the pack was found installed; never rejects.
 */
export async function preloadSetupCardIfNeeded(): Promise<boolean> {
  const installed = await checkArtworkInstalled();
  if (!installed) loadSetupCard().catch(() => undefined);
  return installed;
}

/** A failed load of the card (the app's server out of reach) is tried again after this. */
export const SETUP_CARD_RETRY_MS = 2000;

type ArtworkPackGateProps = {
  children?: ReactNode;
  /**
   * What the start found as it read the artwork files' index. The children show at once when it
   * found the pack installed, the setup card when it found none and the card's code is there:
   * without the checking card or a second check.
   */
  startFinding?: 'installed' | 'missing';
};

export function ArtworkPackGate({ children, startFinding }: ArtworkPackGateProps) {
  const { locale } = useLocale();
  const [ready, setReady] = useState(startFinding === 'installed');
  // The setup card's module once loaded: until then, or until the pack is found, the checking card.
  const [card, setCard] = useState<SetupCardModule | null>(
    startFinding === 'missing' ? (loadSetupCard.value ?? null) : null,
  );
  const settledAtMount = useRef(ready || card !== null);
  const installed = useCallback(() => setReady(true), []);

  useEffect(() => {
    if (settledAtMount.current) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (isArtworkInstalled()) {
        setReady(true);
        return;
      }
      loadSetupCard().then(
        (module) => {
          if (live) setCard(() => module);
        },
        () => {
          if (live) timer = setTimeout(check, SETUP_CARD_RETRY_MS);
        },
      );
    };
    // A zero-delay check, so that the checking screen is drawn first.
    timer = setTimeout(check, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  if (ready) return <>{children}</>;
  if (card !== null) return <card.ArtworkSetupCard onInstalled={installed} />;
  return (
    <Screen surface="dark" scroll={false} testID="artwork-pack-checking">
      <View style={CARD_LAYOUT.centre}>
        <Card style={CARD_LAYOUT.card}>
          <AppText accessibilityLiveRegion="polite">{ARTWORK_CHECKING_TEXTS[locale]}</AppText>
        </Card>
      </View>
    </Screen>
  );
}
