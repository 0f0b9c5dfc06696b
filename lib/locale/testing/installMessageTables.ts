// Tests render in either language at once: both tables are put in place before each test file,
// as a run of the app has them once loaded.
import { en } from '@/data/messages/en';
import { fa } from '@/data/messages/fa';
import { installMessageTable } from '@/lib/locale/translate';

installMessageTable('en', en);
installMessageTable('fa', fa);
