export * from './palette';
export * from './tokens';
export {
  DISPLAY_FONT_SUPPLIED,
  DISPLAY_ITALIC,
  DISPLAY_REGULAR,
  ICON_FONT_SOURCES,
  loadDisplayFont,
  PERSIAN_FAMILY,
  PERSIAN_FONT_SOURCE,
} from './fonts';
export * from './variants';
export * from './roles';
export * from './surface';
export * from './ThemeProvider';
