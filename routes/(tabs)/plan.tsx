/*
 * Hands the plan tab's route to PlanScreen, adding nothing of its own.
 */
import { PlanScreen } from '@/components/plan/PlanScreen';

export default PlanScreen;
