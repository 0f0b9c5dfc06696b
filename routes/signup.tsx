/*
 * Provides the onboarding component SignupScreen as the signup route's default export.
 */
import { SignupScreen } from '@/components/onboarding/SignupScreen';

export default SignupScreen;
