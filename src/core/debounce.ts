// A button that acts once, 1000 ms after the last tap of a burst. The timer is the
// screen's own, so it dies with the screen.
import { markRaw } from 'vue'

export const SUBMIT_DEBOUNCE_MS = 1000

type Later = (fn: () => void, ms: number) => ReturnType<typeof setTimeout>

export class TapDebounce {
  private handle: ReturnType<typeof setTimeout> | null = null

  /** `later` is the screen's timer (`BasePage.later`). */
  constructor(
    private readonly later: Later,
    readonly ms = SUBMIT_DEBOUNCE_MS,
  ) {
    // Kept out of the page's reactivity: it holds a timer handle, not screen state.
    markRaw(this)
  }

  /** Runs `fn` `ms` after this tap unless another tap comes first. */
  tap(fn: () => void): void {
    this.cancel()
    this.handle = this.later(() => {
      this.handle = null
      fn()
    }, this.ms)
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle)
    this.handle = null
  }
}
