/*
 * Links the exercise-guides route to ExerciseGuidesScreen from the guides components.
 */
import { ExerciseGuidesScreen } from '@/components/guides/ExerciseGuidesScreen';

export default ExerciseGuidesScreen;
