/*
 * Re-exports AiAnalysisScreen, kept with the onboarding components, for the ai-analysis route.
 */
import { AiAnalysisScreen } from '@/components/onboarding/AiAnalysisScreen';

export default AiAnalysisScreen;
