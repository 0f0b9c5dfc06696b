/*
 * Serves the visual fixture gallery as the index route of this build.
 */
import { VisualFixtureGallery } from '@/legacy/visualFixtures/VisualFixtureGallery';

export default VisualFixtureGallery;
