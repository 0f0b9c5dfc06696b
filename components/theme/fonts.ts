import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** Family name of the packaged Persian text face; all Persian-locale text uses it. */
export const PERSIAN_FAMILY = 'YekanBakh';

/** The packaged file registered under `PERSIAN_FAMILY` by the root layout. */
export const PERSIAN_FONT_SOURCE: number = require('@/assets/fonts/YekanBakh-Regular.ttf');

/**
 * The two icon fonts, under the family names the icon components look up, so that
 * loading them up front spares each icon its own lazy load.
 */
export const ICON_FONT_SOURCES: Readonly<Record<string, number>> = {
  [Ionicons.getFontFamily()]: require('@/assets/fonts/Ionicons.ttf'),
  [MaterialCommunityIcons.getFontFamily()]: require('@/assets/fonts/MaterialCommunityIcons.ttf'),
};

export const DISPLAY_REGULAR = 'QuintaroDisplay-Black';
export const DISPLAY_ITALIC = 'QuintaroDisplay-BlackItalic';

/** The display face is not packaged: display text uses the system font. */
export const DISPLAY_FONT_SUPPLIED = false;

/** Nothing to load while the display face is not packaged; resolves whether it is available. */
export async function loadDisplayFont(): Promise<boolean> {
  return DISPLAY_FONT_SUPPLIED;
}

/** The display family for the given style; none (the system font) while it is not packaged. */
export function displayFamily(italic: boolean): string | undefined {
  if (!DISPLAY_FONT_SUPPLIED) return undefined;
  return italic ? DISPLAY_ITALIC : DISPLAY_REGULAR;
}
