/*
 * Lets the local-ai route render LocalAiScreen by exporting it as default.
 */
import { LocalAiScreen } from '@/components/localAi/LocalAiScreen';

export default LocalAiScreen;
