import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, toneColor, type TextTone } from '@/components/AppText';
import { Icon, type GlyphName } from '@/components/Icon';
import { useLayoutDirection, useTextSize } from '@/components/locale';
import { useTheme } from '@/components/theme/ThemeProvider';

/** Line height of the caption (13) and its font size (10), each times the text enlargement. */
const CAPTION_LINE = 13.91;
const CAPTION_FONT = 10.7;
/** The least line-height factor of Arabic-script text. */
const ARABIC_LINE_FACTOR = 1.55;

/** Height of one caption line for a text scale, direction and system font scale. */
export function exerciseCaptionHeight(textScale: number, rtl: boolean, fontScale: number): number {
  const arabic = rtl ? Math.ceil(CAPTION_FONT * textScale * ARABIC_LINE_FACTOR) : 0;
  return Math.max(CAPTION_LINE * textScale, arabic) * fontScale;
}

/** The height of one caption line under the current text size, direction and font scale. */
export function useExerciseCaptionHeight(): number {
  const textScale = useTextSize();
  const { rtl } = useLayoutDirection();
  const { fontScale } = useWindowDimensions();
  return exerciseCaptionHeight(textScale, rtl, fontScale || 1);
}

export type ExerciseCaptionProps = {
  label: string;
  tone?: TextTone;
  /** Overrides the tone's colour and colours the icon. */
  color?: string;
  icon?: GlyphName;
  testID?: string;
};

/** One centred caption line under a figure, in a slot as high as one caption line. */
export function ExerciseCaption({
  label,
  tone = 'secondary',
  color,
  icon,
  testID,
}: ExerciseCaptionProps) {
  const height = useExerciseCaptionHeight();
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.slot, { height }]}>
      <View style={styles.row}>
        {icon ? <Icon name={icon} size={10} color={color ?? toneColor(theme, tone)} /> : null}
        <AppText
          variant="caption"
          tone={tone}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          testID={testID ? `${testID}-text` : undefined}
          style={[styles.text, color ? { color } : null]}
        >
          {label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '100%' },
  text: { fontSize: 10, lineHeight: 13, textAlign: 'center', flexShrink: 1 },
});
