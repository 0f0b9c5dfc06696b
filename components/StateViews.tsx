/*
 * Draws the views a screen shows in place of its content, or above it: waiting, placeholder,
 * empty, failed and offline. None of them keeps state; texts and callbacks come in as props, and
 * colours are read from the theme on render. The empty and failed views share one centred column
 * and a round icon badge, while the spinner takes the column style directly because it needs its
 * own accessibility props. The spinner, the failed view and the banner fall back to translated
 * text, whereas the empty view shows just the texts it is given.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Icon, type GlyphName } from '@/components/Icon';
import { useT } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';
import { RADIUS, SPACE } from '@/components/theme/tokens';

/**
 * ErrorState passes 'alert' so a failure can be announced, while Empty passes no role and stays
 * plain content. The View is not marked `accessible`, which leaves the texts and the button inside
 * as separate elements for a screen reader.
 */
function StateColumn({
  testID,
  role,
  children,
}: {
  testID: string;
  role?: 'alert';
  children: ReactNode;
}) {
  return (
    <View testID={testID} accessibilityRole={role} style={styles.column}>
      {children}
    </View>
  );
}

/** A spinner with a caption, spoken as a progress indicator. */
export function Loading({ label, testID = 'state-loading' }: { label?: string; testID?: string }) {
  const t = useT();
  const { roles } = useTheme();
  // Only a missing label takes the translated default; `??` lets an empty string through.
  const text = label ?? t('common.loading');
  // `accessible` merges the spinner and the caption into one element. Its label is the caption's
  // own text, so what is spoken and what is seen cannot drift apart.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      style={styles.column}
    >
      <ActivityIndicator size="large" color={roles.accent.highlight} />
      <AppText variant="label" tone="muted" style={styles.loadingText}>
        {text}
      </AppText>
    </View>
  );
}

/** A placeholder bar, hidden from accessibility. */
export function Skeleton({
  height = 20,
  width = '100%',
  radius = RADIUS.sm,
  style,
}: {
  height?: number;
  width?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { roles } = useTheme();
  // Hiding takes several props because platforms differ: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android and aria-hidden in a browser. The caller's `style` comes
  // last in the array, so it can override the size and colour set here.
  return (
    <View
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[{ height, width, borderRadius: radius, backgroundColor: roles.surface.track }, style]}
    />
  );
}

/** A card of placeholder lines: a heading bar, then `lines` bars, the last one shorter. */
export function SkeletonCard({ lines = 3 }: { lines?: number }) {
  // Rounds down and clamps at zero, so 2.7 gives 2 bars and -1 gives the heading bar alone. With
  // the default of 3, indexes 0 and 1 are full width and index 2 gets 45%; with 1, the single bar
  // is the short one.
  const count = Math.max(0, Math.floor(lines));
  return (
    <Card testID="state-skeleton" style={styles.skeletonCard}>
      <Skeleton height={28} width="60%" style={styles.skeletonHeading} />
      {Array.from({ length: count }, (_, index) => (
        <Skeleton
          key={index}
          height={14}
          width={index === count - 1 ? '45%' : '100%'}
          style={styles.skeletonLine}
        />
      ))}
    </Card>
  );
}

export type EmptyProps = {
  title?: string;
  message?: string;
  /**
   * Has no effect without `onAction`; the button needs both.
   */
  actionLabel?: string;
  onAction?: () => void;
  icon?: GlyphName;
  testID?: string;
};

/**
 * The caller picks the glyph colour, which is how Empty gets an accent and ErrorState a danger
 * tone on the same sunken disc.
 */
function Badge({ icon, color }: { icon: GlyphName; color: string }) {
  const { roles } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: roles.surface.sunken }]}>
      <Icon name={icon} size={30} color={color} />
    </View>
  );
}

/** Stands in for content that is missing, with an optional action. */
export function Empty({
  title,
  message,
  actionLabel,
  onAction,
  icon = 'sparkles-outline',
  testID = 'state-empty',
}: EmptyProps) {
  const { roles } = useTheme();
  // Each part is dropped when its prop is missing or empty, so with no props at all just the badge
  // remains. The button also needs a handler as well as a label, since there is no default caption
  // to fall back on.
  return (
    <StateColumn testID={testID}>
      <Badge icon={icon} color={roles.accent.adaptive} />
      {title ? (
        <AppText variant="heading" style={styles.centred}>
          {title}
        </AppText>
      ) : null}
      {message ? (
        <AppText variant="body" tone="secondary" style={styles.centred}>
          {message}
        </AppText>
      ) : null}
      {actionLabel && onAction ? (
        <Button
          label={actionLabel}
          onPress={onAction}
          size="md"
          fullWidth={false}
          style={styles.action}
        />
      ) : null}
    </StateColumn>
  );
}

export type ErrorStateProps = {
  title?: string;
  message?: string;
  onRetry?: () => void;
  /**
   * Replaces the translated retry caption; ignored when `onRetry` is absent.
   */
  retryLabel?: string;
  testID?: string;
};

/** Stands in for content that failed to load, with an optional retry. */
export function ErrorState({
  title,
  message,
  onRetry,
  retryLabel,
  testID = 'state-error',
}: ErrorStateProps) {
  const t = useT();
  const { roles } = useTheme();
  // The title has a translated default, so a heading is rendered even with no props. The message
  // has none and is left out when empty. A handler alone is enough to show the button, unlike in
  // Empty, because its caption has a default.
  return (
    <StateColumn testID={testID} role="alert">
      <Badge icon="alert-circle-outline" color={roles.state.danger} />
      <AppText variant="heading" style={styles.centred}>
        {title ?? t('state.errorTitle')}
      </AppText>
      {message ? (
        <AppText variant="body" tone="secondary" style={styles.centred}>
          {message}
        </AppText>
      ) : null}
      {onRetry ? (
        <Button
          label={retryLabel ?? t('common.retry')}
          onPress={onRetry}
          size="md"
          fullWidth={false}
          style={styles.action}
        />
      ) : null}
    </StateColumn>
  );
}

/** A notice above content shown without the network or a server. */
export function OfflineBanner({
  message,
  testID = 'state-offline',
}: {
  message?: string;
  testID?: string;
}) {
  const t = useT();
  const { roles } = useTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.banner,
        { backgroundColor: roles.surface.sunken, borderColor: roles.surface.hairline },
      ]}
    >
      <Icon name="cloud-offline-outline" size={20} color={roles.text.secondary} />
      <AppText variant="caption" tone="secondary" style={styles.bannerText}>
        {message ?? t('state.offline')}
      </AppText>
    </View>
  );
}

/**
 * A few values depend on each other. The badge's radius of 31 is half its 62 sides, which makes it
 * a circle, so change them together. The skeleton card sets its gap to 0 because the bars carry
 * their own bottom margins. `flex: 1` on the banner text lets a long message wrap beside the icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: SPACE.xxxl, gap: SPACE.xs },
  loadingText: { marginTop: SPACE.sm },
  skeletonCard: { gap: 0 },
  skeletonHeading: { marginBottom: SPACE.md },
  skeletonLine: { marginBottom: SPACE.xs },
  badge: {
    width: 62,
    height: 62,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACE.xs,
  },
  centred: { textAlign: 'center' },
  action: { paddingHorizontal: SPACE.xl, marginTop: SPACE.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
  },
  bannerText: { flex: 1 },
});
