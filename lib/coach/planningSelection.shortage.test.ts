import { profileFixture } from '@/lib/storage/testing/programFixtures';

import { planningContext } from './planningSelection';

// A library whose every move needs a machine: nothing is left for a user with dumbbells.
jest.mock('@/data/exerciseLibrary', () => {
  const actual =
    jest.requireActual<typeof import('@/data/exerciseLibrary')>('@/data/exerciseLibrary');
  const machineOnly = Object.fromEntries(
    Object.entries(actual.EXERCISE_LIBRARY).map(([group, lists]) => [
      group,
      {
        beginner: lists.beginner.map((entry) => ({ ...entry, equipment: 'machine' })),
        intermediate: [],
        advanced: [],
      },
    ]),
  );
  return { ...actual, EXERCISE_LIBRARY: machineOnly };
});

it('fails "catalog_shortage" when no exercise survives the filters', () => {
  expect(() => planningContext(profileFixture(), 'en')).toThrow('catalog_shortage');
  expect(
    planningContext(profileFixture({ equipment: 'full_gym' }), 'en').catalog.length,
  ).toBeGreaterThan(0);
});
