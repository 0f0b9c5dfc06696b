import { BackupScreen } from '@/components/backup/BackupScreen';

// The storage gate of the root layout has opened the database before any screen shows.
export default function BackupRoute() {
  return <BackupScreen />;
}
