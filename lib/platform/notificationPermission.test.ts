/*
 * Checks on which systems the permission request runs: Android at level 33 or above, with 32 as
 * the nearest miss.
 */
import { createNotificationPermission } from './notificationPermission';

describe('the notification permission before a model download', () => {
  it.each<[string, string | number, boolean]>([
    ['android', 33, true],
    ['android', 34, true],
    ['android', 32, false],
    ['android', 26, false],
    ['ios', '17.4', false],
    ['web', '', false],
  ])('on %s %p is asked: %p', async (os, version, asked) => {
    // Even a refusal lets `askBeforeDownload` resolve, because the answer is discarded.
    const request = jest.fn(async () => 'denied');
    await createNotificationPermission(os, version, request).askBeforeDownload();
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
