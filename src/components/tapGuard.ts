// Taps as a scanner-holding operator makes them: a quick burst at one spot is one tap, whatever button
// stands there by the time the later taps land (the one tapped may have given way to another as its
// reply came), and the taps of a burst that opened a screen do not land on whatever the new screen
// has in that place. A burst is taps with nothing else between them: a scan or a key typed ends it.
export const BURST_MS = 300
/** How far apart two taps of one burst may land, in CSS pixels. */
export const BURST_PX = 40

const TAPPABLE = 'button, .van-button, [role="button"], .van-cell--clickable'

export interface Tap {
  target: Element | null
  x: number
  y: number
  at: number
}

export interface TapGuard {
  /** A frame came to the front (opened, or shown again), at `at`. */
  shown(frame: object, at: number): void
  /** Whether a tap on `frame` is to be taken. */
  takes(frame: object, tap: Tap): boolean
  /** A key was typed (or a scan came in): whatever tap follows starts afresh. */
  typed(): void
}

export function tapGuard(): TapGuard {
  const shownAt = new WeakMap<object, number>()
  // The last tap, and when the burst it belongs to began (taps near each other, each soon after the last).
  let last: Tap | null = null
  let burstFrom = -Infinity
  // Whether a tap of this burst was taken on a button: the rest of the burst is that same tap.
  let pressed = false
  let lastButton: { button: Element; at: number } | null = null
  const near = (a: Tap, b: Tap) => Math.abs(a.x - b.x) <= BURST_PX && Math.abs(a.y - b.y) <= BURST_PX
  return {
    shown(frame, at) {
      shownAt.set(frame, at)
    },
    takes(frame, tap) {
      const burst = last !== null && tap.at - last.at < BURST_MS && near(last, tap)
      if (!burst) {
        burstFrom = tap.at
        pressed = false
      }
      last = tap
      // The screen came up during the burst: the rest of it was meant for the screen that opened it.
      if (burst && (shownAt.get(frame) ?? -Infinity) > burstFrom) return false
      const button = tap.target?.closest(TAPPABLE) ?? null
      const previous = lastButton
      lastButton = button ? { button, at: tap.at } : null
      if (!button) return true
      // A button that took the place of the one pressed (Submit where Declare stood) is not pressed by
      // the same burst; nor is the same button again soon, wherever on it the tap lands.
      if (pressed || (previous?.button === button && tap.at - previous.at < BURST_MS)) return false
      pressed = true
      return true
    },
    typed() {
      last = null
      lastButton = null
    },
  }
}

/** The one guard of the page stack: a burst may run across the frames it opens. */
export const taps = tapGuard()
