/*
 * Attaches ReactionScreen to the reaction route as its default export.
 */
import { ReactionScreen } from '@/components/reaction/ReactionScreen';

export default ReactionScreen;
