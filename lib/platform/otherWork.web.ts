import type { otherWork as OtherWork } from './otherWork';
import { messageTurn } from './messageTurn';

/** On the web a turn is a message to the page itself, free of the timers' 4 ms clamp. */
export const otherWork: typeof OtherWork = messageTurn;
