/*
 * Exports ProfileScreen as the default for the profile route, with no wrapper.
 */
import { ProfileScreen } from '@/components/profile/ProfileScreen';

export default ProfileScreen;
