/**
 * The icon of a poll answer: a question mark until the votes decide, then none (no votes), best,
 * recommended or not recommended.
 */
export type PlayerRecoIcon = 'question' | 'none' | 'best' | 'recommended' | 'notRecommended';

/** One column of the player-count recommendation table. */
export class PlayerRecoData {
  constructor(
    /** The poll answer, such as 3 or 4+. */
    public answer: string,
    public icon: PlayerRecoIcon = 'question',
  ) {}
}
