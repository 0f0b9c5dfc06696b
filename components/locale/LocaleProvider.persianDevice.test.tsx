/*
 * Renders the provider with the device language mocked as Persian and checks which language a
 * small consumer ends up showing. Only a stored value that is itself a supported locale overrides
 * the device: 'en' wins, while an empty storage or the unsupported 'de' leaves Persian.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOCALE_STORAGE_KEY, LocaleProvider, useLocale } from '@/components/locale';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fa-IR' }] }));

function Probe() {
  const { locale, t } = useLocale();
  return <Text testID="probe">{`${locale}|${t('tab.plan')}`}</Text>;
}

describe('LocaleProvider on a Persian device', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [null, 'fa|برنامه'],
    ['de', 'fa|برنامه'],
    ['en', 'en|Plan'],
  ])('with the stored choice %j shows %s', async (stored, expected) => {
    // null means that nothing is stored, so the write is skipped for that row.
    if (stored !== null) await AsyncStorage.setItem(LOCALE_STORAGE_KEY, stored);
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    expect((await screen.findByTestId('probe')).props.children).toBe(expected);
  });
});
