/*
 * Holds the legacy stylesheet to its fixed look. The first two cases flatten the styles and
 * inspect plain values: which colours occur, and what a combined pair comes to. The last one
 * renders a small page inside the theme provider and compares its serialised tree under every mode
 * and variant with the first rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ThemeProvider, useTheme, type Theme } from '@/components/theme/ThemeProvider';
import { MODES, VARIANTS } from '@/components/theme/variants';

import { LEGACY_PALETTE } from './palette';
import { styles } from './styles';

// Jest lifts this call above the imports, so the modules loaded below already get the in-memory
// storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const COLOUR_KEYS = ['backgroundColor', 'borderColor', 'color'] as const;

describe('legacy stylesheet', () => {
  it('paints only with its ten colours', () => {
    const palette: string[] = Object.values(LEGACY_PALETTE);
    // Gathers each colour value that is set; a missing key yields an empty list, which flatMap
    // drops.
    const used = Object.values(styles).flatMap((style) =>
      COLOUR_KEYS.flatMap((key) => {
        const value = (StyleSheet.flatten(style) as Record<string, unknown>)[key];
        return value === undefined ? [] : [value];
      }),
    );
    // An empty list would pass the palette check below, so this makes sure that colours were
    // really found.
    expect(used.length).toBeGreaterThan(30);
    expect(used.filter((colour) => !palette.includes(colour as string))).toEqual([]);
    // An exact count: adding or removing a style means changing this number too.
    expect(Object.keys(styles)).toHaveLength(40);
  });

  it('combines a chosen chip and a disabled navigation button with the later style winning', () => {
    // Flattening merges from left to right, so for a key that both styles set the second one
    // counts. The order in the array matters.
    expect(StyleSheet.flatten([styles.optionButton, styles.selectedOption])).toMatchObject({
      backgroundColor: '#ff00cc',
      borderColor: '#ff00cc',
      borderWidth: 1,
      borderRadius: 10,
    });
    expect(StyleSheet.flatten([styles.optionText, styles.selectedOptionText])).toEqual({
      fontSize: 15,
      color: '#ffffff',
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten([styles.navButton, styles.disabledButton])).toMatchObject({
      backgroundColor: '#25253f',
      opacity: 0.4,
    });
  });

  it('stays the same across light and dark mode and every appearance variant', async () => {
    // Page writes the theme here on each render, which lets the test call the setters from outside
    // the tree.
    const theme: { current?: Theme } = {};
    function Page() {
      theme.current = useTheme();
      return (
        <View style={styles.assessmentContainer}>
          <View style={styles.profileCard}>
            <Text style={styles.cardTitle}>عنوان</Text>
            <TextInput style={styles.medicalInput} />
          </View>
          <View style={[styles.optionButton, styles.selectedOption]}>
            <Text style={[styles.optionText, styles.selectedOptionText]}>بله</Text>
          </View>
          <View style={[styles.navButton, styles.disabledButton]} />
        </View>
      );
    }
    const page = render(
      <ThemeProvider>
        <Page />
      </ThemeProvider>,
    );
    // Lets the work the provider starts on mount settle before the reference tree is taken.
    await act(async () => {});
    const first = JSON.stringify(page.toJSON());
    const seenModes = new Set<string>();
    for (const mode of MODES) {
      for (const variant of VARIANTS) {
        act(() => {
          theme.current!.setMode(mode);
          theme.current!.setVariant(variant);
        });
        // Records the theme that really took effect. If the setters did nothing, the trees would
        // still be equal, and only the count after the loops would show it.
        seenModes.add(`${theme.current!.mode}/${theme.current!.variant}`);
        expect(JSON.stringify(page.toJSON())).toBe(first);
      }
    }
    expect(seenModes.size).toBe(MODES.length * VARIANTS.length);
    await AsyncStorage.clear();
  });
});
