// Test helper: watches the screen wrapper so a test can take the first-generation element a
// route screen hands it, check that it never mounted, and then mount it on its own.
import { act, render } from '@testing-library/react-native';
import { Suspense, type ReactElement } from 'react';
import { View } from 'react-native';

import * as safeScreen from '@/components/navigation/SafeScreen';

export type LegacySlot = {
  /** The `legacy` element of the wrapper's latest render; fails when there is none. */
  element(): ReactElement;
  /** Mounts that element alone, waiting for a lazily loaded component. */
  mountAlone(): Promise<void>;
};

/** Spies on `SafeScreen` for every test of the enclosing block, calling through. */
export function watchLegacySlot(): LegacySlot {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(safeScreen, 'SafeScreen');
  });
  afterEach(() => spy?.mockRestore());

  const element = (): ReactElement => {
    const props = spy?.mock.calls.at(-1)?.[0] as safeScreen.SafeScreenProps | undefined;
    if (!props?.legacy) throw new Error('the screen wrapper got no legacy element');
    return props.legacy as ReactElement;
  };
  return {
    element,
    async mountAlone() {
      const legacy = element();
      // A legacy root commits the fallback while the lazy module loads; a concurrent one
      // commits nothing, and the renderer has no root to read.
      render(
        <View testID="legacy-slot">
          <Suspense fallback={null}>{legacy}</Suspense>
        </View>,
        { concurrentRoot: false },
      );
      await act(async () => {});
    },
  };
}
