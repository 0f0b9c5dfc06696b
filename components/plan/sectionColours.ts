// The colours of a day's four sections and the ink drawn on them.

import { PALETTE } from '@/components/theme/palette';

export type DaySection = 'warmup' | 'rehab' | 'main' | 'cooldown';

export const SECTION_COLOURS: Readonly<Record<DaySection, string>> = {
  warmup: PALETTE.yellow,
  rehab: PALETTE.cyan,
  main: PALETTE.blue,
  cooldown: PALETTE.purple,
};

/** A six-digit colour at the light tint of section panels and chips. */
export const tint = (colour: string) => `${colour}1A`;

const LIGHT_INK_GROUNDS: readonly string[] = [PALETTE.magenta, PALETTE.purple, PALETTE.blue];

/** The ink drawn on a section colour: white on magenta, purple and blue, else the darkest navy. */
export function sectionInk(colour: string): string {
  return LIGHT_INK_GROUNDS.includes(colour) ? PALETTE.white : PALETTE.ink900;
}
