/*
 * Offers ExerciseSwapScreen as the exercise-swap route's default export, unwrapped.
 */
import { ExerciseSwapScreen } from '@/components/exerciseSwap/ExerciseSwapScreen';

export default ExerciseSwapScreen;
