/*
 * Puts BootScreen at the index route, as its default export.
 */
import { BootScreen } from '@/components/boot/BootScreen';

export default BootScreen;
