/*
 * Connects the together tab's route to TogetherTabScreen through a plain default export.
 */
import { TogetherTabScreen } from '@/components/together/TogetherTabScreen';

export default TogetherTabScreen;
