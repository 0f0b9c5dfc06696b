/*
 * These tests mount the button with mock save callbacks and drive it by test ID, from opening the
 * sheet to saving, failing, going back and closing. The helpers build on one another: one press,
 * then opening an entry, then typing and saving. Saves finish at once by default; tests about the
 * time during a save pass in a promise they settle themselves. The platform doubles are installed
 * anew before each test, so the recorded announcements belong to that test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInApp } from '@/components/testing/renderInApp';
import { translate } from '@/lib/locale';
import { installPlatformDoubles } from '@/lib/platform/testing';
import type { QuickLogKind } from '@/lib/storage/quickLogs';
import type { SessionRating } from '@/lib/training/sessionRating';

import { QuickLogButton, type QuickLogButtonProps } from './QuickLogButton';

// Storage runs on the package's own Jest mock, since the native module does not exist under Jest.
// The factory loads it with requireActual so that the lookup bypasses module mocking.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const en = (key: string) => translate('en', key);

let doubles: ReturnType<typeof installPlatformDoubles>;

beforeEach(() => {
  doubles = installPlatformDoubles();
});

/** A save the test finishes by hand. */
function pendingSave() {
  // Stays null until the component calls the save, so settling earlier does nothing. A second call
  // replaces the pair, which is how the retry test finishes its second attempt with the same
  // helper.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const save = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    save,
    // The async act lets the code after the component's await run and its state updates render
    // before the next expectation.
    resolve: () => act(async () => settle?.resolve()),
    reject: (error: Error) => act(async () => settle?.reject(error)),
  };
}

/**
 * The given props are spread last and win over the defaults. A test that passes its own onLog or
 * onRate must assert on that one, because the returned mock is then not called.
 */
async function mount(props: Partial<QuickLogButtonProps> = {}, locale: 'en' | 'fa' = 'en') {
  const onLog = jest.fn<Promise<void>, [QuickLogKind, number | string]>(async () => undefined);
  const onRate = jest.fn<Promise<void>, [SessionRating]>(async () => undefined);
  await renderInApp(<QuickLogButton onLog={onLog} onRate={onRate} canRate {...props} />, {
    locale,
  });
  return { onLog, onRate };
}

/**
 * Awaiting act also flushes promise callbacks, so a press that starts an immediately resolving
 * save has closed the sheet by the time this returns.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function openEntry(entry: string) {
  await press('today-quick-log');
  await press(`quick-log-${entry}`);
}

async function enter(entry: string, text: string) {
  await openEntry(entry);
  fireEvent.changeText(screen.getByTestId('quick-log-value'), text);
  await press('quick-log-save');
}

/**
 * Both helpers query afresh at each call, since the sheet's content comes and goes. This one
 * throws when no field is shown, while the next turns absence into false.
 */
const field = () => screen.getByTestId('quick-log-value');
const sheetOpen = () => screen.queryByTestId('today-log-sheet') !== null;

