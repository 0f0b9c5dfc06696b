import type { AlertButton } from './alert';
import { createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  it('shows alerts one at a time, oldest first, each until it is answered', () => {
    const queue = createAlertQueue();
    queue.show('First', 'one');
    queue.show('Second');
    expect(queue.current()).toMatchObject({ title: 'First', message: 'one' });

    queue.answer(queue.current()!.id);
    expect(queue.current()).toMatchObject({ title: 'Second', message: undefined, buttons: [] });

    queue.answer(queue.current()!.id);
    expect(queue.current()).toBeNull();
  });

  it('closes the alert before the handler runs, so a handler can show the next alert', () => {
    const queue = createAlertQueue();
    const seen: (string | null)[] = [];
    const leave: AlertButton = {
      text: 'Leave',
      style: 'destructive',
      onPress: () => {
        seen.push(queue.current()?.title ?? null);
        queue.show('Saved');
      },
    };
    queue.show('Leave the test?', undefined, [{ text: 'Stay', style: 'cancel' }, leave]);
    queue.answer(queue.current()!.id, leave);

    expect(seen).toEqual([null]);
    expect(queue.current()?.title).toBe('Saved');
  });

  it('answers an alert once: a second press of a closed alert runs nothing', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.show('End?', undefined, [{ text: 'End', onPress }]);
    const { id } = queue.current()!;
    queue.answer(id, { text: 'End', onPress });
    queue.answer(id, { text: 'End', onPress });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its own copy of the buttons', () => {
    const queue = createAlertQueue();
    const buttons: AlertButton[] = [{ text: 'OK' }];
    queue.show('Title', undefined, buttons);
    buttons.push({ text: 'Added later' });
    expect(queue.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('tells its subscribers about every change until they unsubscribe', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.show('A');
    queue.answer(queue.current()!.id);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    queue.show('B');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  describe('a request to close without a choice', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const other = jest.fn();
    beforeEach(() => jest.clearAllMocks());

    it.each<[string, AlertButton[], boolean, jest.Mock | null]>([
      [
        'runs the cancel button wherever it stands',
        [
          { text: 'End', onPress: confirm },
          { text: 'Keep', style: 'cancel', onPress: cancel },
        ],
        true,
        cancel,
      ],
      ['runs the only button', [{ text: 'OK', onPress: confirm }], true, confirm],
      ['closes an alert with the default button', [], true, null],
      [
        'leaves an alert with several buttons and no cancel button open',
        [
          { text: 'One', onPress: confirm },
          { text: 'Two', style: 'destructive', onPress: other },
        ],
        false,
        null,
      ],
    ])('%s', (_case, buttons, closes, pressed) => {
      const queue = createAlertQueue();
      queue.show('Title', 'Message', buttons);
      const { id } = queue.current()!;

      expect(queue.dismiss(id)).toBe(closes);
      expect(queue.current() === null).toBe(closes);
      for (const handler of [cancel, confirm, other]) {
        expect(handler).toHaveBeenCalledTimes(handler === pressed ? 1 : 0);
      }
    });

    it('does nothing for an alert that is no longer queued', () => {
      const queue = createAlertQueue();
      queue.show('Title', undefined, [{ text: 'Keep', style: 'cancel', onPress: cancel }]);
      const { id } = queue.current()!;
      queue.answer(id);
      expect(queue.dismiss(id)).toBe(false);
      expect(cancel).not.toHaveBeenCalled();
    });
  });
});
