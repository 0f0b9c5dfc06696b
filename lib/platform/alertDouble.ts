import type { AlertButton, SystemAlert } from './alert';
import { createAlertQueue, type AlertQueue, type QueuedAlert } from './alertQueue';

export type ShownAlert = {
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
};

export type AlertDouble = SystemAlert & {
  /** Every alert shown so far, in order, answered or not. */
  readonly shown: readonly ShownAlert[];
  /** The alert waiting for an answer (the oldest one when several wait), or null. */
  open(): QueuedAlert | null;
  /**
   * Presses the button with this text on the open alert; without a text, its only
   * button. Throws when no alert is open or no such button exists.
   */
  press(text?: string): void;
  /** The queue behind the double, for drawing it with `AlertHost`. */
  readonly queue: AlertQueue;
};

/** A system alert for tests: records alerts and answers them as the user would. */
export function createAlertDouble(): AlertDouble {
  const queue = createAlertQueue();
  const shown: ShownAlert[] = [];
  return {
    show(title, message, buttons = []) {
      shown.push({ title, message, buttons: [...buttons] });
      queue.show(title, message, buttons);
    },
    shown,
    open: () => queue.current(),
    press(text) {
      const alert = queue.current();
      if (!alert) throw new Error('No alert is open');
      if (text === undefined) {
        if (alert.buttons.length > 1) {
          throw new Error(`Alert "${alert.title}" has ${alert.buttons.length} buttons; name one`);
        }
        queue.answer(alert.id, alert.buttons[0]);
        return;
      }
      const button = alert.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`Alert "${alert.title}" has no button "${text}"`);
      queue.answer(alert.id, button);
    },
    queue,
  };
}
