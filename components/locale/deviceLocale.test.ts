/*
 * Feeds `deviceLocale` with mocked platform answers and checks that it ends in a supported locale.
 * Persian tags match in capitals and with a region, the other languages tried give English, and so
 * does an answer that throws, is empty or has no tag.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from './deviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceTags = getLocales as jest.Mock;

describe('deviceLocale', () => {
  it.each([
    ['fa-IR', 'fa'],
    ['FA', 'fa'],
    ['fa', 'fa'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['ar-EG', 'en'],
  ])('reads the device tag %s as %s', (tag, expected) => {
    deviceTags.mockReturnValue([{ languageTag: tag }]);
    expect(deviceLocale()).toBe(expected);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no locale');
      },
    ],
    ['lists nothing', () => []],
    ['gives no tag', () => [{}]],
  ])('falls back to English when the platform %s', (_case, impl) => {
    deviceTags.mockImplementation(impl);
    expect(deviceLocale()).toBe('en');
  });
});
