/*
 * Supplies NotFoundScreen as the default export of the not-found route.
 */
import { NotFoundScreen } from '@/components/navigation/NotFoundScreen';

export default NotFoundScreen;
