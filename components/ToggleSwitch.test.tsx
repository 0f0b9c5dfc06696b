/*
 * Checks the switch through the rendered app wrapper: where the knob sits for each language and
 * value, what a press reports, and how the disabled state behaves. The switch is controlled, so a
 * press is judged by the callback's argument and not by a moved knob.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { PALETTE } from '@/components/theme/palette';
import { ToggleSwitch } from '@/components/ToggleSwitch';

// Storage is replaced by the package's own Jest mock, so the wrapper can render without the native
// module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The knob's id is the switch's testID plus '-knob'. Its style is an array, so it has to be
 * flattened before `left` can be read.
 */
const knobLeft = () => StyleSheet.flatten(screen.getByTestId('switch-knob').props.style).left;

describe('ToggleSwitch', () => {
  // English and Persian mirror each other: off is 3 from the left in English and 31 in Persian.
  it.each([
    ['en', false, 3],
    ['en', true, 31],
    ['fa', true, 3],
    ['fa', false, 31],
  ] as const)('in %s with value %p puts the knob %d from the left', async (locale, value, left) => {
    await renderInApp(<ToggleSwitch testID="switch" label="Sound" value={value} />, { locale });
    expect(knobLeft()).toBe(left);
  });

  it('reports the opposite state on press and shows the caption of the current one', async () => {
    const onChange = jest.fn();
    await renderInApp(
      <ToggleSwitch
        testID="switch"
        label="Sound"
        value
        states={['Off', 'On']}
        onChange={onChange}
      />,
    );
    const track = screen.getByRole('switch', { name: 'Sound' });
    expect(track).toBeChecked();
    expect(screen.getByText('On')).toBeOnTheScreen();
    expect(screen.queryByText('Off')).toBeNull();
    expect(StyleSheet.flatten(track.props.style).backgroundColor).toBe(PALETTE.yellow);
    fireEvent.press(track);
    // `value` is true here, so the reported next state is false.
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('ignores presses while disabled and reads out its reason', async () => {
    const onChange = jest.fn();
    await renderInApp(
      <ToggleSwitch
        testID="switch"
        label="Sound"
        value={false}
        disabled
        disabledReason="Sounds are off on this device"
        onChange={onChange}
      />,
    );
    const track = screen.getByTestId('switch');
    fireEvent.press(track);
    expect(onChange).not.toHaveBeenCalled();
    expect(track).toBeDisabled();
    expect(track).not.toBeChecked();
    // The hint carries the reason only while the switch is disabled.
    expect(track.props.accessibilityHint).toBe('Sounds are off on this device');
  });
});
