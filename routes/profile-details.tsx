/*
 * Serves ProfileDetailsScreen, from the profile components, as the profile-details route's
 * default.
 */
import { ProfileDetailsScreen } from '@/components/profile/ProfileDetailsScreen';

export default ProfileDetailsScreen;
