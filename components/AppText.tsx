import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useLayoutDirection, useTextSize } from '@/components/locale';
import { childrenText } from '@/components/textFitScale';
import { displayFamily, PERSIAN_FAMILY } from '@/components/theme/fonts';
import { TYPE, type TypeVariant } from '@/components/theme/tokens';
import { useTheme, type Theme } from '@/components/theme/ThemeProvider';
import { useTextFit } from '@/components/useTextFit';

export type TextTone =
  | 'primary'
  | 'secondary'
  | 'muted'
  | 'inverse'
  | 'onAccent'
  | 'onCta'
  | 'accent'
  | 'highlight'
  | 'cta'
  | 'danger'
  | 'success';

export type AppTextProps = Omit<TextProps, 'style' | 'children'> & {
  variant?: TypeVariant;
  /** A text colour; any other value draws in the primary text colour. */
  tone?: TextTone | (string & {});
  italic?: boolean;
  uppercase?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Enlargement applied to every entry of the type scale. */
export const TEXT_ENLARGEMENT = 1.07;

/** Line height of Arabic-script text is at least this multiple of its size. */
const ARABIC_LINE_FACTOR = 1.55;

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

const DISPLAY_VARIANTS: readonly TypeVariant[] = ['hero', 'display', 'title'];

/** Whether content is Arabic script: a text with such a letter, or a list holding one at any depth. */
export function isArabicScript(content: unknown): boolean {
  if (typeof content === 'string') return ARABIC_SCRIPT.test(content);
  if (Array.isArray(content)) return content.some(isArabicScript);
  return false;
}

export function toneColor(theme: Pick<Theme, 'roles' | 'surfaceClass'>, tone: string): string {
  const { roles } = theme;
  const light = theme.surfaceClass === 'light';
  switch (tone) {
    case 'secondary':
      return roles.text.secondary;
    case 'muted':
      return roles.text.muted;
    case 'inverse':
      return roles.text.inverse;
    case 'onAccent':
      return roles.text.onAccent;
    case 'onCta':
      return roles.text.onCta;
    case 'accent':
      return light ? roles.accent.adaptiveDeep : roles.accent.adaptive;
    case 'highlight':
      return light ? roles.text.primary : roles.accent.highlight;
    case 'cta':
      return light ? roles.text.primary : roles.accent.cta;
    case 'danger':
      return roles.state.danger;
    case 'success':
      return roles.state.success;
    default:
      return roles.text.primary;
  }
}

/** The one text element of the interface: type scale, tone, locale direction and font. */
export function AppText({
  variant = 'body',
  tone = 'primary',
  italic = false,
  uppercase = false,
  style,
  children,
  adjustsFontSizeToFit = false,
  minimumFontScale,
  maxFontSizeMultiplier,
  ...rest
}: AppTextProps) {
  const theme = useTheme();
  const scale = useTextSize();
  const { rtl, alignRight } = useLayoutDirection();
  const entry = TYPE[variant] ?? TYPE.body;
  const arabic = isArabicScript(children);

  let family: string | undefined;
  if (rtl) family = PERSIAN_FAMILY;
  else if (DISPLAY_VARIANTS.includes(variant)) family = displayFamily(italic);

  const computed: TextStyle = {
    color: toneColor(theme, tone),
    fontWeight: entry.weight,
    letterSpacing: arabic ? 0 : entry.tracking,
    ...(family ? { fontFamily: family } : null),
    ...(italic && !arabic ? { fontStyle: 'italic' as const } : null),
    ...(uppercase ? { textTransform: 'uppercase' as const } : null),
    textAlign: alignRight ? 'right' : 'left',
    // The element's own layout stays left-to-right; on the web both fields set one
    // CSS property, so the writing direction comes last to win there.
    direction: 'ltr',
    writingDirection: alignRight ? 'rtl' : 'ltr',
  };

  const caller: TextStyle = StyleSheet.flatten(style) ?? {};
  const { fontSize: callerSize, lineHeight: callerLine, ...callerRest } = caller;
  const fontSize = TEXT_ENLARGEMENT * (callerSize ?? entry.size) * scale;
  let lineHeight = TEXT_ENLARGEMENT * (callerLine ?? entry.lineHeight) * scale;
  if (arabic) lineHeight = Math.max(lineHeight, Math.ceil(fontSize * ARABIC_LINE_FACTOR));

  const fitScale = minimumFontScale ?? (adjustsFontSizeToFit ? 1 : undefined);
  const fitRef = useTextFit(
    adjustsFontSizeToFit && fitScale !== undefined && fitScale < 1,
    fitScale ?? 1,
    childrenText(children),
    fontSize,
    callerRest.letterSpacing ?? computed.letterSpacing,
  );

  return (
    <Text
      {...rest}
      ref={fitRef as never}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      minimumFontScale={fitScale}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? 0}
      style={{ ...computed, ...callerRest, fontSize, lineHeight }}
    >
      {children}
    </Text>
  );
}
