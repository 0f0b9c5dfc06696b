// Test helpers of the profile screens: presses and typing that settle their updates, and a probe
// that shows the app state's profile as the next screen would see it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Renders the app state's profile; read it with `probedProfile`. */
export function AppStateProbe() {
  const { userData } = useAppState();
  return <Text testID="probe">{JSON.stringify(userData)}</Text>;
}

export const probedProfile = (): Record<string, unknown> =>
  JSON.parse(String(screen.getByTestId('probe').props.children));
