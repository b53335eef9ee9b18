// Claiming a seller's packages in one go: strictly one after another, stopping at the first
// package the back end refuses or fails on, so that nothing is claimed behind a refusal.

export type ClaimAnswer = { accepted: true } | { accepted: false; failure?: unknown };

export type ClaimRunOutcome<P> =
  { done: true; claimed: P[] } | { done: false; claimed: P[]; stoppedAt: P; failure?: unknown };

/**
 * Runs `claim` on each package in order; the next claim is sent only once the previous one
 * was accepted. A rejected promise counts as a failure of that package.
 */
export async function runClaimAll<P>(
  packages: readonly P[],
  claim: (pkg: P) => Promise<ClaimAnswer>,
): Promise<ClaimRunOutcome<P>> {
  const claimed: P[] = [];
  for (const pkg of packages) {
    let answer: ClaimAnswer;
    try {
      answer = await claim(pkg);
    } catch (failure) {
      answer = { accepted: false, failure };
    }
    if (!answer.accepted) return { done: false, claimed, stoppedAt: pkg, failure: answer.failure };
    claimed.push(pkg);
  }
  return { done: true, claimed };
}

/** Scalar answers count when truthy: true, a non-zero number, a non-empty text. */
export function isAccepted(answer: unknown): boolean {
  return Boolean(answer);
}
