/*
 * Forwards HelpScreen unchanged as the default export for the help route.
 */
import { HelpScreen } from '@/components/help/HelpScreen';

export default HelpScreen;
