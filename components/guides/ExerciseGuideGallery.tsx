/*
 * Draws a movement's guide sheets as a horizontal strip of tiles, and the pressed one in a
 * full-screen modal above it. The catalogue is asked on each render, and an empty answer draws
 * nothing. Two pieces of state steer the view: whether the strip is open, and the id of the
 * selected sheet. A gallery that starts collapsed shows one button with the number of sheets, and
 * once opened it stays open until it is mounted anew.
 */
import { useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useExerciseFigure } from '@/components/figures/useExerciseFigure';
import { Icon } from '@/components/Icon';
import { useLocale, useT, type Translate } from '@/components/locale';
import { PALETTE } from '@/components/theme/palette';
import { RADIUS, SPACE } from '@/components/theme/tokens';
import type { GuideSheet } from '@/lib/content/types';
import type { Figure } from '@/lib/figures/framePaths';
import { GUIDE_MOVEMENTS, guidesFor } from '@/lib/guides/guideCatalogue';

import { GuideSheetImage } from './GuideSheetImage';

export type ExerciseGuideGalleryProps = {
  /** English name, set key or Persian name. */
  name: string;
  /**
   * One that the movement does not use leaves no sheets, so nothing is drawn.
   */
  equipment?: string;
  /**
   * Takes precedence over the figure of the current theme.
   */
  figure?: Figure;
  /**
   * Read on the first render only, as the start value of the open state; a later change has no
   * effect.
   */
  collapsed?: boolean;
  /**
   * Called just before the strip opens, and only if the gallery started collapsed.
   */
  onOpen?: () => void;
};

const TILE_WIDTH = 240;

/** A sheet's label: the movement's name in the locale, " · " and the figure text. */
export function guideSheetLabel(sheet: GuideSheet, locale: string, t: Translate): string {
  // A set missing from the catalogue is labelled with its own key. Any locale but 'fa' gets the
  // English name.
  const movement = GUIDE_MOVEMENTS[sheet.set];
  const name = movement ? (locale === 'fa' ? movement.nameFa : movement.name) : sheet.set;
  const figure =
    sheet.figure === 'both'
      ? t('guides.both')
      : sheet.figure === 'female'
        ? t('guides.female')
        : t('guides.male');
  // For example "Dumbbell Lateral Raise · Male figure", to which a tile adds its place, counted
  // from 1.
  return `${name} · ${figure}`;
}

/** The guide sheets of one movement as a strip of tiles, each opening a full-screen viewer. */
export function ExerciseGuideGallery(props: ExerciseGuideGalleryProps) {
  const { name, equipment, collapsed = false, onOpen } = props;
  // Called even when the caller names a figure, since hooks must run in the same order on each
  // render.
  const shownFigure = useExerciseFigure();
  const figure = props.figure ?? shownFigure;
  const { locale } = useLocale();
  const t = useT();
  const [open, setOpen] = useState(!collapsed);
  // The id is kept instead of the sheet, so the selection is looked up afresh in the list of each
  // render.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  const sheets = guidesFor(name, figure, equipment);
  // This return must stay below the hooks: the list can become empty or filled between renders,
  // and the number of hooks run may not change with it.
  if (sheets.length === 0) return null;
  const count = t('guides.moreViews', { n: sheets.length });

  if (!open) {
    return (
      <Button
        label={count}
        variant="outline"
        size="sm"
        expanded={false}
        testID="show-exercise-guides"
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
      />
    );
  }

  // If another name, figure or equipment gives a list without the selected id, nothing is found
  // and the viewer goes away in that render.
  const selected = sheets.find((sheet) => sheet.id === selectedId);
  // The modal is mounted only while a sheet is selected, so clearing the id closes it for the
  // close request, the escape gesture and the button alike.
  const close = () => setSelectedId(null);
  return (
    <View testID="exercise-guide-gallery" style={styles.gallery}>
      <AppText variant="label">{count}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.strip}
      >
        {sheets.map((sheet, at) => (
          <Pressable
            key={sheet.id}
            accessibilityRole="button"
            accessibilityLabel={`${guideSheetLabel(sheet, locale, t)} · ${at + 1}`}
            testID={`guide-${sheet.id}`}
            style={styles.tile}
            onPress={(event: GestureResponderEvent) => {
              // Keeps the press from a touchable around the gallery. The optional calls let the
              // handler run without an event too.
              event?.stopPropagation?.();
              // The strip's "handled" setting lets a tap reach the tile while the keyboard is up,
              // which leaves closing the keyboard to this call.
              Keyboard.dismiss();
              setSelectedId(sheet.id);
            }}
          >
            <GuideSheetImage sheet={sheet} />
            <View style={styles.tileFoot}>
              <AppText variant="caption" style={styles.white}>
                {t('guides.view', { n: at + 1 })}
              </AppText>
              <Icon name="expand-outline" size={16} color={PALETTE.white} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {selected ? (
        <Modal transparent animationType="fade" visible onRequestClose={close}>
          <SafeAreaView
            style={styles.backdrop}
            accessibilityViewIsModal
            onAccessibilityEscape={close}
            testID="exercise-guide-viewer"
          >
            <View style={styles.viewer}>
              <AppText variant="bodyStrong" accessibilityRole="header" style={styles.white}>
                {guideSheetLabel(selected, locale, t)}
              </AppText>
              <GuideSheetImage sheet={selected} label={guideSheetLabel(selected, locale, t)} />
              <Button label={t('guides.close')} testID="close-exercise-guide" onPress={close} />
            </View>
          </SafeAreaView>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The viewer takes the full width up to 1000 and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  gallery: { gap: SPACE.xs },
  strip: { gap: SPACE.xs },
  tile: {
    width: TILE_WIDTH,
    borderRadius: RADIUS.md,
    padding: SPACE.xs,
    backgroundColor: PALETTE.ink800,
    gap: SPACE.xxs,
  },
  tileFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: PALETTE.white },
  backdrop: {
    flex: 1,
    backgroundColor: PALETTE.ink900,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE.md,
  },
  viewer: {
    flex: 1,
    width: '100%',
    maxWidth: 1000,
    alignSelf: 'center',
    justifyContent: 'center',
    gap: SPACE.md,
  },
});
