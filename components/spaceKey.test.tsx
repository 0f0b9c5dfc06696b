/*
 * Sends made-up key events to a switch and to a language choice, then checks whether each one
 * changes the value and whether the browser's own action is cancelled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LanguageSwitch } from '@/components/profile/profileControls';
import { renderInApp } from '@/components/testing/renderInApp';
import { ToggleSwitch } from '@/components/ToggleSwitch';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Each call makes a new preventDefault mock, so the counts of one table row do not reach another.
 */
const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe('the Space key on switches and radios', () => {
  it.each([
    ['Space', key(' '), [true], true],
    ['Space as older browsers name it', key('Spacebar'), [true], true],
    ['a held Space after its first press', key(' ', true), [], true],
    ['Enter, which the web press handling takes', key('Enter'), [], false],
    ['a letter', key('a'), [], false],
  ])('%s on a switch that is off', async (_name, event, calls, prevented) => {
    const onChange = jest.fn();
    await renderInApp(<ToggleSwitch testID="s" label="Auto" value={false} onChange={onChange} />);
    fireEvent(screen.getByTestId('s'), 'keyDown', event);
    // Jest records each call as a list of arguments, so an expected [true] becomes [[true]], and
    // no expected call becomes [].
    expect(onChange.mock.calls).toEqual(calls.map((value) => [value]));
    // A held Space changes nothing but is still cancelled, since the page would otherwise scroll
    // while the key is down.
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  it('does not turn a disabled switch', async () => {
    const onChange = jest.fn();
    await renderInApp(<ToggleSwitch testID="s" label="Auto" value disabled onChange={onChange} />);
    fireEvent(screen.getByTestId('s'), 'keyDown', key(' '));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('chooses the focused language', async () => {
    const onChange = jest.fn();
    await renderInApp(
      <LanguageSwitch locale="en" onChange={onChange} accessibilityLabel="Language" />,
    );
    // The event goes to the choice that is not current, so the callback must name the new
    // language.
    fireEvent(screen.getByTestId('profile-locale-fa'), 'keyDown', key(' '));
    expect(onChange).toHaveBeenCalledWith('fa');
  });
});
