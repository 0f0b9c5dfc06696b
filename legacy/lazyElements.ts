// The first-generation screens as lazy components: routes build them as the screen wrapper's
// legacy element, which is never mounted, so their modules stay out of the route bundles.
import { lazy } from 'react';

/**
 * React's lazy expects a module with a default export, but the screen modules export by name, so
 * the then step hands the named component over as default. The import runs at the first render,
 * not when the element is created, which lets a route build the element without loading its
 * screen.
 */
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

export const LazyLegacyRehabView = lazy(() =>
  import('./LegacyRehabView').then((module) => ({ default: module.LegacyRehabView })),
);

export const LazyLegacySessionWorkout = lazy(() =>
  import('./LegacySessionWorkout').then((module) => ({ default: module.LegacySessionWorkout })),
);

export const LazyLegacyAnalysisScreen = lazy(() =>
  import('./LegacyAnalysisScreen').then((module) => ({ default: module.LegacyAnalysisScreen })),
);

export const LazyLegacyAssessment = lazy(() =>
  import('./LegacyAssessment').then((module) => ({ default: module.LegacyAssessment })),
);

export const LazyLegacySignupForm = lazy(() =>
  import('./LegacySignupForm').then((module) => ({ default: module.LegacySignupForm })),
);

/**
 * Lazy components belong at module level, as here: one created inside a component would be a new
 * type on each render and lose its loaded state.
 */
export const LazyLegacyReactionView = lazy(() =>
  import('./LegacyReactionView').then((module) => ({ default: module.LegacyReactionView })),
);
