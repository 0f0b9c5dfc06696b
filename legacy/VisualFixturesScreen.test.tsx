/*
 * Opens the gallery route in a small two-route app and checks that the redirect lands on the
 * index.
 */
import { Text } from 'react-native';

import { renderRoutes } from '@/components/testing/renderRoutes';

import { VisualFixturesScreen } from './VisualFixturesScreen';

// Jest lifts this call above the imports, so the factory loads the storage mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

it('sends a visitor of the gallery route straight to the start', async () => {
  const app = await renderRoutes(
    { 'visual-fixtures': VisualFixturesScreen, index: () => <Text>start</Text> },
    { initialUrl: '/visual-fixtures' },
  );
  expect(app.getPathname()).toBe('/');
  expect(app.getByText('start')).toBeOnTheScreen();
});
