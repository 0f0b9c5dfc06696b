/*
 * Passes TrainTabScreen straight through as the train tab's default export.
 */
import { TrainTabScreen } from '@/components/train/TrainTabScreen';

export default TrainTabScreen;
