/*
 * Draws a container whose fill comes from its variant, then tells its children which surface they
 * sit on, so that text and nested cards pick readable colours. The order matters: the style is
 * assembled with the caller's overrides, the resulting background is tested for darkness, and only
 * then are the gradient and the content surface chosen. The card class read from context sets the
 * fill, and the class passed down by SurfaceProvider drives the cards inside. An action turns the
 * box into a Pressable with the same content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PALETTE, WORKOUT_TONES } from '@/components/theme/palette';
import { buildRoles, type ThemeRoles } from '@/components/theme/roles';
import { SurfaceProvider, useCardClass } from '@/components/theme/surface';
import { usePanel, useTheme } from '@/components/theme/ThemeProvider';
import { ELEVATION, LAYOUT, OPACITY, RADIUS, SPACE } from '@/components/theme/tokens';
import type { SurfaceClass } from '@/components/theme/variants';

export type CardVariant = 'base' | 'sunken' | 'inverse' | 'accent' | 'outline';

export type CardProps = {
  children?: ReactNode;
  variant?: CardVariant;
  padding?: number;
  radius?: number;
  elevated?: boolean;
  onPress?: () => void;
  /**
   * Used only together with onPress; a card without an action renders as a plain view that does
   * not receive it.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fills that lay the variant's panel gradient over a card and make its content dark-surface. */
const DARK_FILLS: ReadonlySet<string> = new Set(
  [PALETTE.ink900, PALETTE.ink800, PALETTE.ink700, PALETTE.ink600, WORKOUT_TONES.dark.panel].map(
    (colour) => colour.toUpperCase(),
  ),
);

/**
 * Accepts any value because a background may be missing or not a string. Both sides are
 * upper-cased, so the case of hex digits does not matter, but the notation does: the same colour
 * written as rgb() does not match.
 */
export function isDarkFill(background: unknown): boolean {
  return typeof background === 'string' && DARK_FILLS.has(background.toUpperCase());
}

function fillOf(variant: CardVariant, roles: ThemeRoles): string {
  switch (variant) {
    case 'sunken':
      return roles.surface.sunken;
    case 'inverse':
      return roles.surface.inverse;
    case 'accent':
      return roles.accent.adaptive;
    case 'outline':
      return PALETTE.transparent;
    default:
      return roles.surface.raised;
  }
}

/** The surface class a card's content is drawn for, or null to keep the one around the card. */
export function contentSurface(
  variant: CardVariant,
  cardClass: SurfaceClass,
  darkFill: boolean,
): SurfaceClass | null {
  // The actual fill comes before the variant, so even an outline card painted ink800 through its
  // style draws its content for a dark surface.
  if (darkFill) return 'dark';
  // On a dark card class the inverse fill is light, so the content flips to "light".
  if (variant === 'inverse') return cardClass === 'light' ? 'dark' : 'light';
  if (variant === 'outline') return null;
  return cardClass;
}

/** The panel on which a group of content sits. */
export function Card({
  children,
  variant = 'base',
  padding = SPACE.sm,
  radius = RADIUS.lg,
  elevated = true,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: CardProps) {
  const theme = useTheme();
  const panel = usePanel();
  // The theme's own surface class is the fallback where no card class is in context.
  const cardClass = useCardClass() ?? theme.surfaceClass;
  // The theme's roles are reused when they already match the card's class. Otherwise a set is
  // built for that class in the same theme variant, as happens for a light card on a page drawn
  // dark.
  const roles =
    cardClass === theme.surfaceClass ? theme.roles : buildRoles(cardClass, theme.variant);

  // Outline cards get a hairline and no shadow even when elevated is on. The caller's style must
  // stay last, because the darkness test below reads the merged result.
  const boxStyle: StyleProp<ViewStyle> = [
    {
      backgroundColor: fillOf(variant, roles),
      padding,
      borderRadius: radius,
      gap: SPACE.xs,
    },
    variant === 'outline' ? { borderWidth: 1.5, borderColor: roles.surface.hairline } : null,
    elevated && variant !== 'outline' ? ELEVATION.card : null,
    style,
  ];
  // Reads the final background and not the variant's, so a base card painted with the dark workout
  // panel colour still gets the gradient and light text.
  const darkFill = isDarkFill(StyleSheet.flatten(boxStyle).backgroundColor);
  const surface = contentSurface(variant, cardClass, darkFill);

  // The gradient comes first so that it lies under the children, lets touches through, and carries
  // its own corner radius because the box does not clip. Setting both classes to the same value
  // makes nested cards follow this one; with a null surface the children keep the surrounding
  // context.
  const content = (
    <>
      {darkFill ? (
        <LinearGradient
          testID={testID ? `${testID}-panel` : undefined}
          colors={panel.colors}
          locations={panel.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      ) : null}
      {surface ? (
        <SurfaceProvider surfaceClass={surface} cardClass={surface}>
          {children}
        </SurfaceProvider>
      ) : (
        children
      )}
    </>
  );

  // The minimum height precedes the box style, so a caller may override it, while the pressed
  // opacity follows it and wins over the caller's for as long as the press lasts.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={LAYOUT.hitSlop}
        style={({ pressed }) => [
          { minHeight: LAYOUT.minTap },
          boxStyle,
          pressed ? { opacity: OPACITY.pressed } : null,
        ]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={boxStyle}>
      {content}
    </View>
  );
}
