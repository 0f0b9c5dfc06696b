import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useLayoutDirection } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';

/** The product name, spoken as the wordmark's accessibility label. */
export const PRODUCT_NAME = 'Quintaro';

// The name in two tones: the leading part in the primary text colour, the rest in neon yellow.
const LEADING = PRODUCT_NAME.slice(0, 4);
const TRAILING = PRODUCT_NAME.slice(4);

/** A heavy sans-serif: Android's black face, the system face (weight 900) elsewhere. */
const WORDMARK_FAMILY = Platform.select({ android: 'sans-serif-black', default: 'System' });

/** The product wordmark: one italic upper-case line, always written left to right. */
export function Wordmark() {
  const { rtl } = useLayoutDirection();
  return (
    <View style={styles.box} accessible accessibilityLabel={PRODUCT_NAME}>
      <AppText
        variant="heading"
        uppercase
        italic
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={[styles.text, { textAlign: rtl ? 'right' : 'left' }]}
      >
        {LEADING}
        <Text style={styles.trailing}>{TRAILING}</Text>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 152, flexShrink: 0 },
  text: {
    width: '100%',
    fontSize: 23,
    lineHeight: 30,
    fontWeight: '900',
    letterSpacing: -0.6,
    fontFamily: WORDMARK_FAMILY,
    writingDirection: 'ltr',
  },
  trailing: { color: PALETTE.yellowNeon },
});
