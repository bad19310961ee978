// A posting takes its inputs at the tap. When it must wait for a check first (the receiver's
// password, say), what it took is compared once the check returns: an edit made meanwhile (another
// receiver, a row ticked) stops the posting, which then sends nothing. The operator is told so, or
// the button going idle again would read as a booking made.
import { customToast } from '@/core/customToast'
import { t } from '@/locales/i18n'

/** Takes `read()` now; the returned check is true while `read()` still gives the same. */
export function tapped(read: () => unknown): () => boolean {
  const taken = JSON.stringify(read())
  return () => JSON.stringify(read()) === taken
}

/**
 * A posting stopped because an entry changed after its tap: the operator learns that nothing was
 * sent, so that it goes again on purpose. A closed screen has nobody to tell.
 */
export function tellNotSent(screen: { readonly closed: boolean }): void {
  if (!screen.closed) customToast(t('message.posting_entriesChanged'))
}

/** `tapped` for a posting: the first check that finds a change tells the operator (`tellNotSent`). */
export function tappedPosting(read: () => unknown, screen: { readonly closed: boolean }): () => boolean {
  const unchanged = tapped(read)
  let told = false
  return () => {
    if (unchanged()) return true
    if (!told) tellNotSent(screen)
    told = true
    return false
  }
}
