/** Why an artwork pack operation failed. */
export type ArtworkPackIssue = 'badPack' | 'disk' | 'network' | 'cancelled';

/** The error of every artwork pack operation; its message is its issue code. */
export class ArtworkPackError extends Error {
  readonly issue: ArtworkPackIssue;

  constructor(issue: ArtworkPackIssue) {
    super(issue);
    this.name = 'ArtworkPackError';
    this.issue = issue;
  }
}
