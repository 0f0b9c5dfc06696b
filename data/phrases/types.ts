// Shape of the English that goes beside one area's protocol: the texts the
// area writes itself, in the order its Persian record holds them. Titles,
// guidance and the shared vocabulary (names, doses, tempos, windows and
// frequencies) have English tables of their own.

export interface PhaseEnglish {
  readonly title: string;
  readonly goal: string;
  /** The cue of each exercise, in order. */
  readonly cues: readonly string[];
  readonly progressTo: readonly string[];
}

export interface ProtocolEnglish {
  readonly subtitle: string;
  readonly avoidList: readonly string[];
  /** Each swap as its English from and to. */
  readonly swaps: readonly (readonly [from: string, to: string])[];
  readonly phases: readonly [PhaseEnglish, PhaseEnglish, PhaseEnglish];
}
