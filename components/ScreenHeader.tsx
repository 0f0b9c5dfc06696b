/*
 * Draws the top of a page in one of two forms chosen by `framed`. The plain form is a single row
 * with a wordmark or title, trailing controls and an avatar button pinned to a corner. The framed
 * form reuses that row inside a panel, reduced to wordmark, back button and avatar, and writes
 * title, subtitle, extra content, meta and step beneath it. Layout direction decides the chevron
 * and the avatar's side.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';
import { HeroPanel } from '@/components/HeroPanel';
import { Icon } from '@/components/Icon';
import { useLayoutDirection, useLocale } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { LAYOUT, RADIUS } from '@/components/theme/tokens';
import { Wordmark } from '@/components/Wordmark';
import { formatNumber } from '@/lib/locale';

/** Spoken labels of the header controls. */
export const HEADER_LABELS = { back: 'Go back', avatar: 'Open profile' } as const;

export const PROFILE_ROUTE = '/profile';

export type HeaderStep = { current: number; total: number };

export type ScreenHeaderProps = {
  /**
   * Ignored by the plain header when `wordmark` is set; the framed header shows both.
   */
  title?: string;
  /**
   * Drawn by the framed header; the plain row does not read it.
   */
  subtitle?: string;
  wordmark?: boolean;
  onBack?: () => void;
  /**
   * Without it the framed header opens the profile, while the plain header draws no avatar button.
   */
  onAvatar?: () => void;
  avatar?: ImageSourcePropType;
  /**
   * Shown as current over total, with the locale's digits in the plain header and unformatted
   * numbers in the framed one.
   */
  step?: HeaderStep;
  meta?: string;
  right?: ReactNode;
  testID?: string;
  framed?: boolean;
};

function openProfile(): void {
  router.push(PROFILE_ROUTE);
}

/** The top of a page: framed in a gradient panel by default, or a plain title row. */
export function ScreenHeader(props: ScreenHeaderProps) {
  // Only an explicit false selects the plain row, so leaving `framed` out gives the panel.
  if (props.framed === false) return <PlainHeader {...props} />;
  // The inner row receives just the back and avatar props, because passing title, step or meta as
  // well would draw them twice. It gets no test ID either, so its buttons are found by label in a
  // framed header.
  const { title, subtitle, onBack, onAvatar, avatar, step, meta, right, testID } = props;
  return (
    <HeroPanel radius={RADIUS.lg} style={styles.frame} testID={testID}>
      <PlainHeader
        framed={false}
        wordmark
        onBack={onBack}
        avatar={avatar}
        onAvatar={onAvatar ?? openProfile}
      />
      {title ? <AppText variant="heading">{title}</AppText> : null}
      {subtitle ? <AppText variant="caption">{subtitle}</AppText> : null}
      {right}
      {meta || step ? (
        <View style={styles.metaRow}>
          {meta ? (
            <AppText variant="caption" numberOfLines={1}>
              {meta}
            </AppText>
          ) : null}
          {step ? (
            <AppText variant="caption" numberOfLines={1} style={styles.ltr}>
              {`${step.current} / ${step.total}`}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </HeroPanel>
  );
}

function PlainHeader({
  title,
  wordmark,
  onBack,
  onAvatar,
  avatar,
  step,
  meta,
  right,
  testID,
}: ScreenHeaderProps) {
  const { roles } = useTheme();
  const { rtl } = useLayoutDirection();
  const { locale } = useLocale();
  // The avatar button is positioned absolutely and takes no space in the row. Padding of one tap
  // size on its side keeps the trailing controls from sliding under it: right in English, left in
  // Persian.
  const avatarRoom = onAvatar ? { [rtl ? 'paddingLeft' : 'paddingRight']: LAYOUT.minTap } : null;

  // The wordmark wins over a title. With neither, the trailing group still sits at the far end
  // through its automatic start margin.
  let leading: ReactNode = null;
  if (wordmark) leading = <Wordmark />;
  else if (title) {
    leading = (
      <AppText variant="heading" style={styles.title}>
        {title}
      </AppText>
    );
  }

  return (
    <View testID={testID} style={[styles.row, avatarRoom]}>
      {leading}
      <View style={styles.trailing}>
        {onBack ? (
          <Pressable
            testID={testID ? `${testID}-back` : undefined}
            onPress={onBack}
            hitSlop={LAYOUT.hitSlop}
            accessibilityRole="button"
            accessibilityLabel={HEADER_LABELS.back}
            style={[styles.back, { borderColor: roles.surface.hairline }]}
          >
            <Icon
              name={rtl ? 'chevron-forward' : 'chevron-back'}
              size={24}
              color={roles.text.primary}
            />
          </Pressable>
        ) : null}
        {right}
        {meta ? (
          <AppText variant="caption" tone="secondary" numberOfLines={1} style={styles.meta}>
            {meta}
          </AppText>
        ) : null}
        {step ? (
          <AppText variant="caption" tone="secondary" style={styles.ltr}>
            {`${formatNumber(step.current, locale)} / ${formatNumber(step.total, locale)}`}
          </AppText>
        ) : null}
      </View>
      {onAvatar ? (
        <Pressable
          testID={testID ? `${testID}-avatar` : undefined}
          onPress={onAvatar}
          hitSlop={LAYOUT.hitSlop}
          accessibilityRole="button"
          accessibilityLabel={HEADER_LABELS.avatar}
          style={[styles.avatar, rtl ? styles.avatarLeft : styles.avatarRight]}
        >
          {avatar ? (
            <Image source={avatar} style={styles.avatarImage} />
          ) : (
            <Icon name="person" size={18} color={roles.text.primary} />
          )}
          <Icon name="chevron-down" size={12} color={roles.text.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Half the tap size as radius makes the back button a circle. An avatar picture of 28, the gap of
 * 2 and the chevron of 12 come to 42, which fits the minimum width of 44. `ltr` keeps "3 / 5" from
 * being reordered in a right-to-left layout.
 */
const styles = StyleSheet.create({
  frame: { padding: 12, gap: 4, marginBottom: 8 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: LAYOUT.minTap,
    gap: 12,
    zIndex: 1,
  },
  title: { flex: 1 },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    flexShrink: 0,
    marginStart: 'auto',
  },
  back: {
    width: LAYOUT.minTap,
    height: LAYOUT.minTap,
    borderRadius: LAYOUT.minTap / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  meta: { fontSize: 10, lineHeight: 14 },
  ltr: { writingDirection: 'ltr' },
  avatar: {
    position: 'absolute',
    top: 0,
    minWidth: LAYOUT.minTap,
    minHeight: LAYOUT.minTap,
    borderRadius: RADIUS.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  avatarRight: { right: 0 },
  avatarLeft: { left: 0 },
  avatarImage: { width: 28, height: 28, borderRadius: 14 },
});
