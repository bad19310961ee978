// The base of every page class: the page table, the session, the image table, the platform bridge,
// the scroll offset, the guest mark, sub-menu entries and the two ways of opening a route. The
// base's own work on load, show, scroll and unload runs whether or not a page defines the same hook.
//
// It also holds the rules every screen follows, once:
// - `post(key, fn)`: a posting guard. From the tap until the reply and its follow-up have ended,
//   further taps on the same button do nothing;
// - `latest(kind)`: a latest guard for lookups. A reply that arrives after a newer lookup of the
//   same kind started, or after the screen closed, must change nothing;
// - `scan(field, text, handle)`: a scan queue. Each Enter is handled with the text it took; one
//   that arrives while the last of that field is being handled waits its turn, never dropped;
// - `postInTurn(key, lanes, inputs, work)`: a posting that waits its turn behind a lookup or scans
//   takes its inputs at the tap; if one of them changes before it goes, it stops, and says so
//   (`atTap`, `notSent`);
// - `later(fn, ms)`: timers that die with the screen, and the `closed` flag;
// - `refocus(flag)`: the focus back into a scan field, its text selected for the next scan;
// - `onLeaveFront()`: the screen leaves the front (covered, sent to the background, or closed
//   while in front), once per leave, however it goes: where a screen releases what it holds.
import { markRaw } from 'vue'
import { page } from '@/router/pageTable'
import { image } from '@/config/image'
import { session } from '@/store/modules/session'
import { buildUrl, type HookName, type PageQuery } from '@/platform/pages'
import { customToast } from '@/core/customToast'
import { t } from '@/locales/i18n'
import { enterText, type EnterText } from '@/utils/completeScanWait'
import { bridge } from '@/core/bridge'
import { Latest, type Fresh } from '@/core/latest'
import { tappedPosting, tellNotSent } from '@/core/tapped'
import { refocusFlag } from '@/core/focusFlag'
import type { MenuNode } from '@/core/menu'

// Hooks a page class may define; the class below dispatches them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface BasePage {
  onLoad?(query: PageQuery): unknown
  onShow?(): unknown
  onReady?(): unknown
  onHide?(): unknown
  onUnload?(): unknown
  /** Before `onHide` or `onUnload`, when the screen was in front: one closed while covered left already. */
  onLeaveFront?(): void
  onPageScroll?(ev: { scrollTop: number }): unknown
}

