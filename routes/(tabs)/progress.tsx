/*
 * Exposes ProgressScreen unchanged as the default export of the progress tab.
 */
import { ProgressScreen } from '@/components/progress/ProgressScreen';

export default ProgressScreen;
