// Tickets for lookups: only the reply of the newest lookup of a kind may change what is shown. A
// screen, a store module or any piece that starts lookups holds one set of tickets.
import { markRaw } from 'vue'

export class Latest {
  private readonly tickets = new Map<string, number>()

  /** `alive` says whether the holder still shows anything (a screen that closed does not). */
  constructor(private readonly alive: () => boolean = () => true) {
    markRaw(this)
  }

  /** Starts a lookup of `kind`: the check stays true while it is the newest of its kind. */
  start(kind: string): Fresh {
    const mine = (this.tickets.get(kind) ?? 0) + 1
    this.tickets.set(kind, mine)
    return () => this.alive() && this.tickets.get(kind) === mine
  }

  /** Lookups of these kinds still on their way are stale from now on. */
  drop(...kinds: string[]): void {
    for (const kind of kinds) this.start(kind)
  }
}

/**
 * A reply's ticket, as `Latest.start` or a page's `latest(kind)` gives it: true while its request is
 * still the newest of its kind and its screen is open. A store action that commits a reply commits
 * it only while the ticket holds.
 */
export type Fresh = () => boolean

/** The ticket of a caller with nothing to be overtaken by. */
export const always: Fresh = () => true
