/*
 * Draws lazy screens inside a Suspense boundary and checks that the content of the loaded module
 * replaces the fallback. Each case pairs an element with one text that its screen must show.
 * Platform doubles go in before each test and the bindings are reset after it, so no case depends
 * on an earlier one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { installPlatformDoubles, resetPlatformBindings } from '@/lib/platform/testing';
import { planOf, mainDay, move } from '@/lib/training/testing/testPlans';

import { LazyLegacyHomeScreen, LazyPlanDayList, LazyScreenPlaceholder } from './lazyElements';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => installPlatformDoubles());
afterEach(() => resetPlatformBindings());

describe('the lazy first-generation screens', () => {
  it.each([
    [
      'the home page',
      <LazyLegacyHomeScreen key="h" onNavigate={jest.fn()} userName="Mina" />,
      'Mina',
    ],
    ['the placeholder', <LazyScreenPlaceholder key="p" title="Progress" note="Soon." />, 'Soon.'],
    [
      'the plan day list',
      <LazyPlanDayList
        key="l"
        planData={planOf([[mainDay(1, [move('Plank', { name_fa: 'پلانک' })])]])}
        onExercisePress={jest.fn()}
      />,
      'پلانک',
    ],
  ])('load %s once drawn', async (_case, element, text) => {
    render(<Suspense fallback={<Text>loading</Text>}>{element}</Suspense>);
    // The empty async act lets the pending import settle and React retry the suspended tree; read
    // sooner, the JSON could still hold the fallback.
    await act(async () => {});
    // The tree the renderer holds once the module has loaded.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(text);
    expect(drawn).not.toContain('loading');
  });
});
