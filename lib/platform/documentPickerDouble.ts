import type { DocumentPicker, PickedDocument } from './documentPicker';

/** What one pick ends with: a file, null for a dismissed picker, or the error it rejects with. */
export type PickAnswer = PickedDocument | null | Error;

export type DocumentPickerDouble = DocumentPicker & {
  /** Queues the answers of the next picks; a pick without a queued answer stays open. */
  answerNext(...answers: PickAnswer[]): void;
  /** Whether a pick is open, waiting for `answerOpen`. */
  isOpen(): boolean;
  /** Ends the open pick with the answer. */
  answerOpen(answer: PickAnswer): void;
  /** How many times the picker was opened. */
  picks(): number;
};

/** A document picker for tests: picks answer from a queue, or stay open until the test answers. */
export function createDocumentPickerDouble(): DocumentPickerDouble {
  const queue: PickAnswer[] = [];
  let open: ((answer: PickAnswer) => void) | null = null;
  let count = 0;

  const settle = (answer: PickAnswer): Promise<PickedDocument | null> =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

  return {
    pickDocument() {
      count += 1;
      if (queue.length > 0) return settle(queue.shift() as PickAnswer);
      return new Promise<PickAnswer>((resolve) => {
        open = resolve;
      }).then(settle);
    },
    answerNext(...answers) {
      queue.push(...answers);
    },
    isOpen: () => open !== null,
    answerOpen(answer) {
      const resolve = open;
      if (!resolve) throw new Error('No pick is open');
      open = null;
      resolve(answer);
    },
    picks: () => count,
  };
}
