/** Family name of the packaged Persian text face; all Persian-locale text uses it. */
export const PERSIAN_FAMILY = 'YekanBakh';

/** The packaged file registered under `PERSIAN_FAMILY` by the root layout. */
export const PERSIAN_FONT_SOURCE: number = require('@/assets/fonts/YekanBakh-Regular.ttf');

/** Family names of the two icon fonts. */
export const ION_FAMILY = 'ionicons';
export const COMMUNITY_FAMILY = 'material-community';

/**
 * The two icon fonts, cut to the glyphs the code names (scripts/icon-subset.js), under the
 * family names the icon components look up, so that loading them up front spares each icon
 * its own lazy load.
 */
export const ICON_FONT_SOURCES: Readonly<Record<string, number>> = {
  [ION_FAMILY]: require('@/assets/fonts/icons/Ionicons.ttf'),
  [COMMUNITY_FAMILY]: require('@/assets/fonts/icons/MaterialCommunityIcons.ttf'),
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
