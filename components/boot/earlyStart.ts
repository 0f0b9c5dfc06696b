// Imported first by the entry: as soon as this module is evaluated, before the rest of the app's
// modules are, the fonts start downloading, the language's texts are asked for and the storage
// start-up run begins (it opens the database first), so that they arrive while the page still
// evaluates the entry and draws the root layout. The root layout's own calls then find each
// loaded or under way, and the storage gate takes the run over; a failure here is left to them.
import { loadAsync } from 'expo-font';

import { preloadMessageTable } from '@/components/locale';

import { SHELL_FONTS } from './shellFonts';
import { startStorageStartup } from './earlyStorageRun';
import { APP_STORES } from './startupStores';

loadAsync(SHELL_FONTS).catch(() => undefined);
void preloadMessageTable();
startStorageStartup(APP_STORES);
