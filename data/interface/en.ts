// What the English interface reads that the Persian one does not, loaded together: its message
// table and the English of the rule tables' Persian texts (which puts itself in place).
import '@/data/phraseTable';

export { en } from '@/data/messages/en';
