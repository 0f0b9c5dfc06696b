/*
 * Renders the alert host and drives it from outside: alerts are put into a queue, then answered by
 * a pressed button, a request to close or the hardware back button. The first test goes through
 * the web binding and the shared in-app queue; the others make their own queue, so an alert left
 * open in one cannot appear in the next. The back button tests bind a double before an alert
 * shows, because the host looks the button up at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from '@/components/AlertHost';
import { renderInApp } from '@/components/testing/renderInApp';
import { fa } from '@/data/messages/fa';
import { platformSystemAlert as webAlert } from '@/lib/platform/alertBinding.web';
import { createAlertQueue, inAppAlerts } from '@/lib/platform/alertQueue';
import { bindHardwareBack, resetHardwareBack } from '@/lib/platform/hardwareBack';
import { createHardwareBackDouble } from '@/lib/platform/hardwareBackDouble';

// The factory is hoisted above the imports and cannot use them, so it loads the library's own mock
// with requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Sends the event the platform raises when the user asks to leave a modal. The lookup throws
 * unless exactly one Modal is mounted, so an alert must be open.
 */
const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('AlertHost', () => {
  it('shows an alert of the web binding and closes it through the pressed button', async () => {
    await renderInApp(<AlertHost />);
    // With nothing queued the host returns null, so no button may exist yet.
    expect(screen.queryByRole('button')).toBeNull();

    const keep = jest.fn();
    const end = jest.fn();
    // The queue changes outside any React event; `act` makes the host draw the new alert before
    // the checks run.
    act(() =>
      webAlert.show('End workout?', 'Your sets so far are saved.', [
        { text: 'Keep training', style: 'cancel', onPress: keep },
        { text: 'End workout', onPress: end },
      ]),
    );
    expect(screen.getByText('End workout?')).toBeOnTheScreen();
    expect(screen.getByText('Your sets so far are saved.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'End workout' }));
    expect(end).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByText('End workout?')).toBeNull();
    // The shared queue itself must be empty too, not only the screen, or the alert would show
    // again at the next mount.
    expect(inAppAlerts.current()).toBeNull();
  });

  it('shows queued alerts one after another', async () => {
    const queue = createAlertQueue();
    await renderInApp(<AlertHost queue={queue} />);
    // Both alerts arrive before the host draws again, yet it reads only the queue's current one,
    // so 'Second' has to wait for an answer to 'First'.
    act(() => {
      queue.show('First', undefined, [{ text: 'Next' }]);
      queue.show('Second', undefined, [{ text: 'Done' }]);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The Persian label comes from the message table, so a new wording there does not break the
  // test.
  it.each([
    ['en', 'OK'],
    ['fa', fa['common.ok']],
  ] as const)('gives an alert without buttons one closing button in %s', async (locale, label) => {
    const queue = createAlertQueue();
    await renderInApp(<AlertHost queue={queue} />, { locale });
    // Without a button list the host finds zero buttons and draws one of its own, which answers
    // the alert without naming a choice.
    act(() => queue.show('Too early!'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByText('Too early!')).toBeNull();
  });

  it('answers a request to close with the cancel button', async () => {
    const queue = createAlertQueue();
    const stay = jest.fn();
    const leave = jest.fn();
    await renderInApp(<AlertHost queue={queue} />);
    act(() =>
      queue.show('Leave the test?', undefined, [
        { text: 'Stay', style: 'cancel', onPress: stay },
        { text: 'Leave', style: 'destructive', onPress: leave },
      ]),
    );
    // The host dismisses by the alert's id alone; the queue picks the cancel button and runs its
    // action, so `stay` is called and the destructive one is not.
    requestClose();
    expect(stay).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    expect(screen.queryByText('Leave the test?')).toBeNull();
  });

  describe('the back button while an alert shows', () => {
    // The bound button is module state that outlives a render, so it is reset after each case.
    afterEach(() => resetHardwareBack());

    it.each([
      ['with a cancel button, closes it through that button', true],
      ['without one, keeps it open', false],
    ])('%s; the screen below never hears the press', async (_case, withCancel) => {
      const back = createHardwareBackDouble();
      bindHardwareBack(back);
      const queue = createAlertQueue();
      // The screen's own handler, which would ask its question again.
      const screenBack = jest.fn(() => true);
      // The screen subscribes first and the host later, when the alert shows. Back handlers are
      // asked newest first, so the alert hears the press before the screen.
      const unsubscribe = back.subscribe(screenBack);
      const keep = jest.fn();
      const end = jest.fn();
      await renderInApp(<AlertHost queue={queue} />);
      act(() =>
        queue.show('End workout?', undefined, [
          { text: 'Keep training', style: withCancel ? 'cancel' : 'default', onPress: keep },
          { text: 'End workout', onPress: end },
        ]),
      );
      // One handler belongs to the screen and one to the alert.
      expect(back.handlerCount()).toBe(2);

      // The result is carried out through a variable because `act` does not hand back the value of
      // its callback.
      let consumed = false;
      act(() => {
        consumed = back.press();
      });
      expect(consumed).toBe(true);
      expect(screenBack).not.toHaveBeenCalled();
      expect(end).not.toHaveBeenCalled();
      // Without a cancel button the press is still consumed, but neither action runs and the alert
      // stays open.
      expect(keep).toHaveBeenCalledTimes(withCancel ? 1 : 0);
      expect(screen.queryByText('End workout?') === null).toBe(withCancel);

      // The alert still open in the second case is closed by its button, so both cases go on from
      // the same state.
      if (!withCancel) fireEvent.press(screen.getByRole('button', { name: 'End workout' }));
      // Closed, the alert lets the screen have the button again.
      expect(back.handlerCount()).toBe(1);
      // Only the screen's handler is left, so this second press is the first one it hears.
      act(() => {
        back.press();
      });
      expect(screenBack).toHaveBeenCalledTimes(1);
      unsubscribe();
    });
  });
});
