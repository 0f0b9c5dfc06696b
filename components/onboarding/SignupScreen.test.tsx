/*
 * Opens the signup route in a small route tree and checks what happens to the older form the
 * screen passes along. The element is read from the props recorded on the wrapper's mock, while
 * the form's own mock shows that nothing rendered it. It is then drawn separately, so that its
 * props and its navigate function can be tried against the running routes.
 */
import { render } from '@testing-library/react-native';
import { act } from 'expo-router/testing-library';
import { Suspense, type ReactElement } from 'react';
import { Text } from 'react-native';

import { SafeScreen } from '@/components/navigation/SafeScreen';
import { renderRoutes } from '@/components/testing/renderRoutes';
import { LegacySignupForm } from '@/legacy/LegacySignupForm';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';
import { withQuietConsole } from '@/lib/storage/testing/quietConsole';

import { SignupScreen } from './SignupScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/components/navigation/SafeScreen', () => {
  // The mock calls through to the real wrapper, so the route renders as usual while each call's
  // props are recorded.
  const actual = jest.requireActual('@/components/navigation/SafeScreen');
  return { ...actual, SafeScreen: jest.fn(actual.SafeScreen) };
});
jest.mock('@/legacy/LegacySignupForm', () => ({ LegacySignupForm: jest.fn(() => null) }));

withTemporaryDatabase();
withKeyValueStore();
withQuietConsole(['warn', 'info', 'error']);

describe('SignupScreen', () => {
  it('hands the first-generation signup form to the wrapper, which never mounts it', async () => {
    const app = await renderRoutes(
      { signup: SignupScreen, '(tabs)/plan': () => <Text testID="plan">plan</Text> },
      { initialUrl: '/signup' },
    );
    await act(async () => {});
    const { legacy } = jest.mocked(SafeScreen).mock.lastCall![0];
    expect(LegacySignupForm).not.toHaveBeenCalled();

    // Drawn on its own, the element is the signup form with the app's navigate function.
    render(<Suspense fallback={<Text>loading</Text>}>{legacy as ReactElement}</Suspense>);
    // Lets pending promises settle, so that a suspended form has rendered before its last call is
    // read.
    await act(async () => {});
    const props = jest.mocked(LegacySignupForm).mock.lastCall![0];
    expect(Object.keys(props)).toEqual(['onNavigate']);
    await act(async () => props.onNavigate('/plan'));
    expect(app.getPathname()).toBe('/plan');
  });
});
