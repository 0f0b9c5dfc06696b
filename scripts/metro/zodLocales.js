// Stands in for zod's table of every locale: the app's schemas speak English only, so the
// bundle carries only the English messages (zod's own default).
export { default as en } from 'zod/v4/locales/en.js';
