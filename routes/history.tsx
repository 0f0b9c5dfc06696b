/*
 * Ties the history route to HistoryScreen with a bare default export.
 */
import { HistoryScreen } from '@/components/history/HistoryScreen';

export default HistoryScreen;
