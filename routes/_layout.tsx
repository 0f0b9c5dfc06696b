import { RootLayout } from '@/components/boot/RootLayout';
import { HOME_TAB } from '@/lib/navigation/routes';
import { registerScreenCode } from '@/lib/navigation/screenCode';

// The tab group draws its five tabs at once. The group layout's bundle comes first: the tabs'
// bundles hold only what that bundle does not.
registerScreenCode(HOME_TAB, () =>
  import('./(tabs)/_layout').then(() =>
    Promise.all([
      import('./(tabs)/today'),
      import('./(tabs)/plan'),
      import('./(tabs)/train'),
      import('./(tabs)/progress'),
      import('./(tabs)/together'),
    ]),
  ),
);

export default RootLayout;
