/*
 * Keeps the visual-fixtures route pointed at VisualFixturesScreen in the legacy folder.
 */
import { VisualFixturesScreen } from '@/legacy/VisualFixturesScreen';

export default VisualFixturesScreen;
