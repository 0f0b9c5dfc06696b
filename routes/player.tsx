/*
 * Delegates the player route to PlayerRoute from the player components.
 */
import { PlayerRoute } from '@/components/player/PlayerRoute';

export default PlayerRoute;
