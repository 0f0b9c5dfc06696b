/*
 * Checks the two modal helpers from the user's side: ConfirmDialog with and without a cancel
 * action, and InfoPopover opening and closing. Both are driven through their buttons, found by
 * role and accessible name, and through a simulated system back press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { InfoPopover } from '@/components/InfoPopover';
import { renderInApp } from '@/components/testing/renderInApp';

// Uses the storage package's bundled mock, since no native storage is available in tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * React Native reports the system back button to an open Modal through onRequestClose, which this
 * event calls. The lookup throws unless exactly one Modal is rendered, so each test must show a
 * single dialog.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('ConfirmDialog', () => {
  // The dialog has no visibility state of its own and these mocks do not unmount it, so it is
  // still there after confirming and Cancel can be pressed in the same test.
  it('confirms and cancels through its two buttons', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderInApp(
      <ConfirmDialog
        title="End workout?"
        body="Your sets are saved."
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('End workout?')).toBeOnTheScreen();
    expect(screen.getByText('Your sets are saved.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Confirming must stay untouched here: where a cancel action exists, leaving by the back button
  // must not count as consent.
  it('cancels on the system back button when it can cancel', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderInApp(
      <ConfirmDialog title="t" body="b" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Without a cancel action the back button has only one meaning left, so it runs the confirm
  // action. Comparing the whole list of labels also proves that no cancel button is drawn and that
  // the custom label replaces "OK".
  it('has one button without a cancel action, and the back button then confirms', async () => {
    const onConfirm = jest.fn();
    await renderInApp(
      <ConfirmDialog title="t" body="b" onConfirm={onConfirm} confirmLabel="Got it" />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Got it',
    ]);
    pressBack();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The locale is Persian. The list also fixes the order of the buttons: confirm first, then
  // cancel.
  it('labels its buttons in the current language', async () => {
    await renderInApp(
      <ConfirmDialog title="t" body="b" onConfirm={jest.fn()} onCancel={jest.fn()} />,
      {
        locale: 'fa',
      },
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'باشه',
      'انصراف',
    ]);
  });

  // On iOS this property makes VoiceOver ignore the views beside the box, so the screen behind the
  // dialog is not read out.
  it('marks its box as modal for screen readers', async () => {
    await renderInApp(<ConfirmDialog title="t" body="b" onConfirm={jest.fn()} />);
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true })).toBeTruthy();
  });
});

describe('InfoPopover', () => {
  // The explanation is looked up before opening, after opening and after OK. The first null shows
  // that it is absent until asked for and not merely hidden behind the trigger.
  it('is a button named by its title that opens the explanation, and OK closes it', async () => {
    await renderInApp(
      <InfoPopover title="Readiness" body="How ready your body is today.">
        <Text>i</Text>
      </InfoPopover>,
    );
    expect(screen.queryByText('How ready your body is today.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Readiness' }));
    expect(screen.getByText('How ready your body is today.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('How ready your body is today.')).toBeNull();
  });

  // The popover has to be opened first; otherwise the final check for absent text would hold
  // without any closing.
  it('closes on the system back button', async () => {
    await renderInApp(
      <InfoPopover title="Readiness" body="Explained.">
        <Text>i</Text>
      </InfoPopover>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Readiness' }));
    pressBack();
    expect(screen.queryByText('Explained.')).toBeNull();
  });
});
