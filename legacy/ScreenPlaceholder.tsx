/*
 * Fills a screen with a centred title and, when the note is not empty, a line below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NAV_HEIGHT } from '@/components/navigation/tabItems';

export type ScreenPlaceholderProps = { title: string; note: string };

/** A full-screen heading and one line of explanation, clear of the floating tab bar. */
export function ScreenPlaceholder({ title, note }: ScreenPlaceholderProps) {
  return (
    <View style={styles.page} testID="screen-placeholder">
      <Text style={styles.title}>{title}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * The bottom padding adds the bar's height to the 24 used on the other sides, so the content is
 * centred in the space above the bar.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#03101B',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: NAV_HEIGHT + 24,
  },
  title: { color: '#FFF', fontSize: 24, fontWeight: '800' },
  note: { color: '#9FB2C0', fontSize: 14, marginTop: 10, textAlign: 'center' },
});
