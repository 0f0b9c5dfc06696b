/*
 * Binds the adjust-plan route to AdjustPlanScreen, which holds all the behaviour.
 */
import { AdjustPlanScreen } from '@/components/adjustPlan/AdjustPlanScreen';

export default AdjustPlanScreen;
