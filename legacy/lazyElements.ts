// The first-generation screens as lazy components: routes build them as the screen wrapper's
// legacy element, which is never mounted, so their modules stay out of the route bundles.
import { lazy } from 'react';

export const LazyLegacyHomeScreen = lazy(() =>
  import('./LegacyHomeScreen').then((module) => ({ default: module.LegacyHomeScreen })),
);

export const LazyScreenPlaceholder = lazy(() =>
  import('./ScreenPlaceholder').then((module) => ({ default: module.ScreenPlaceholder })),
);

export const LazyPlanDayList = lazy(() =>
  import('./PlanDayList').then((module) => ({ default: module.PlanDayList })),
);

export const LazyPlanWeekScroll = lazy(() =>
  import('./PlanWeekScroll').then((module) => ({ default: module.PlanWeekScroll })),
);
