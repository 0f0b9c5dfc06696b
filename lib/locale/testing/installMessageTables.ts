// Tests render in either language at once: both tables, and the English of the rule texts, are
// put in place before each test file, as a run of the app has them once loaded.
import { en } from '@/data/interface/en';
import { fa } from '@/data/interface/fa';
import { installMessageTable } from '@/lib/locale/translate';

installMessageTable('en', en);
installMessageTable('fa', fa);