/** Screen work that is not screen state: kept out of the page's reactivity. */
interface Services {
  /** Not in front: another page stands above this one, the app is in the background, or it closed. */
  hidden: boolean
  timers: Set<ReturnType<typeof setTimeout>>
  cleanups: Set<() => void>
  scans: Map<string, Promise<void>>
  /** The texts of Enters still read on from their fields, by field. */
  reading: Map<string, Set<EnterText>>
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BasePage {
  scrollTop = 0
  childData: MenuNode[] = []
  /** Set when the page refused to open (nobody signed in); its own hooks then never run. */
  refused = false
  /** The screen has closed: nothing a reply arriving later would do may happen now. */
  closed = false
  /** Postings under way, by button (`post`); a view may show a button busy from it. */
  posting: Record<string, boolean> = {}

  private readonly services: Services = markRaw({
    hidden: false,
    timers: new Set(),
    cleanups: new Set(),
    scans: new Map(),
    reading: new Map(),
  })
  private readonly lookups = new Latest(() => !this.closed)

  get page() {
    return page
  }
  get session() {
    return session
  }
  get image() {
    return image
  }
  get bridge() {
    return bridge
  }
  /** Whether the screen may be shown with nobody signed in. */
  get guest(): boolean {
    return false
  }

  /**
   * Whether this page may open another now: only while it is in front. Once it has opened one (or
   * closed), the rest of a burst of taps, and replies still on their way, open nothing more.
   */
  get canNavigate(): boolean {
    return !this.closed && !this.services.hidden
  }

  /** Opens a route above this page; query values are encoded so a scanned "&" or "#" arrives whole. */
  toPage(path: string, query?: Record<string, unknown>): void {
    if (!this.canNavigate) return
    if (bridge.navigateTo(buildUrl(path, query))) this.services.hidden = true
  }

  /** Closes this page and opens the route in its place. */
  redirectTo(path: string, query?: Record<string, unknown>): void {
    if (!this.canNavigate) return
    if (bridge.redirectTo(buildUrl(path, query))) this.services.hidden = true
  }

  /** Leaves the screen: back one page. */
  back(): void {
    bridge.navigateBack(1)
  }

  customToast(message: unknown, mode?: string, title?: string): void {
    customToast(message, mode, title)
  }

  t(path: string): string {
    return t(path)
  }

  // ---- timers ------------------------------------------------------------------------------------

  /** A timer that dies with the screen; a closed screen arms none. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const { timers } = this.services
    if (this.closed) return setTimeout(() => undefined, 0)
    const handle = setTimeout(() => {
      timers.delete(handle)
      fn()
    }, ms)
    timers.add(handle)
    return handle
  }

  /** Resolves `ms` from now, on a timer that dies with the screen (the promise then never settles). */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(resolve, ms))
  }

  /** Work to stop when the screen closes (a scan wait, say); the returned call unregisters it. */
  onClose(stop: () => void): () => void {
    this.services.cleanups.add(stop)
    return () => this.services.cleanups.delete(stop)
  }

  cancelTimers(): void {
    for (const h of this.services.timers) clearTimeout(h)
    this.services.timers.clear()
  }

  // ---- posting guard -----------------------------------------------------------------------------

  isPosting(key = 'submit'): boolean {
    return this.posting[key] === true
  }

  /**
   * Runs a posting unless one under the same key is still running; then the tap does nothing.
   * The key is busy until `fn` has ended, follow-up included.
   */
  async post(key: string, fn: () => Promise<void> | void): Promise<void> {
    if (this.posting[key]) return
    this.posting[key] = true
    try {
      await fn()
    } finally {
      this.posting[key] = false
    }
  }

  // ---- latest guard ------------------------------------------------------------------------------

  /**
   * Starts a lookup of `kind`. The returned check stays true while this is the newest lookup of its
   * kind and the screen is open; a reply is applied only while it holds.
   */
  latest(kind: string): Fresh {
    return this.lookups.start(kind)
  }

  /** Lookups of these kinds still on their way change nothing when they arrive. */
  dropLookups(...kinds: string[]): void {
    this.lookups.drop(...kinds)
  }

  // ---- scan queue --------------------------------------------------------------------------------

  /**
   * A field's Enter: `handle` runs with the text this Enter took, once the field's earlier scans
   * have been handled. Nothing runs after the screen has closed. Where the handling waits for the
   * rest of a short entry, `read` reads the field: this Enter's own text (`EnterText`, handed to
   * `handle`) follows the field from this Enter until the next scan types over it or the next Enter
   * of the field comes, so a wait still running never takes the next scan's characters for its own.
   */
  scan(
    field: string,
    text: string,
    handle: (text: string, own: EnterText) => Promise<void> | void,
    read?: () => string | null | undefined,
  ): Promise<void> {
    const { reading } = this.services
    // A later Enter: what the field holds from now on is not the earlier Enters' own.
    for (const earlier of reading.get(field) ?? []) earlier.end()
    const own = enterText(text, read)
    const open = (reading.get(field) ?? new Set()).add(own)
    reading.set(field, open)
    return this.inTurn(field, () => handle(text, own)).finally(() => {
      own.end()
      open.delete(own)
    })
  }

  /**
   * Runs `work` after what is already queued in `lane` (a scan field's scans, or work that must
   * not overlap them, like a posting and its re-query).
   */
  inTurn(lane: string, work: () => Promise<void> | void): Promise<void> {
    const { scans } = this.services
    const before = scans.get(lane) ?? Promise.resolve()
    const mine = before.then(async () => {
      if (!this.closed) await work()
    })
    // A handler that threw must not hold up the scans after it.
    const settled = mine.catch(() => undefined)
    scans.set(lane, settled)
    void settled.then(() => {
      if (scans.get(lane) === settled) scans.delete(lane)
    })
    return mine
  }

  /** Runs `work` after what is queued in every one of `lanes`, in their order. */
  inLanes(lanes: string | readonly string[], work: () => Promise<void> | void): Promise<void> {
    const [first, ...rest] = typeof lanes === 'string' ? [lanes] : lanes
    if (first === undefined) return Promise.resolve().then(work)
    return this.inTurn(first, rest.length === 0 ? work : () => this.inLanes(rest, work))
  }

  // ---- inputs at the tap ---------------------------------------------------------------------------

  /**
   * Work that waits before it posts (its turn in `lanes` behind a lookup or scans still out, say)
   * takes what the operator entered at the tap: `inputs` is read now, and `work` gets it as read.
   * When the turn comes and `inputs` reads otherwise (a field edited, a row ticked, a lookup
   * answered that filled one), the screen is no longer what was tapped, and nothing is posted.
   */
  asTapped<T>(
    lanes: string | readonly string[],
    inputs: () => T,
    work: (taken: T) => Promise<void> | void,
  ): Promise<void> {
    const taken = inputs()
    const unchanged = this.atTap(inputs)
    return this.inLanes(lanes, () => (unchanged() ? work(taken) : undefined))
  }

  /**
   * A posting's inputs, read now: the check is true while they read the same. The first time it
   * finds them changed, the operator is told that nothing was sent.
   */
  atTap(inputs: () => unknown): () => boolean {
    return tappedPosting(inputs, this)
  }

  /** A posting stopped on an entry changed since its tap: the operator is told that nothing was sent. */
  notSent(): void {
    tellNotSent(this)
  }

  /** `asTapped` under the posting guard `key`: busy from the tap until the work has ended. */
  postInTurn<T>(
    key: string,
    lanes: string | readonly string[],
    inputs: () => T,
    work: (taken: T) => Promise<void> | void,
  ): Promise<void> {
    return this.post(key, () => this.asTapped(lanes, inputs, work))
  }

  // ---- focus -------------------------------------------------------------------------------------

  /**
   * Moves the focus back into a field: its focus flag off, and on again once the view has redrawn.
   * The field's text is then selected, so the next scan replaces it.
   */
  refocus(flag: string): Promise<void> {
    return refocusFlag(this as unknown as Record<string, unknown>, flag, () => !this.closed)
  }

  // ---- hooks -------------------------------------------------------------------------------------

  dispatchHook(name: HookName, arg?: unknown): unknown {
    if (name === 'onLoad' && !this.guest && !session.isUserLoggedIn) {
      // A screen that posts with the signed-in user's name must not run without one.
      this.refused = true
      bridge.reLaunch(page.login.login)
      return undefined
    }
    if (this.refused) return undefined
    if (name === 'onPageScroll') this.scrollTop = (arg as { scrollTop: number })?.scrollTop ?? 0
    if (name === 'onShow') this.services.hidden = false
    if (name === 'onHide' || name === 'onUnload') {
      const leaving = !this.services.hidden
      this.services.hidden = true
      if (name === 'onUnload') this.close()
      if (leaving) this.onLeaveFront?.()
    }
    const own = this[name] as ((a?: unknown) => unknown) | undefined
    return typeof own === 'function' ? own.call(this, arg) : undefined
  }

  discard(): void {
    this.close()
  }

  private close(): void {
    this.closed = true
    this.cancelTimers()
    for (const stop of this.services.cleanups) stop()
    this.services.cleanups.clear()
  }
}
