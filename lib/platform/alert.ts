import { platformSystemAlert } from './alertBinding';
import { createSeam } from './seam';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of a system alert; its text comes from the caller's message table. */
export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
};

/**
 * The system alert: a title, an optional message and buttons. Without buttons the
 * alert has one default button that only closes it.
 */
export type SystemAlert = {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
};

const seam = createSeam<SystemAlert>(() => platformSystemAlert);

/** Shows a system alert (on the web, the in-app dialog drawn by `AlertHost`). */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  seam.current().show(title, message, buttons);
}

/** Installs an alert binding (a test double); `resetSystemAlert` restores the platform's. */
export const bindSystemAlert = seam.bind;
export const resetSystemAlert = seam.reset;
