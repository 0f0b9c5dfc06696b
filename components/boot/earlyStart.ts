// Imported first by the entry: as soon as this module is evaluated, before the rest of the app's
// modules are, the fonts start downloading and the database and the language's texts are asked
// for, so that they arrive while the page still evaluates the entry and draws the root layout.
// The root layout's own calls then find each loaded or under way; a failure here is left to them.
import { loadAsync } from 'expo-font';

import { preloadMessageTable } from '@/components/locale';

import { SHELL_FONTS } from './shellFonts';
import { preloadDatabase } from './startupStores';

loadAsync(SHELL_FONTS).catch(() => undefined);
void preloadMessageTable();
preloadDatabase();
