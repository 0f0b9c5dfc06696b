/*
 * Renders the save status line in its three states and checks the icon, the message, the offline
 * prefix and when a retry is offered. Messages are looked up by translation key, so their wording
 * may change freely, but the separators between joined parts are written out and have to match.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';
import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';

import { LocalSaveStatus, type SaveState } from './LocalSaveStatus';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const en = (key: string) => translate('en', key);

describe('LocalSaveStatus', () => {
  it.each([
    ['saving', 'time-outline', 'storage.saving'],
    ['saved', 'checkmark-circle-outline', 'storage.saved'],
    ['error', 'alert-circle-outline', 'storage.failed'],
  ] as const)('shows the %s state', async (state, glyph, key) => {
    await renderInApp(<LocalSaveStatus state={state} onRetry={jest.fn()} />);
    // Loose, because in the error state the row also holds the retry button, whose label counts as
    // part of its text.
    expect(screen.getByTestId(`local-save-${state}`)).toHaveTextContent(en(key), { exact: false });
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe(glyph);
    expect(screen.queryByTestId('state-offline')).toBeNull();
  });

  it.each<SaveState>(['saving', 'saved', 'error'])(
    'prefixes the %s state when offline',
    async (state) => {
      await renderInApp(<LocalSaveStatus state={state} offline />);
      const key = { saving: 'storage.saving', saved: 'storage.saved', error: 'storage.failed' }[
        state
      ];
      // This test ID sits on the caption rather than the row, so the joined text can be matched in
      // full, separator included.
      expect(screen.getByTestId('state-offline')).toHaveTextContent(
        `${en('storage.offlineShort')} · ${en(key)}`,
      );
    },
  );

  it('offers a retry only for a failed save that can be retried', async () => {
    const onRetry = jest.fn();
    const { rerender } = await renderInApp(<LocalSaveStatus state="error" onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('local-save-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Each rerender takes away one of the two conditions for the button: first the callback, then
    // the failed state.
    rerender(<LocalSaveStatus state="error" />);
    expect(screen.queryByTestId('local-save-retry')).toBeNull();
    rerender(<LocalSaveStatus state="saved" onRetry={onRetry} />);
    expect(screen.queryByTestId('local-save-retry')).toBeNull();
  });

  it('speaks Persian in Persian', async () => {
    await renderInApp(<LocalSaveStatus state="saved" offline />, { locale: 'fa' });
    // Persian joins the two parts with its own comma, "،", where English uses " · ".
    expect(screen.getByTestId('state-offline')).toHaveTextContent(
      `${translate('fa', 'storage.offlineShort')}، ${translate('fa', 'storage.saved')}`,
    );
  });
});
