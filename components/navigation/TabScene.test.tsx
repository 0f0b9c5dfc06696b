/*
 * Checks that in the browser version of the scene every tab except the shown one is inert. The
 * real tab layout is rendered with the web scene put in place of the native one, and a press on
 * the bar then moves the focus.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRoutes } from '@/components/testing/renderRoutes';

import { TabsLayout } from './TabsLayout';

// The browser's scene, which is the one that has to keep hidden tabs out of reach.
jest.mock('./TabScene', () => jest.requireActual('./TabScene.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const NAMES = ['today', 'plan', 'train', 'progress', 'together'] as const;

const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  ...Object.fromEntries(NAMES.map((name) => [`(tabs)/${name}`, () => <Text>{name}</Text>])),
};

/**
 * Names the inert tabs in the order of NAMES. Hidden elements are included because the scenes
 * looked for are mostly those of tabs not on show.
 */
const inertTabs = () =>
  NAMES.filter(
    (name) =>
      screen.getByTestId(`tab-scene-${name}`, { includeHiddenElements: true }).props.inert === true,
  );

describe('TabScene in the browser', () => {
  it('makes every tab but the shown one inert, and follows the shown tab', async () => {
    await renderRoutes(ROUTES, { initialUrl: '/today' });
    expect(inertTabs()).toEqual(['plan', 'train', 'progress', 'together']);

    await act(async () => fireEvent.press(screen.getByTestId('tab-bar-train')));
    expect(inertTabs()).toEqual(['today', 'plan', 'progress', 'together']);
  });
});
