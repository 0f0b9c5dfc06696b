/*
 * Makes TabsLayout the default export of the tab group's layout route.
 */
import { TabsLayout } from '@/components/navigation/TabsLayout';

export default TabsLayout;
