import { platformHardwareBack } from './hardwareBackBinding';
import { createSeam, type Unsubscribe } from './seam';

/** Handles a press of the hardware back button; true when the press is consumed. */
export type BackPressHandler = () => boolean;

/**
 * The hardware back button. The newest handler is asked first; a handler returning
 * false passes the press on, and the system's default back action runs last.
 */
export type HardwareBack = {
  subscribe(handler: BackPressHandler): Unsubscribe;
};

const seam = createSeam<HardwareBack | null>(() => platformHardwareBack);

/** The hardware back button, or null where the device has none (iOS, the web). */
export const hardwareBack = seam.current;

/** Installs a binding (a test double, or null for a device without the button). */
export const bindHardwareBack = seam.bind;
export const resetHardwareBack = seam.reset;
