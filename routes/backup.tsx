import { BackupScreen } from '@/components/backup/BackupScreen';
import { OpenDatabaseFirst } from '@/components/backup/OpenDatabaseFirst';

export default function BackupRoute() {
  return (
    <OpenDatabaseFirst>
      <BackupScreen />
    </OpenDatabaseFirst>
  );
}
