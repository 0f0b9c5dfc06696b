import type { AlertButton, SystemAlert } from './alert';
import { emitToAll, type Unsubscribe } from './seam';

/** An alert waiting to be answered. Empty `buttons`: one default button that closes it. */
export type QueuedAlert = {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
};

/** Alerts shown one at a time, oldest first, each until one of its buttons answers it. */
export type AlertQueue = SystemAlert & {
  /** The alert on screen, or null. */
  current(): QueuedAlert | null;
  /** Closes the alert and then runs the button's handler (none: the default button). */
  answer(id: number, button?: AlertButton): void;
  /**
   * A request to close without a choice (back, Escape): acts as the cancel button, or
   * as the only button; with several buttons and no cancel button the alert stays.
   * True when the alert closed.
   */
  dismiss(id: number): boolean;
  /** Called after every change of the queue. */
  subscribe(listener: () => void): Unsubscribe;
};

export function createAlertQueue(): AlertQueue {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => emitToAll(listeners, undefined);

  const queue: AlertQueue = {
    show(title, message, buttons = []) {
      alerts = [...alerts, { id: nextId++, title, message, buttons: [...buttons] }];
      changed();
    },
    current() {
      return alerts[0] ?? null;
    },
    answer(id, button) {
      const before = alerts.length;
      alerts = alerts.filter((alert) => alert.id !== id);
      if (alerts.length === before) return;
      changed();
      button?.onPress?.();
    },
    dismiss(id) {
      const alert = alerts.find((candidate) => candidate.id === id);
      if (!alert) return false;
      const cancel = alert.buttons.find((button) => button.style === 'cancel');
      if (!cancel && alert.buttons.length > 1) return false;
      queue.answer(id, cancel ?? alert.buttons[0]);
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return queue;
}

/** The queue of the web build's in-app alerts, drawn by `AlertHost`. */
export const inAppAlerts: AlertQueue = createAlertQueue();
