import { RootLayout } from '@/components/boot/RootLayout';
import { HOME_TAB } from '@/lib/navigation/routes';
import { registerScreenCode } from '@/lib/navigation/screenCode';

// The today tab's code, which the boot route loads before it opens the tab so that the tab draws
// at once; the other tabs load beside it as they mount. The tab layout's bundle comes first: the
// tab's bundle holds only what the layout's does not.
registerScreenCode(HOME_TAB, () => import('./(tabs)/_layout').then(() => import('./(tabs)/today')));

export default RootLayout;
