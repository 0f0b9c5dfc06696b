/*
 * Offers three buttons that change the gallery by rewriting its route parameters. The toolbar
 * keeps no state: a press computes the next value from the current choices and sets it on the
 * route, and the labels change once new choices come back as props.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PALETTE } from '@/components/theme/palette';

import {
  nextReviewState,
  toggledLanguage,
  toggledMode,
  type GalleryChoices,
} from './galleryChoices';

/** The phase-1 review row: the next state of the cycle, the language and the mode. */
export function ReviewToolbar({ choices }: { choices: GalleryChoices }) {
  // setParams merges, so parameters that a button does not name stay as they are. The language
  // button passes on a whole object because language and look change together. Without a mode
  // parameter the mode label is blank.
  return (
    <View testID="phase1-review-toolbar" style={styles.bar}>
      <Pressable
        testID="phase1-review-next"
        accessibilityRole="button"
        style={[styles.button, styles.grow]}
        onPress={() => router.setParams({ state: nextReviewState(choices.state) })}
      >
        <AppText style={styles.small}>{choices.state}</AppText>
      </Pressable>
      <Pressable
        testID="phase1-review-language"
        accessibilityRole="button"
        style={[styles.button, styles.fixed]}
        onPress={() => router.setParams(toggledLanguage(choices.lang))}
      >
        <AppText>{choices.lang}</AppText>
      </Pressable>
      <Pressable
        testID="phase1-review-mode"
        accessibilityRole="button"
        style={[styles.button, styles.fixed]}
        onPress={() => router.setParams({ mode: toggledMode(choices.modeParam) })}
      >
        <AppText>{choices.modeParam ?? ''}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The state button takes the width that the two fixed ones leave: on a bar 360 wide, 360 - 2 × 70
 * = 220.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'stretch', backgroundColor: PALETTE.white },
  button: { justifyContent: 'center', alignItems: 'center' },
  grow: { flex: 1 },
  fixed: { width: 70 },
  small: { fontSize: 11 },
});