describe('the quick log sheet', () => {
  it('opens on the four entries in order, with the rate entry off while nothing can be rated', async () => {
    await mount({ canRate: false });
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('today-quick-log')).toHaveProp(
      'accessibilityLabel',
      en('command.quickLog'),
    );
    await press('today-quick-log');
    expect(screen.getByText(en('command.quickLog'))).toBeOnTheScreen();
    // The anchored pattern names the four entries, so other IDs with the same prefix, such as
    // quick-log-cancel, stay out of the order check.
    const entries = screen.getAllByTestId(/^quick-log-(weight|water|rate|note)$/);
    expect(entries.map((node) => node.props.testID)).toEqual([
      'quick-log-weight',
      'quick-log-water',
      'quick-log-rate',
      'quick-log-note',
    ]);
    expect(screen.getByTestId('quick-log-rate')).toBeDisabled();
    // A press on the disabled row must leave the sheet on its list, so no rating button may
    // appear.
    await press('quick-log-rate');
    expect(screen.queryByTestId('today-rating-good')).toBeNull();
  });

  it.each<[string, number | null | undefined, 'en' | 'fa', string]>([
    ['the weight given, in ASCII digits', 72.5, 'en', '72.5'],
    ['the weight in ASCII digits in Persian too', 72.5, 'fa', '72.5'],
    ['nothing without a weight', undefined, 'en', ''],
  ])('opens the weight field with %s', async (_, weight, locale, text) => {
    await mount({ weight }, locale);
    await openEntry('weight');
    expect(field()).toHaveProp('value', text);
    expect(screen.getByText(translate(locale, 'command.kg'))).toBeOnTheScreen();
  });

  // The field and the caption differ on purpose here: the field starts with 250 in ASCII digits,
  // while the total 1250 is grouped and written in Persian digits.
  it('opens the water field with 250 under the amount logged today in the locale’s digits', async () => {
    await mount({ water: 1250 }, 'fa');
    await openEntry('water');
    expect(field()).toHaveProp('value', '250');
    expect(
      screen.getByText(translate('fa', 'command.waterToday', { count: '۱٬۲۵۰' })),
    ).toBeOnTheScreen();
  });

  // The last column is the number handed to onLog, or null when the text must be refused. Both
  // limits belong to the range: 20 and 400 are saved, 19.9 and 400.5 are not.
  it.each<[string, string, number | null]>([
    ['ASCII digits', '72.5', 72.5],
    ['Persian digits and the Arabic decimal separator', '۷۲٫۵', 72.5],
    ['Arabic-Indic digits and a point', '٧٢.٥', 72.5],
    ['surrounding blanks', ' 80 ', 80],
    ['the lowest weight', '20', 20],
    ['the highest weight', '400', 400],
    ['a comma', '72,5', null],
    ['a sign', '+72', null],
    ['a trailing point', '72.', null],
    ['a leading point', '.5', null],
    ['an exponent', '7e1', null],
    ['nothing', '', null],
    ['just under the lowest weight', '19.9', null],
    ['just over the highest weight', '400.5', null],
  ])('reads a weight with %s', async (_, text, saved) => {
    const { onLog } = await mount();
    await enter('weight', text);
    if (saved === null) {
      expect(onLog).not.toHaveBeenCalled();
      expect(screen.getByText(en('command.invalid'))).toBeOnTheScreen();
      expect(field()).toHaveProp('value', text);
      // Comparing the whole list proves that the message was announced exactly once and nothing
      // else was.
      expect(doubles.accessibility.announcements).toEqual([en('command.invalid')]);
    } else {
      expect(onLog).toHaveBeenCalledWith('weight', saved);
      expect(sheetOpen()).toBe(false);
    }
  });

  // The lower limit is excluded and the upper one included: 0 is refused and 0.5 saved, 5000 is
  // saved and 5000.5 refused.
  it.each<[string, number | null]>([
    ['0', null],
    ['0.5', 0.5],
    ['5000', 5000],
    ['5000.5', null],
  ])('takes water of %s ml only above 0 and up to 5000', async (text, saved) => {
    const { onLog } = await mount();
    await enter('water', text);
    if (saved === null) expect(onLog).not.toHaveBeenCalled();
    else expect(onLog).toHaveBeenCalledWith('water', saved);
  });

  it('saves a note trimmed, keeping its digits, and refuses one of blanks only', async () => {
    const { onLog } = await mount();
    // Nothing remains of this text after trimming, so it counts as invalid and the note view stays
    // open for the next attempt.
    await enter('note', '  \n ');
    expect(field()).toHaveProp('maxLength', 2000);
    expect(field()).toHaveProp('multiline', true);
    expect(onLog).not.toHaveBeenCalled();
    expect(screen.getByText(en('command.invalid'))).toBeOnTheScreen();

    // Inner text must survive as typed: the Persian digit stays Persian, unlike in the number
    // fields, where it is converted.
    fireEvent.changeText(field(), '  slept ۸ hours \n');
    await press('quick-log-save');
    expect(onLog).toHaveBeenCalledWith('note', 'slept ۸ hours');
    expect(sheetOpen()).toBe(false);
  });

  it('saves once for a double press and cannot be closed while the save runs', async () => {
    const pending = pendingSave();
    await mount({ onLog: pending.save });
    // This already presses save once, and the promise stays open, so the next press falls within a
    // running save.
    await enter('weight', '70');
    await press('quick-log-save');
    expect(pending.save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quick-log-save')).toBeDisabled();
    expect(field()).toHaveProp('editable', false);

    // Tries the ways out in turn. The backdrop and the modal's close request are not disabled
    // while busy, so for them the check inside the close handler is what keeps the sheet open.
    await press('quick-log-cancel');
    await press('quick-log-back');
    await act(async () => fireEvent(screen.getByLabelText(en('command.cancel')), 'press'));
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(sheetOpen()).toBe(true);

    await pending.resolve();
    expect(sheetOpen()).toBe(false);
  });

  it('keeps the sheet and its text after a failed save, showing its own text only', async () => {
    const pending = pendingSave();
    await mount({ onLog: pending.save });
    await enter('water', '330');
    // The rejection carries a technical message to prove that the sheet shows its translated text
    // instead.
    await pending.reject(new Error('SQLITE_FULL: database or disk is full'));
    expect(sheetOpen()).toBe(true);
    expect(field()).toHaveProp('value', '330');
    expect(screen.getByText(en('command.error'))).toBeOnTheScreen();
    expect(screen.queryByText(/SQLITE_FULL/)).toBeNull();
    expect(doubles.accessibility.announcements).toEqual([en('command.error')]);

    // A new try clears the error and may succeed.
    await press('quick-log-save');
    expect(screen.queryByText(en('command.error'))).toBeNull();
    await pending.resolve();
    expect(sheetOpen()).toBe(false);
  });

  // The rating view has no save button: pressing a rating calls onRate directly, and a failure
  // leaves the choices in place for another try.
  it('rates at once from the rating view, and keeps that view open when the save fails', async () => {
    const pending = pendingSave();
    await mount({ onRate: pending.save });
    await openEntry('rate');
    expect(screen.getByText(en('command.rate'))).toBeOnTheScreen();
    expect(screen.getByTestId('today-rating-good')).toHaveProp('accessibilityState', {
      selected: false,
      disabled: false,
    });
    await press('today-rating-good');
    expect(pending.save).toHaveBeenCalledWith('good');
    expect(screen.getByTestId('today-rating-poor')).toBeDisabled();
    await pending.reject(new Error('no workout to rate'));
    expect(screen.getByText(en('command.error'))).toBeOnTheScreen();
    expect(screen.getByTestId('today-rating-great')).toBeOnTheScreen();
  });

  it('goes back to the entries clearing the error, and always reopens on the entries', async () => {
    await mount();
    await enter('weight', 'x');
    expect(screen.getByText(en('command.invalid'))).toBeOnTheScreen();
    await press('quick-log-back');
    expect(screen.queryByText(en('command.invalid'))).toBeNull();
    expect(screen.getByTestId('quick-log-note')).toBeOnTheScreen();

    // Leaves the sheet from inside the water view, so that reopening would show the field again if
    // the chosen entry were not reset.
    await press('quick-log-water');
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(sheetOpen()).toBe(false);
    await press('today-quick-log');
    expect(screen.getByTestId('quick-log-weight')).toBeOnTheScreen();
    expect(screen.queryByTestId('quick-log-value')).toBeNull();
    expect(screen.queryByTestId('quick-log-back')).toBeNull();
  });
});
