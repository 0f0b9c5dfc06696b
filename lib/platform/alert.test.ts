import { Alert } from 'react-native';

import { bindSystemAlert, resetSystemAlert, showAlert } from './alert';
import { createAlertDouble } from './alertDouble';

afterEach(() => {
  resetSystemAlert();
  jest.restoreAllMocks();
});

describe('showAlert', () => {
  it('reaches the bound double, which answers as the user would', () => {
    const alert = createAlertDouble();
    bindSystemAlert(alert);
    const stay = jest.fn();
    const leave = jest.fn();

    showAlert('Leave the test?', 'Your measurement will be discarded.', [
      { text: 'Stay', style: 'cancel', onPress: stay },
      { text: 'Leave', style: 'destructive', onPress: leave },
    ]);
    expect(alert.open()?.title).toBe('Leave the test?');
    alert.press('Leave');

    expect(leave).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(alert.open()).toBeNull();
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0].message).toBe('Your measurement will be discarded.');
  });

  it('goes to the device alert without a bound double', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    showAlert('Too early!', 'Wait until the circle turns green', [{ text: 'OK', onPress }]);
    expect(spy).toHaveBeenCalledWith('Too early!', 'Wait until the circle turns green', [
      { text: 'OK', onPress },
    ]);
  });

  it('gives the device alert no buttons when the caller gives none, so it shows its own', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Title');
    expect(spy).toHaveBeenCalledWith('Title', undefined, undefined);
  });
});

describe('alert double', () => {
  it.each([
    ['no alert is open', [], 'OK', /No alert is open/],
    ['the button does not exist', [{ text: 'Stay' }], 'Leave', /no button "Leave"/],
    ['no text names one of several buttons', [{ text: 'A' }, { text: 'B' }], undefined, /name one/],
  ])('refuses a press when %s', (_case, buttons, text, error) => {
    const alert = createAlertDouble();
    if (buttons.length > 0) alert.show('Title', undefined, buttons);
    expect(() => alert.press(text)).toThrow(error);
  });

  it('presses the only button, or closes a default alert, without a text', () => {
    const alert = createAlertDouble();
    const onPress = jest.fn();
    alert.show('Saved', undefined, [{ text: 'Start', onPress }]);
    alert.show('Default');
    alert.press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alert.open()?.title).toBe('Default');
    alert.press();
    expect(alert.open()).toBeNull();
    expect(alert.shown.map((shown) => shown.title)).toEqual(['Saved', 'Default']);
  });
});
