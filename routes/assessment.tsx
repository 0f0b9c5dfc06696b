/*
 * Re-exports the onboarding component AssessmentScreen as the assessment route's default.
 */
import { AssessmentScreen } from '@/components/onboarding/AssessmentScreen';

export default AssessmentScreen;
