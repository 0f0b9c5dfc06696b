import createIconSet from '@expo/vector-icons/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { COMMUNITY_GLYPHS, ION_GLYPHS } from '@/components/iconGlyphs';
import { ICON_FONT_SOURCES, ION_FAMILY, COMMUNITY_FAMILY } from '@/components/theme/fonts';
import { hasOwn } from '@/lib/shared/records';

type IonName = ComponentProps<typeof Ionicons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A glyph of one of the two icon fonts; Ionicons wins where both have the name. The fonts
 * carry only the glyphs named in the code: after adding a name, run `npm run icons`.
 */
export type GlyphName = IonName | CommunityName;

const IonSubset = createIconSet(ION_GLYPHS, ION_FAMILY, ICON_FONT_SOURCES[ION_FAMILY]);
const CommunitySubset = createIconSet(
  COMMUNITY_GLYPHS,
  COMMUNITY_FAMILY,
  ICON_FONT_SOURCES[COMMUNITY_FAMILY],
);

export function isIonGlyph(name: string): boolean {
  return hasOwn(ION_GLYPHS, name);
}

export function Icon({
  name,
  size,
  color,
  style,
  testID,
}: {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const Set = isIonGlyph(name) ? IonSubset : CommunitySubset;
  return <Set name={name} size={size} color={color} style={style} testID={testID} />;
}
