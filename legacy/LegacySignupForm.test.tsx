/*
 * Renders the signup form against a temporary database, a key-value store and platform doubles,
 * then drives it by typing and pressing as a user would. Saves go through programStore, except in
 * the one test that replaces saveUserProfile to hold a save open. Outcomes are read in three
 * places: the stored profile, the alerts the double recorded, and the calls to onNavigate. An
 * alert button does nothing until the test presses it through the double, so the moments before
 * and after that press can be checked apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  installPlatformDoubles,
  resetPlatformBindings,
  type PlatformDoubles,
} from '@/lib/platform/testing';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';
import { registerActiveSession } from '@/lib/storage/liveSession';
import { PROFILE_KEY } from '@/lib/storage/programKeys';
import * as programStore from '@/lib/storage/programStore';
import { withKeyValueStore } from '@/lib/storage/testing/keyValueStore';

import { LegacySignupForm } from './LegacySignupForm';
import { SIGNUP_TEXTS as T } from './signupTexts';

// Jest hoists this call above the imports, so the storage modules load the library's own mock in
// place of the native one. The factory uses jest.requireActual because it runs before the imported
// names are ready.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

withTemporaryDatabase();
const store = withKeyValueStore();
let doubles: PlatformDoubles;
let warn: jest.SpyInstance;

// Fresh doubles for each test keep alert.shown free of earlier alerts, and the silenced
// console.warn still records its calls.
beforeEach(() => {
  doubles = installPlatformDoubles();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatformBindings();
  // Puts back console.warn and, after the test that replaces it, saveUserProfile.
  jest.restoreAllMocks();
});

function renderForm() {
  const onNavigate = jest.fn();
  render(<LegacySignupForm onNavigate={onNavigate} />);
  // Fields are found by placeholder, so these texts must match the ones the form shows.
  const fill = (name: string, email: string, phone: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('نام کامل'), name);
    fireEvent.changeText(screen.getByPlaceholderText('ایمیل'), email);
    fireEvent.changeText(screen.getByPlaceholderText('شماره تلفن'), phone);
  };
  // The async act lets the promise steps after the press settle before the test goes on. It
  // doesn't wait for a save that is still pending.
  const submit = () => act(async () => fireEvent.press(screen.getByText(T.submit)));
  return { onNavigate, fill, submit };
}

describe('LegacySignupForm', () => {
  // Each row leaves a different field as the first blank one. The second row has neither e-mail
  // nor phone yet expects only the e-mail message, which pins the order of the checks.
  it.each([
    ['a name of blanks only', '   ', 'sara@example.com', '0912', 'لطفاً نام خود را وارد کنید'],
    ['a name and nothing else', 'Sara', '', '', 'لطفاً ایمیل خود را وارد کنید'],
    [
      'a phone of blanks only',
      'Sara',
      'sara@example.com',
      ' \t',
      'لطفاً شماره تلفن خود را وارد کنید',
    ],
  ])(
    'refuses %s with the first missing field’s alert and saves nothing',
    async (_what, name, email, phone, message) => {
      const form = renderForm();
      form.fill(name, email, phone);
      await form.submit();
      expect(doubles.alert.shown).toEqual([{ title: 'خطا', message, buttons: [] }]);
      expect(store.readJson(PROFILE_KEY)).toBeNull();
      // The typed text stays in the field after a refusal, blanks included.
      expect(screen.getByPlaceholderText('نام کامل').props.value).toBe(name);
      expect(form.onNavigate).not.toHaveBeenCalled();
    },
  );

  it('stores the three fields exactly as typed in place of the profile, then leads to the assessment', async () => {
    // The old profile has keys the form doesn't know, so the equality check below fails if the
    // save merges instead of replacing.
    store.writeJson(PROFILE_KEY, { name: 'Old', age: 40, goal: 'strength' });
    const form = renderForm();
    form.fill('  Sara Ahmadi ', ' sara@example.com', '0912 000 0000  ');
    await form.submit();

    const record = { name: '  Sara Ahmadi ', email: ' sara@example.com', phone: '0912 000 0000  ' };
    expect(store.readJson(PROFILE_KEY)).toEqual(record);
    expect(doubles.alert.shown).toEqual([
      {
        title: 'ثبت\u200cنام موفق',
        message: 'به سیستم هوشمند خوش آمدید',
        buttons: [expect.objectContaining({ text: 'شروع ارزیابی' })],
      },
    ]);
    // Saving alone must not navigate; the alert's button does that.
    expect(form.onNavigate).not.toHaveBeenCalled();
    act(() => doubles.alert.press('شروع ارزیابی'));
    expect(form.onNavigate.mock.calls).toEqual([['assessment', record]]);
  });

  it('runs one save at a time, reading the saving text until it ends', async () => {
    // Holds the resolve function of the pending save. The promise executor runs as soon as
    // saveUserProfile is called, so finish is the real one once submit returns.
    let finish: (saved: boolean) => void = () => undefined;
    const save = jest
      .spyOn(programStore, 'saveUserProfile')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const form = renderForm();
    form.fill('Sara', 'sara@example.com', '0912');
    await form.submit();
    expect(screen.getByText('در حال ذخیره...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'در حال ذخیره...' })).toBeDisabled();
    // A second press during the save must not start another one, and no alert may appear before
    // the first has ended.
    await act(async () => fireEvent.press(screen.getByText('در حال ذخیره...')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(doubles.alert.shown).toEqual([]);

    await act(async () => finish(true));
    expect(screen.getByText(T.submit)).toBeOnTheScreen();
    expect(doubles.alert.shown.map((alert) => alert.title)).toEqual(['ثبت\u200cنام موفق']);
  });

  it('reports success and leads on with the record after a refused save, logging the refusal', async () => {
    // While this session is registered the profile save is refused, so the null read below shows
    // that nothing was written.
    const stopLive = registerActiveSession(() => true);
    try {
      const form = renderForm();
      form.fill('Sara', 'sara@example.com', '0912');
      await form.submit();
      expect(store.readJson(PROFILE_KEY)).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        '[Signup] profile save failed; continuing with in-memory data',
      );
      act(() => doubles.alert.press('شروع ارزیابی'));
      expect(form.onNavigate).toHaveBeenCalledWith('assessment', {
        name: 'Sara',
        email: 'sara@example.com',
        phone: '0912',
      });
    } finally {
      // Runs even if an expectation throws, so the registration can't leak into later tests.
      stopLive();
    }
  });

  it('goes back to the today tab', () => {
    const form = renderForm();
    fireEvent.press(screen.getByText('بازگشت'));
    // Comparing the whole call list also proves that going back passes no record.
    expect(form.onNavigate.mock.calls).toEqual([['home']]);
  });
});
