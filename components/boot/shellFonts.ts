import { ICON_FONT_SOURCES, PERSIAN_FAMILY, PERSIAN_FONT_SOURCE } from '@/components/theme/fonts';

/** The fonts the root layout waits for: the Persian text face and the two icon fonts. */
export const SHELL_FONTS: Record<string, number> = {
  [PERSIAN_FAMILY]: PERSIAN_FONT_SOURCE,
  ...ICON_FONT_SOURCES,
};
