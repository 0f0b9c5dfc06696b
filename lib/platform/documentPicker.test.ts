/*
 * Checks the picker at three levels: the mapping from the package's answer to a picked file or
 * null, the test that tells a cancel from a fault, and the double that other tests use. The
 * package is replaced by a plain async function, so no system picker opens.
 */
import {
  createDocumentPicker,
  isPickerCancel,
  type GetDocument,
  type PickerAnswer,
} from './documentPicker';
import { createDocumentPickerDouble } from './documentPickerDouble';

/**
 * Hands back the mock beside the picker, so a test can check the options sent as well as the
 * result.
 */
function pickerAnswering(answer: PickerAnswer) {
  const getDocument = jest.fn<ReturnType<GetDocument>, Parameters<GetDocument>>(async () => answer);
  return { picker: createDocumentPicker(getDocument), getDocument };
}

describe('the document picker', () => {
  it('asks for one file of any type without reading it into memory', async () => {
    const { picker, getDocument } = pickerAnswering({ canceled: true, assets: null });
    await picker.pickDocument();
    // Matches only the listed options, so the cache copy setting may change without failing here.
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false, base64: false }),
    );
  });

  it.each<[string, PickerAnswer, unknown]>([
    [
      'the picked file with its size and address',
      { canceled: false, assets: [{ uri: 'blob:http://app/1', size: 120 }] },
      { uri: 'blob:http://app/1', size: 120 },
    ],
    [
      'the first file of a list',
      {
        canceled: false,
        assets: [
          { uri: 'content://a', size: 1 },
          { uri: 'content://b', size: 2 },
        ],
      },
      { uri: 'content://a', size: 1 },
    ],
    [
      'a size of 0 when none is reported',
      { canceled: false, assets: [{ uri: 'content://a', size: null }] },
      { uri: 'content://a', size: 0 },
    ],
    ['nothing when dismissed', { canceled: true, assets: null }, null],
    ['nothing for an empty list', { canceled: false, assets: [] }, null],
  ])('answers %s', async (_, answer, expected) => {
    await expect(pickerAnswering(answer).picker.pickDocument()).resolves.toEqual(expected);
  });

  it('passes a failing picker on', async () => {
    const picker = createDocumentPicker(async () => {
      throw new Error('Different document picking in progress');
    });
    await expect(picker.pickDocument()).rejects.toThrow('Different document picking in progress');
  });
});

describe('picker cancel failures', () => {
  // Neither "picker" nor "cancel" is in this message, so only the `code` property can make it
  // count as a cancel.
  const coded = Object.assign(new Error('The user left'), { code: 'ERR_PICKER_CANCELLED' });
  // Both words are needed: "Picker failed" and "Operation cancelled" hold one each and stay
  // faults. The bare string row covers a thrown value that is not an Error.
  it.each<[unknown, boolean]>([
    [new Error('Picker was cancelled'), true],
    [new Error('cancelled the PICKER'), true],
    [new Error('ERR_PICKER_CANCELLED'), true],
    [coded, true],
    ['document picker canceled', true],
    [new Error('Picker failed'), false],
    [new Error('Operation cancelled'), false],
    [new Error('Could not read the file'), false],
  ])('%p is a cancel: %p', (error, expected) => {
    expect(isPickerCancel(error)).toBe(expected);
  });
});

describe('the picker double', () => {
  it('answers queued picks at once and keeps an unanswered pick open', async () => {
    const picker = createDocumentPickerDouble();
    picker.answerNext(null, new Error('Picker failed'));
    await expect(picker.pickDocument()).resolves.toBeNull();
    await expect(picker.pickDocument()).rejects.toThrow('Picker failed');
    // The queue is empty by now, so this promise is kept and not awaited; awaiting it before
    // `answerOpen` would hang the test.
    const open = picker.pickDocument();
    expect(picker.isOpen()).toBe(true);
    picker.answerOpen({ uri: 'content://pack', size: 3 });
    await expect(open).resolves.toEqual({ uri: 'content://pack', size: 3 });
    // The count of 3 includes the two picks answered from the queue.
    expect([picker.isOpen(), picker.picks()]).toEqual([false, 3]);
  });
});
