// A posting takes its inputs at the tap. When it must wait for a check first (the receiver's
// password, say), what it took is compared once the check returns: an edit made meanwhile (another
// receiver, a row ticked) stops the posting, which then sends nothing.

/** Takes `read()` now; the returned check is true while `read()` still gives the same. */
export function tapped(read: () => unknown): () => boolean {
  const taken = JSON.stringify(read())
  return () => JSON.stringify(read()) === taken
}
