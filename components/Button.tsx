/*
 * Draws every button look from one set of props, handing "cta" and "start" to CtaButton and
 * drawing the remaining looks as a Pressable here. The height is worked out first for both paths,
 * then the variant decides which path runs. On the plain path, plainLook supplies the border and
 * content colours from the theme roles, and buttonPress supplies the press props, the inactive
 * flag and an optional reason. That reason, when there is one, is shown beneath the button in a
 * wrapping view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonSpinner, DisabledReason, buttonPress } from '@/components/buttonPress';
import { CtaButton, type CtaButtonProps } from '@/components/CtaButton';
import { Icon } from '@/components/Icon';
import { useLayoutDirection } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { useTheme, type Theme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY, RADIUS, SPACE } from '@/components/theme/tokens';

export type ButtonVariant = 'cta' | 'start' | 'outline' | 'ghost' | 'danger' | 'adaptive';
export type ButtonSize = 'lg' | 'md' | 'sm';

/** The call-to-action pill's props, with the look, size and disclosure state of other buttons. */
export type ButtonProps = CtaButtonProps & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  expanded?: boolean;
};

/**
 * "md" and "sm" share the height 44, so only "lg" is taller.
 */
const SIZE_HEIGHT: Readonly<Record<ButtonSize, number>> = { lg: 48, md: 44, sm: 44 };

/** Height of a button: an explicit height, else the compact height, else by size. */
export function buttonHeight(
  variant: ButtonVariant,
  size?: ButtonSize,
  compact?: boolean,
  height?: number,
): number {
  // Compared with undefined and not by truthiness, so an explicit height of 0 is returned as given
  // and does not fall through to the size.
  if (height !== undefined) return height;
  if (compact) return LAYOUT.minTap;
  // The variant matters only when no size is given: a ghost button then gets "sm", which is 44,
  // and the others get "lg", which is 48. A compact button has already returned, so its size is
  // ignored.
  return SIZE_HEIGHT[size ?? (variant === 'ghost' ? 'sm' : 'lg')];
}

/**
 * A null border means that no border is drawn; content colours the icon, the label and the spinner
 * alike.
 */
type PlainLook = { border: string | null; content: string };

function plainLook(variant: ButtonVariant, roles: Theme['roles']): PlainLook {
  switch (variant) {
    case 'outline':
      return { border: roles.surface.hairline, content: roles.text.primary };
    case 'danger':
      return { border: roles.state.danger, content: roles.state.danger };
    // The fill of this look is the accent gradient laid inside the button, so its content takes
    // the on-accent colour instead of the primary text colour.
    case 'adaptive':
      return { border: null, content: roles.text.onAccent };
    // Reached by "ghost" in practice, because Button returns before calling this for "cta" and
    // "start".
    default:
      return { border: null, content: roles.text.primary };
  }
}

/** The button of the interface; "cta" and "start" are drawn by the call-to-action pill. */
export function Button(props: ButtonProps) {
  const {
    label,
    accessibilityLabel,
    onPress,
    variant = 'cta',
    size,
    height,
    compact = false,
    icon,
    trailingArrow = false,
    loading = false,
    disabled = false,
    disabledReason,
    expanded,
    fullWidth = true,
    style,
    labelStyle,
    labelNumberOfLines = 2,
    testID,
  } = props;
  // Both hooks run before the early return for the pill, so the hook order stays the same if the
  // variant changes between renders.
  const { roles } = useTheme();
  const { rtl } = useLayoutDirection();
  const resolvedHeight = buttonHeight(variant, size, compact, height);

  // The pill calls buttonPress itself on the props it is handed, so this branch returns before the
  // call below. The height and trailingArrow are passed explicitly, which overrides the pill's own
  // defaults: its arrow is on when the prop is left out, whereas here it is off.
  if (variant === 'cta' || variant === 'start') {
    return (
      <CtaButton
        label={label}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        testID={testID}
        compact={compact}
        disabled={disabled}
        loading={loading}
        disabledReason={disabledReason}
        fullWidth={fullWidth}
        style={style}
        labelStyle={labelStyle}
        labelNumberOfLines={labelNumberOfLines}
        height={resolvedHeight}
        trailingArrow={trailingArrow}
        icon={icon}
      />
    );
  }

  const { inactive, reason, pressProps } = buttonPress(props);
  const look = plainLook(variant, roles);

  // The accessibility state follows the spread of pressProps so that it replaces any state held
  // there. A requested height below the minimum tap size is raised: 30 becomes 44. The inactive
  // opacity wins over the pressed one, and the caller's style comes last, so it can override any
  // of these. The adaptive gradient is the first child and so is painted behind the icon and
  // label. While loading, the spinner takes the place of the trailing arrow, which otherwise
  // points left in right-to-left layouts.
  const button = (
    <Pressable
      {...pressProps}
      accessibilityState={{ disabled: inactive, busy: loading, expanded }}
      aria-busy={loading}
      aria-expanded={expanded}
      style={({ pressed }) => [
        styles.plain,
        compact && styles.plainCompact,
        {
          minHeight: Math.max(resolvedHeight, LAYOUT.minTap),
          borderWidth: look.border ? 1.5 : 0,
          borderColor: look.border ?? PALETTE.transparent,
          opacity: inactive ? OPACITY.disabled : pressed ? OPACITY.pressed : 1,
        },
        fullWidth ? styles.fullWidth : styles.centred,
        style,
      ]}
    >
      {variant === 'adaptive' ? (
        <LinearGradient
          colors={roles.accent.gradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {icon ? <Icon name={icon} size={compact ? 18 : 22} color={look.content} /> : null}
      <AppText
        variant={compact ? 'bodyStrong' : 'button'}
        uppercase={!compact}
        numberOfLines={labelNumberOfLines}
        style={[styles.label, { color: look.content }, labelStyle]}
      >
        {label}
      </AppText>
      {loading ? (
        <ButtonSpinner color={look.content} label={label} testID={testID} />
      ) : trailingArrow ? (
        <View style={styles.arrow}>
          <Icon name={rtl ? 'arrow-back' : 'arrow-forward'} size={22} color={PALETTE.white} />
        </View>
      ) : null}
    </Pressable>
  );

  // Without a reason the button is returned bare, so no extra view comes between it and the
  // parent's layout. With one, the wrapper stretches to the full width, while the caller's style
  // stays on the button inside.
  if (!reason) return button;
  return (
    <View style={styles.withReason}>
      {button}
      <DisabledReason reason={reason} />
    </View>
  );
}

/**
 * The hidden overflow clips the adaptive gradient to the rounded corners. The label takes all the
 * free width and centres its text there, between any icon and arrow.
 */
const styles = StyleSheet.create({
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: SPACE.md,
    borderRadius: RADIUS.pill,
    overflow: 'hidden',
    backgroundColor: PALETTE.transparent,
  },
  plainCompact: {
    borderRadius: RADIUS.sm,
    paddingVertical: 4,
    paddingHorizontal: SPACE.xs,
    gap: 4,
  },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  centred: { alignSelf: 'center' },
  label: { flex: 1, textAlign: 'center' },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.scrim,
  },
  withReason: { alignSelf: 'stretch', width: '100%', gap: 8 },
});
