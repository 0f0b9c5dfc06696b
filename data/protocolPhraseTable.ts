// The English of the texts the area protocols write themselves (subtitles, avoid lists, swaps,
// phase titles, goals, cues and progress criteria). Only the rehabilitation screen and the
// workout player's cues read them, so they load with those screens, not with the English
// interface; running this module puts them in place for `localiseRehab`.
import { ANKLE_EN } from '@/data/phrases/areas/ankle';
import { ARM_EN } from '@/data/phrases/areas/arm';
import { BACK_EN } from '@/data/phrases/areas/back';
import { ELBOW_EN } from '@/data/phrases/areas/elbow';
import { HIP_EN } from '@/data/phrases/areas/hip';
import { KNEE_EN } from '@/data/phrases/areas/knee';
import { NECK_EN } from '@/data/phrases/areas/neck';
import { SHOULDER_EN } from '@/data/phrases/areas/shoulder';
import { WRIST_EN } from '@/data/phrases/areas/wrist';
import { checkSameLength, listRows, type PhraseRow } from '@/data/phrases/phraseRows';
import type { ProtocolEnglish } from '@/data/phrases/types';
import { PROTOCOLS } from '@/data/rehab/protocols';
import { REHAB_AREA_KEYS, type RehabAreaKey, type RehabProtocol } from '@/lib/rehab/types';
import { installProtocolTextsEnglish } from '@/lib/training/ruleTextsEnglish';

const PROTOCOL_EN: Readonly<Record<RehabAreaKey, ProtocolEnglish>> = {
  knee: KNEE_EN,
  back: BACK_EN,
  neck: NECK_EN,
  shoulder: SHOULDER_EN,
  elbow: ELBOW_EN,
  wrist: WRIST_EN,
  ankle: ANKLE_EN,
  hip: HIP_EN,
  arm: ARM_EN,
};

/** The texts an area protocol writes itself (titles and guidance come from the condition tables). */
function protocolRows(protocol: RehabProtocol, english: ProtocolEnglish): PhraseRow[] {
  const area = `protocol ${protocol.key}`;
  checkSameLength(protocol.swaps, english.swaps, `${area} swaps`);
  const rows: PhraseRow[] = [
    [protocol.subtitle, english.subtitle],
    ...listRows(protocol.avoidList, english.avoidList, `${area} avoid list`),
    ...protocol.swaps.flatMap(({ from, to }, index): PhraseRow[] => [
      [from, english.swaps[index][0]],
      [to, english.swaps[index][1]],
    ]),
  ];
  checkSameLength(protocol.phases, english.phases, `${area} phases`);
  protocol.phases.forEach((phase, index) => {
    const phaseEnglish = english.phases[index];
    const where = `${area} ${phase.key}`;
    rows.push(
      [phase.title, phaseEnglish.title],
      [phase.goal, phaseEnglish.goal],
      ...listRows(
        phase.exercises.map((exercise) => exercise.cue),
        phaseEnglish.cues,
        `${where} cues`,
      ),
      ...listRows(phase.progressTo, phaseEnglish.progressTo, `${where} criteria`),
    );
  });
  return rows;
}

/** Every row, area by area in the guide's order. */
export const PROTOCOL_PHRASE_ROWS: readonly PhraseRow[] = Object.freeze(
  REHAB_AREA_KEYS.flatMap((key) => protocolRows(PROTOCOLS[key], PROTOCOL_EN[key])),
);

/** Whole Persian protocol text to English; looked up only by `localiseRehab`. */
export const PROTOCOL_TRANSLATIONS: ReadonlyMap<string, string> = new Map(PROTOCOL_PHRASE_ROWS);

installProtocolTextsEnglish(PROTOCOL_TRANSLATIONS);
