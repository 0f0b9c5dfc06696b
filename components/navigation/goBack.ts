import { router, type Href } from 'expo-router';

/**
 * Goes back in the router's stack. A screen opened first, by a link or a page reload, has
 * nothing behind it: it goes to the fallback route instead, so its back button never does nothing.
 */
export function goBackOr(fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as Href);
}
