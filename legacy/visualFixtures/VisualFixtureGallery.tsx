// The developer gallery: one live screen at a time with fixture data, in the language, look and
// mode the URL parameters choose, marked ready once its picture, fonts, locale and theme are in
// place. No route of the app shows it.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocale } from '@/components/locale';
import { TabBar } from '@/components/navigation/TabBar';
import { TAB_ITEMS, type TabName } from '@/components/navigation/tabItems';
import { useTheme } from '@/components/theme/ThemeProvider';
import { layoutDirection } from '@/components/theme/tokens';
import { requestNextFrame } from '@/lib/platform/nextFrame';

import { ICON_FONTS_LOADED } from './fixtureRecords';
import { FixtureContent } from './FixtureContent';
import { contentKey, galleryChoices, stateTab, type GalleryParams } from './galleryChoices';
import { ReviewToolbar } from './ReviewToolbar';

const ATHLETES_PICTURE = require('@/assets/images/quintaro-athletes-v1.png');

/**
 * Key and name are both the tab's name, and the order is that of TAB_ITEMS, so an index found in
 * TAB_ITEMS points at the same tab in this list.
 */
const TAB_ROUTES = TAB_ITEMS.map((item) => ({ key: item.name, name: item.name }));
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Choosing a tab rewrites the URL's state parameter and leaves the route alone:
 * navigate('progress') gives state=progress, which the gallery then reads back through its
 * choices. The emit stub reports that nobody prevented the event.
 */
const TAB_NAVIGATION = {
  emit: () => ({ defaultPrevented: false }),
  navigate: (name: string) => router.setParams({ state: name }),
};

/** True two display frames after both icon fonts have loaded, while still mounted. */
function useIconFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    // Holds the cancel function of whichever frame request is pending, first or second. It starts
    // as a no-op because unmounting may come before the fonts settle.
    let cancel = () => {};
    void ICON_FONTS_LOADED.then((loaded) => {
      // A failed font load resolves to false and leaves ready false, so the gallery stays blank
      // after the picture has loaded.
      if (!loaded || !mounted) return;
      cancel = requestNextFrame(() => {
        cancel = requestNextFrame(() => {
          if (mounted) setReady(true);
        });
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return ready;
}

function GalleryTabBar({ tab }: { tab: TabName }) {
  const index = TAB_ITEMS.findIndex((item) => item.name === tab);
  return (
    <TabBar
      state={{ index, routes: TAB_ROUTES } as Parameters<typeof TabBar>[0]['state']}
      navigation={TAB_NAVIGATION as unknown as Parameters<typeof TabBar>[0]['navigation']}
      insets={NO_INSETS}
    />
  );
}

export function VisualFixtureGallery() {
  const params = useLocalSearchParams<GalleryParams>();
  const choices = galleryChoices(params);
  const { locale, setLocale } = useLocale();
  const { variant, mode, setVariant, setMode } = useTheme();
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const fontsReady = useIconFontsReady();

  // The dependencies are the single values because galleryChoices returns a new object on every
  // render. A null mode leaves the theme's current mode as it is.
  useEffect(() => {
    setLocale(choices.locale);
    setVariant(choices.variant);
    if (choices.mode !== null) setMode(choices.mode);
  }, [choices.locale, choices.variant, choices.mode, setLocale, setVariant, setMode]);

  // The picture is rendered alone until it loads. This return must stay below the hooks, which
  // have to run in the same order on every render.
  if (!pictureLoaded) {
    return (
      <Image
        testID="visual-fixture-picture"
        source={ATHLETES_PICTURE}
        style={styles.picture}
        onLoad={() => setPictureLoaded(true)}
      />
    );
  }
  // The setters run in an effect, after the render that saw the new parameters, so that render
  // still holds the old values. With lang=fa while the locale is 'en', this is false until the
  // provider reports 'fa'.
  const settled =
    fontsReady &&
    locale === choices.locale &&
    variant === choices.variant &&
    (choices.mode === null || mode === choices.mode);
  if (!settled) return null;

  // 'phase1-default' gives 'today', while a state such as 'player-load' gives null and gets no
  // bar.
  const tab = stateTab(choices.state);
  // The toolbar sits outside the keyed frame, so stepping from one phase1 state to the next
  // remounts the fixture but keeps the toolbar mounted.
  return (
    <View style={styles.gallery}>
      {choices.review && choices.state.startsWith('phase1-') ? (
        <ReviewToolbar choices={choices} />
      ) : null}
      <View
        key={contentKey(choices)}
        testID="visual-fixture-ready"
        style={[styles.gallery, layoutDirection(locale === 'fa' ? 'rtl' : 'ltr')]}
      >
        <FixtureContent state={choices.state} lang={choices.lang} />
        {tab ? <GalleryTabBar tab={tab} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 1, height: 1 },
  gallery: { flex: 1 },
});
