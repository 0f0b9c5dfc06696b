import type { ViewProps } from 'react-native';

type KeyEvent = { key?: string; repeat?: boolean; preventDefault?: () => void };

/**
 * Props that let the Space key press a switch or a radio in the browser, as it presses a button
 * there; the web press handling takes only Enter for those roles. Space no longer scrolls the
 * page from such a control, and a held key presses once.
 */
export function spaceKeyPress(press: () => void): ViewProps {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault?.();
    if (!event.repeat) press();
  };
  // The native view types do not name the keyboard handler the web view takes.
  return { onKeyDown } as ViewProps;
}
