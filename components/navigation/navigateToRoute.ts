import { router, type Href } from 'expo-router';

import { routeModeOf } from '@/lib/navigation/routes';

/**
 * Opens a path in its mode: a tab is brought forward (the screens stacked over the tab group are
 * dismissed, so no second copy of the tabs is stacked), "replace" replaces the route, else push.
 */
export function navigateToRoute(path: string): void {
  const href = path as Href;
  switch (routeModeOf(path)) {
    case 'tab':
      router.dismissTo(href);
      return;
    case 'replace':
      router.replace(href);
      return;
    default:
      router.push(href);
  }
}
