import { RootLayout } from '@/components/boot/RootLayout';

export default RootLayout;
