/*
 * Takes TrainingRulesScreen from the rehab components as the training-rules route's default.
 */
import { TrainingRulesScreen } from '@/components/rehab/TrainingRulesScreen';

export default TrainingRulesScreen;
