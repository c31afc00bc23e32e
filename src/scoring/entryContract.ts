/** How every score-entry dialog answers: the change to add to the score, its pin state and the route's name. */
export type OnResult = (delta: number, pinned: boolean, action: string) => void;

/** The calculator's own two-argument form of the answer. */
export type OnCalcResult = (delta: number, action: string) => void;

export type CommitKind = 'add' | 'replace';

/** Adding hands back the amount itself; replacing hands back what makes the score exactly the amount. */
export function commitDelta(kind: CommitKind, amount: number, currentScore: number): number {
  return kind === 'add' ? amount : amount - currentScore;
}

/** An unpinned tap commits as the line says: replace when it replaces scores, else add. */
export function unpinnedCommit(replaceScore: boolean): CommitKind {
  return replaceScore ? 'replace' : 'add';
}

/** A pinned dialog offers both commit buttons; an unpinned one only the one that matches the line. */
export function commitButtonsShown(pinned: boolean, replaceScore: boolean): { replace: boolean; add: boolean } {
  return { replace: pinned || replaceScore, add: pinned || !replaceScore };
}

/** How long the running total counts: at once while unpinned (the first tap commits), else briefly. */
export const pinnedCountMs = 100;
