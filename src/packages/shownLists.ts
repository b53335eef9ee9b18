// The package lists that are built right now, so that a screen that changed packages (a
// delivery marked done) can have every one of them send its current request again.

const resenders = new Set<() => void>();

/** Called by each list when it is built; the returned function takes it off again. */
export function registerShownList(resend: () => void): () => void {
  resenders.add(resend);
  return () => {
    resenders.delete(resend);
  };
}

/** Every built list sends its current request again; answers merge by the list's rule. */
export function resendShownPackageLists(): void {
  for (const resend of Array.from(resenders)) resend();
}
