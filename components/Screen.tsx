/*
 * Lays out a whole page: a coloured ground that reaches behind the status bar, a scrolling or
 * fixed body, and an optional footer below it. The theme mode, panel, insets and props are first
 * turned into a ground colour, a surface class and paddings; the surface class then reaches
 * descendants through the surface provider. The small spacing functions feed both the rendered
 * page and the chrome height calculation, so the two stay in step. On a compact page the measured
 * content height flows back into state and sizes the scroll view.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLayoutDirection } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { SurfaceProvider } from '@/components/theme/surface';
import { useMode, usePanel } from '@/components/theme/ThemeProvider';
import { LAYOUT, layoutDirection, SPACE } from '@/components/theme/tokens';
import type { SurfaceClass } from '@/components/theme/variants';

export type ScreenProps = {
  surface: SurfaceClass;
  children?: ReactNode;
  footer?: ReactNode;
  compact?: boolean;
  /**
   * Extra space under the footer; it has no effect on a page without one.
   */
  footerLift?: number;
  scroll?: boolean;
  withTabBar?: boolean;
  gutter?: number;
  /**
   * Replaces the surface's own ground in light mode; dark mode uses the panel's ground regardless.
   */
  lightModeGround?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the IDs `-body` for a scrolling body and `-actions` for the footer.
   */
  testID?: string;
};

export type Insets = { top: number; bottom: number };

/** Space under the body: less with a footer, else room for the tab bar and the bottom inset. */
export function bodyBottomSpace(
  options: { compact: boolean; hasFooter: boolean; withTabBar: boolean },
  bottomInset: number,
): number {
  // The footer below already clears the inset and tab bar, so adding them here would count them
  // twice.
  if (options.hasFooter) return options.compact ? 4 : SPACE.md;
  return SPACE.xl + (options.withTabBar ? LAYOUT.tabBarHeight : 0) + bottomInset;
}

/** Space under the footer: the bottom inset, its own margin, the lift and the tab bar. */
export function footerBottomSpace(
  options: { compact: boolean; withTabBar: boolean; footerLift: number },
  bottomInset: number,
): number {
  return (
    bottomInset +
    (options.compact ? 8 : SPACE.md) +
    options.footerLift +
    (options.withTabBar ? LAYOUT.tabBarHeight : 0)
  );
}

/** Body padding above the content. */
function bodyTopSpace(compact: boolean): number {
  return compact ? 8 : 12;
}

/** Footer padding above its content. */
function footerTopSpace(compact: boolean): number {
  return compact ? 4 : 8;
}

/**
 * The height of a page with a footer that neither the body's content nor the footer's content
 * gets: the top inset and the paddings around both.
 */
export function screenChromeHeight(
  options: { compact: boolean; withTabBar?: boolean; footerLift?: number },
  insets: Insets,
): number {
  // With `hasFooter` fixed to true, the bottom inset enters once, through the footer. A compact
  // page with insets of 47 and 34 gives 47 + 8 + 4 + 4 + 42 = 105.
  const { compact, withTabBar = false, footerLift = 0 } = options;
  return (
    insets.top +
    bodyTopSpace(compact) +
    bodyBottomSpace({ compact, hasFooter: true, withTabBar }, insets.bottom) +
    footerTopSpace(compact) +
    footerBottomSpace({ compact, withTabBar, footerLift }, insets.bottom)
  );
}

/** The outer element of a page: ground, surface, status bar, insets, body and footer. */
export function Screen({
  surface,
  children,
  footer,
  compact = false,
  footerLift = 0,
  scroll = true,
  withTabBar = false,
  gutter = SPACE.md,
  lightModeGround,
  style,
  testID,
}: ScreenProps) {
  const mode = useMode();
  const panel = usePanel();
  const { direction } = useLayoutDirection();
  // Reading the context directly allows a page without a provider: the value is then null and both
  // insets become 0, where the library's hook would throw.
  const safeArea = useContext(SafeAreaInsetsContext);
  const insets: Insets = { top: safeArea?.top ?? 0, bottom: safeArea?.bottom ?? 0 };
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  const dark = mode === 'dark';
  const ground = dark
    ? panel.ground
    : (lightModeGround ?? (surface === 'light' ? PALETTE.paper : PALETTE.ink900));
  // Dark mode makes every page a dark surface, while the surface asked for is still passed on as
  // `cardClass`.
  const surfaceClass: SurfaceClass = dark ? 'dark' : surface;
  // A footer written as `condition && element` yields false when absent, and must not leave an
  // empty padded box.
  const hasFooter = footer !== undefined && footer !== null && footer !== false;

  const bodySpace: ViewStyle = {
    paddingTop: bodyTopSpace(compact),
    paddingHorizontal: gutter,
    paddingBottom: bodyBottomSpace({ compact, hasFooter, withTabBar }, insets.bottom),
  };

  // The reported height includes the content container's padding, so it can serve as the view's
  // height unchanged. Zero is skipped to keep the last usable value.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    if (height > 0) setContentHeight(Math.ceil(height));
  }, []);

  let body: ReactNode;
  if (!scroll) {
    body = <View style={[styles.fixedBody, bodySpace]}>{children}</View>;
  } else {
    // Until the first measurement a compact body fills the free space. After it the body takes the
    // content's height, but may shrink and scroll when the page has less room.
    const fitted = compact && contentHeight !== null;
    // Growing content fills the viewport on a normal page. A compact page leaves that out, because
    // grown content would be measured at the viewport's height instead of its own.
    body = (
      <ScrollView
        testID={testID ? `${testID}-body` : undefined}
        style={fitted ? { flexGrow: 0, flexShrink: 1, height: contentHeight } : styles.fill}
        contentContainerStyle={[bodySpace, compact ? null : styles.grow]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={compact ? onContentSizeChange : undefined}
      >
        {children}
      </ScrollView>
    );
  }

  // The top inset is padding inside the coloured view, so the ground covers the status bar area
  // while the body starts below it. The caller's `style` comes last and can override the ground,
  // padding and direction.
  return (
    <SurfaceProvider surfaceClass={surfaceClass} cardClass={surface}>
      <View
        testID={testID}
        style={[
          styles.page,
          { backgroundColor: ground, paddingTop: insets.top },
          layoutDirection(direction),
          style,
        ]}
      >
        {/* The bar is drawn edge to edge over the page, so the ground shows behind it. */}
        <StatusBar style={surfaceClass === 'light' ? 'dark' : 'light'} />
        {body}
        {hasFooter ? (
          <View
            testID={testID ? `${testID}-actions` : undefined}
            style={[
              styles.footer,
              {
                paddingHorizontal: gutter,
                paddingTop: footerTopSpace(compact),
                paddingBottom: footerBottomSpace(
                  { compact, withTabBar, footerLift },
                  insets.bottom,
                ),
              },
            ]}
          >
            {footer}
          </View>
        ) : null}
      </View>
    </SurfaceProvider>
  );
}

/** A vertical container with a gap between its children. */
export function Stack({
  gap = SPACE.md,
  children,
  style,
}: {
  gap?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ gap }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  fixedBody: { flex: 1, overflow: 'hidden' },
  footer: { gap: 8 },
});
