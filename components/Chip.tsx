/*
 * Draws a pressable option whose colours depend on its tone, on whether it is selected and on the
 * surface around it. chipColors turns these into one set of colours, buttonPress supplies the
 * press and accessibility props, and Chip combines both with the layout flags. Selection is held
 * by the caller: the chip only displays the flag and reports presses.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { buttonPress } from '@/components/buttonPress';
import { Icon, type GlyphName } from '@/components/Icon';
import { PALETTE } from '@/components/theme/palette';
import { useTheme, type Theme } from '@/components/theme/ThemeProvider';
import { LAYOUT, OPACITY, RADIUS } from '@/components/theme/tokens';

export type ChipTone = 'adaptive' | 'cta' | 'warning' | 'highlight';

export type ChipProps = {
  label: string;
  accessibilityLabel?: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  disabledReason?: string;
  tone?: ChipTone;
  icon?: GlyphName;
  dot?: boolean;
  block?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The tone colour is kept apart from the fill because the two differ for unselected chips and for
 * a selected "adaptive" one.
 */
type ChipColors = { tone: string; fill: string; content: string; border: string };

/** Fill, border and content colours of a chip in its current state. */
export function chipColors(
  tone: ChipTone,
  selected: boolean,
  theme: Pick<Theme, 'roles' | 'surfaceClass'>,
): ChipColors {
  const { roles } = theme;
  // "adaptive" is the final fallback of this chain. Only the warning colour comes straight from
  // the palette; the other tones follow the theme roles.
  const toneColor =
    tone === 'warning'
      ? PALETTE.warningOrange
      : tone === 'cta'
        ? roles.accent.cta
        : tone === 'highlight'
          ? roles.accent.highlight
          : roles.accent.adaptive;
  // An unselected chip looks the same in each tone; just the returned tone value still differs.
  if (!selected) {
    return {
      tone: toneColor,
      fill: roles.surface.raised,
      content: roles.text.primary,
      border: roles.surface.hairline,
    };
  }
  // This tone marks selection by its border and a soft fill, so the text keeps the primary colour
  // of the surface. On a light surface the fill is the soft accent, on a dark one the sunken role.
  if (tone === 'adaptive') {
    const fill = theme.surfaceClass === 'light' ? roles.accent.adaptiveSoft : roles.surface.sunken;
    return { tone: toneColor, fill, content: roles.text.primary, border: toneColor };
  }
  // Here the fill is the full tone colour, so the text switches to the colour meant for
  // call-to-action fills, whatever the surface.
  return { tone: toneColor, fill: toneColor, content: roles.text.onCta, border: toneColor };
}

/** A selectable option. */
export function Chip(props: ChipProps) {
  const {
    label,
    selected = false,
    disabled = false,
    tone = 'adaptive',
    icon,
    dot = false,
    block = false,
    compact = false,
    style,
    labelStyle,
  } = props;
  const theme = useTheme();
  const { roles } = theme;
  const colors = chipColors(tone, selected, theme);
  // Compact is tested first, so a chip that is both compact and block gets 2 and not 4.
  const sidePadding = compact ? 2 : block ? 4 : 12;
  const { pressProps } = buttonPress(props);

  // The accessibility state is set after the spread so that it includes the selection. Disabled
  // dimming wins over pressed dimming, and the caller's style wins over both. An icon turns the
  // box into a row, which also puts the dot beside the label instead of below it. A compact label
  // stays on one line and may shrink to 0.6 of its size: from 11 down to 6.6. Unselected icons and
  // dots use weaker text roles than the label, then take the content colour once selected.
  return (
    <Pressable
      {...pressProps}
      accessibilityState={{ selected, disabled }}
      aria-selected={selected}
      style={({ pressed }) => [
        styles.box,
        icon ? styles.row : null,
        block ? styles.block : null,
        {
          paddingHorizontal: sidePadding,
          backgroundColor: colors.fill,
          borderColor: colors.border,
          opacity: disabled ? OPACITY.disabled : pressed ? OPACITY.pressed : 1,
        },
        style,
      ]}
    >
      {icon ? (
        <Icon name={icon} size={18} color={selected ? colors.content : roles.text.secondary} />
      ) : null}
      <AppText
        variant={compact ? 'caption' : 'label'}
        uppercase={!compact}
        numberOfLines={compact ? 1 : undefined}
        adjustsFontSizeToFit={compact}
        minimumFontScale={compact ? 0.6 : undefined}
        style={[
          styles.label,
          compact ? styles.compactLabel : null,
          { color: colors.content },
          labelStyle,
        ]}
      >
        {label}
      </AppText>
      {dot ? (
        <View
          style={[styles.dot, { backgroundColor: selected ? colors.content : roles.text.muted }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The border keeps its width of 1.5 in both states and only changes colour, so selecting a chip
 * does not shift its neighbours.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: RADIUS.md,
    minHeight: LAYOUT.minTap,
    minWidth: LAYOUT.minTap,
    paddingVertical: 8,
    gap: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  block: { flex: 1 },
  label: { textAlign: 'center' },
  compactLabel: { fontSize: 11, maxWidth: '100%' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
});
