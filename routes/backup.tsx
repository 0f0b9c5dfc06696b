/*
 * Makes BackupScreen the default export that the backup route renders.
 */
import { BackupScreen } from '@/components/backup/BackupScreen';

export default BackupScreen;
