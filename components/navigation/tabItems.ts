/*
 * Holds the list from which both the tab layout and the bar are built, so the registered screens
 * and the drawn buttons keep the same names and order.
 */
import type { GlyphName } from '@/components/Icon';
import { PALETTE } from '@/components/theme/palette';
import { LAYOUT } from '@/components/theme/tokens';

export type TabName = 'today' | 'plan' | 'train' | 'progress' | 'together';

export type TabItem = {
  /**
   * Must equal the tab's route name; the bar finds the route, and with it the selection, by this
   * value.
   */
  name: TabName;
  /** Message key of the caption. */
  label: string;
  icon: GlyphName;
  iconActive: GlyphName;
  /**
   * Leaves the tab out of the bar only; the layout still registers its screen.
   */
  hidden?: boolean;
};

/** The tabs in display order. */
export const TAB_ITEMS: readonly TabItem[] = Object.freeze([
  { name: 'today', label: 'tab.today', icon: 'home-outline', iconActive: 'home' },
  { name: 'plan', label: 'tab.plan', icon: 'calendar-outline', iconActive: 'calendar' },
  { name: 'train', label: 'tab.train', icon: 'barbell-outline', iconActive: 'barbell' },
  {
    name: 'progress',
    label: 'tab.progress',
    icon: 'stats-chart-outline',
    iconActive: 'stats-chart',
  },
  { name: 'together', label: 'tab.together', icon: 'people-outline', iconActive: 'people' },
]);

export const NAV_HEIGHT = LAYOUT.tabBarHeight;

/** One palette colour per tab. */
export const TAB_COLORS: Readonly<Record<TabName, string>> = Object.freeze({
  today: PALETTE.cyan,
  plan: PALETTE.navyBright,
  train: PALETTE.yellowNeon,
  progress: PALETTE.lilac,
  together: PALETTE.danger,
});
