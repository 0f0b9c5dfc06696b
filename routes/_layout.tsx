import { RootLayout } from '@/components/boot/RootLayout';
import { HOME_TAB, SCREEN_ROUTE } from '@/lib/navigation/routes';
import { registerScreenCode } from '@/lib/navigation/screenCode';

// The code of the screens a start opens, which the boot route loads before it opens them so
// that they draw at once; the other tabs load beside the today tab as they mount. The tab
// layout's bundle comes first: the tab's bundle holds only what the layout's does not.
registerScreenCode(HOME_TAB, () => import('./(tabs)/_layout').then(() => import('./(tabs)/today')));
registerScreenCode(SCREEN_ROUTE.signup, () => import('./signup'));

export default RootLayout;
