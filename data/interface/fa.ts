// What the Persian interface reads that the English one does not: its message table.
export { fa } from '@/data/messages/fa';
