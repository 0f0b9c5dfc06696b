/** What an install reports while it runs; `percent` is a whole number from 0 to 100. */
export type ArtworkPackProgress =
  { phase: 'download'; percent: number } | { phase: 'copy' } | { phase: 'verify'; percent: number };

export type ArtworkPackProgressListener = (progress: ArtworkPackProgress) => void;
