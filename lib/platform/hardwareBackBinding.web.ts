import type { HardwareBack } from './hardwareBack';

/** A browser has no hardware back button; its own back goes through the router. */
export const platformHardwareBack: HardwareBack | null = null;
