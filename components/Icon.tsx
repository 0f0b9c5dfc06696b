import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { hasOwn } from '@/lib/shared/records';

type IonName = ComponentProps<typeof Ionicons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A glyph of one of the two icon fonts; Ionicons wins where both have the name. */
export type GlyphName = IonName | CommunityName;

export function isIonGlyph(name: string): name is IonName {
  return hasOwn(Ionicons.glyphMap, name);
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
  if (isIonGlyph(name)) {
    return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
  }
  return (
    <MaterialCommunityIcons
      name={name as CommunityName}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
