/*
 * Lays out a gradient panel with an optional header above a row of two columns, text and picture.
 * Both columns are built first and then placed in the order the layout direction asks for. The
 * text column has two forms, chosen by whether a home date is given. The glow behind the picture
 * follows the current variant even when the caller passes gradient colours of its own.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { HeroPanel, type GradientColors } from '@/components/HeroPanel';
import { useLayoutDirection } from '@/components/locale';
import { RadialGlow } from '@/components/RadialGlow';
import { usePanel } from '@/components/theme/ThemeProvider';
import { RADIUS } from '@/components/theme/tokens';

/** Spoken label of the hero picture. */
export const HERO_PICTURE_LABEL = 'Two athletes running';

const HERO_PICTURE = require('@/assets/images/quintaro-athletes-v1.png');

export type PageHeroProps = {
  title?: string;
  subtitle?: ReactNode;
  header?: ReactNode;
  /** Switches to the home layout, shown above the title. */
  homeDate?: string;
  /**
   * Drawn under the subtitle in the ordinary layout and ignored once `homeDate` is set.
   */
  extra?: ReactNode;
  colors?: GradientColors;
  testID?: string;
};

/** The large top panel of the tab pages: copy beside a picture of two runners. */
export function PageHero({
  title,
  subtitle,
  header,
  homeDate,
  extra,
  colors,
  testID,
}: PageHeroProps) {
  const { rtl } = useLayoutDirection();
  const panel = usePanel();

  // The date is compared with undefined, so an empty string still selects the home layout. Title
  // and subtitle are tested for truth, so an empty one leaves no text element behind. The key is
  // needed because the columns reach the row as an array.
  const copy = (
    <View key="copy" testID="hero-copy-column" style={styles.copy}>
      {homeDate !== undefined ? (
        <>
          <AppText variant="caption" tone="secondary">
            {homeDate}
          </AppText>
          {title ? (
            <AppText variant="title" italic uppercase tone="cta" style={styles.homeTitle}>
              {title}
            </AppText>
          ) : null}
          {subtitle ? (
            <AppText variant="bodyStrong" style={styles.homeSubtitle}>
              {subtitle}
            </AppText>
          ) : null}
        </>
      ) : (
        <>
          {title ? (
            <AppText variant="title" italic uppercase style={styles.title}>
              {title}
            </AppText>
          ) : null}
          {subtitle ? (
            <AppText variant="caption" tone="secondary" style={styles.subtitle}>
              {subtitle}
            </AppText>
          ) : null}
          {extra ? <View style={styles.extra}>{extra}</View> : null}
        </>
      )}
    </View>
  );

  // The glow comes first so that the picture is painted over it. Touches pass through the whole
  // column.
  const art = (
    <View key="art" testID="hero-art-column" pointerEvents="none" style={styles.art}>
      <RadialGlow color={panel.glow} opacity={panel.glowOpacity} style={styles.glow} />
      <Image
        source={HERO_PICTURE}
        resizeMode="contain"
        accessible
        accessibilityLabel={HERO_PICTURE_LABEL}
        style={styles.picture}
      />
    </View>
  );

  // `HeroPanel` applies this style after its own, so the padding of 12 replaces its 16, while its
  // hidden overflow stays in force and clips the glow at the panel's edge.
  return (
    <HeroPanel
      colors={colors}
      radius={RADIUS.lg}
      style={[styles.panel, header ? styles.withHeader : null]}
      testID={testID}
    >
      {header}
      <View testID="hero-content-row" style={styles.row}>
        {rtl ? [art, copy] : [copy, art]}
      </View>
    </HeroPanel>
  );
}

/**
 * The row's fixed `ltr` keeps a right-to-left layout from mirroring columns that are already in
 * order. The picture takes 52% of the row up to 260: a row 400 wide gives it 208 and leaves 184
 * for the text after the gap of 8, while in a row of 600 it stops at 260.
 */
const styles = StyleSheet.create({
  panel: { padding: 12, gap: 4 },
  withHeader: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    minHeight: 152,
    alignItems: 'stretch',
    gap: 8,
  },
  copy: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, justifyContent: 'center' },
  homeTitle: { fontSize: 26, lineHeight: 32 },
  homeSubtitle: { fontSize: 14, lineHeight: 20 },
  title: { fontSize: 20, lineHeight: 30 },
  subtitle: { fontSize: 10.5, lineHeight: 16 },
  extra: { minHeight: 18 },
  art: { width: '52%', maxWidth: 260, minHeight: 152, flexShrink: 0 },
  glow: { position: 'absolute', top: -60, bottom: 0, left: -50, right: -50 },
  picture: { width: '100%', height: '100%' },
});
