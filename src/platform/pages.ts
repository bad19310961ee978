// The page stack: open, replace, go back, relaunch, with the page lifecycle
// (load, show, ready, hide, unload), the browser's back button, and the app going to the background
// and back (hide and show of the page in front).
import { inject, markRaw, onMounted, reactive, shallowReactive, type InjectionKey } from 'vue'
import { app } from './app'

export type PageQuery = Record<string, string>
export type HookName = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPageScroll'

/** What the host calls on a page instance. A page base may route hooks through `dispatchHook`. */
export interface PageLike {
  dispatchHook?(name: HookName, arg?: unknown): void
  /** Closed without being left, as the test platform's reset drops it: timers die, nothing released. */
  discard?(): void
  [key: string]: unknown
}

export interface PageEntry {
  readonly id: number
  /** As it was opened: the route and its query. */
  readonly url?: string
  readonly route: string
  readonly query: PageQuery
  instance: PageLike | null
  ready: boolean
  closed: boolean
  /** Drawn out of sight ahead of its opening (`PageHost.prepare`); its hooks wait for the opening. */
  prepared?: boolean
  /** A prepared page's view has rendered; ready follows the opening at once. */
  drawn?: boolean
}

export interface HistoryAdapter {
  push(depth: number): void
  replace(depth: number): void
  /** Move the browser's history back by `delta` entries without reporting it as a user's back. */
  back(delta: number): void
  onUserBack(handler: (depth: number) => void): void
}

export const memoryHistory = (): HistoryAdapter => ({
  push() {},
  replace() {},
  back() {},
  onUserBack() {},
})

export function normaliseRoute(path: string): string {
  const bare = path.split('?')[0]
  return bare.startsWith('/') ? bare : '/' + bare
}

/** Splits "path?a=1&b=2" and decodes each value; values were encoded when the route was opened. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const route = normaliseRoute(at < 0 ? url : url.slice(0, at))
  const query: PageQuery = {}
  if (at >= 0) for (const [key, value] of new URLSearchParams(url.slice(at + 1))) query[key] = value
  return { route, query }
}

/** Builds "path?key=value" with every key and value form-encoded. */
export function buildUrl(path: string, query?: Record<string, unknown>): string {
  if (!query) return path
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(query))
    if (v !== undefined) params.append(k, v === null ? '' : String(v))
  const text = params.toString()
  if (text === '') return path
  return path + (path.includes('?') ? '&' : '?') + text
}

function callHook(entry: PageEntry, name: HookName, arg?: unknown): void {
  const inst = entry.instance
  if (!inst) return
  try {
    let result: unknown
    if (typeof inst.dispatchHook === 'function') result = inst.dispatchHook(name, arg)
    else if (typeof inst[name] === 'function') result = (inst[name] as (a?: unknown) => unknown)(arg)
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      ;(result as Promise<unknown>).catch((err) => console.error(`[page] ${entry.route} ${name}`, err))
    }
  } catch (err) {
    console.error(`[page] ${entry.route} ${name}`, err)
  }
}

export class PageHost {
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Pages drawn ahead of their opening, each the next `navigateTo` of its URL. */
  readonly prepared = shallowReactive<PageEntry[]>([])
  private nextId = 1
  private isRoute: (route: string) => boolean = () => true
  private history: HistoryAdapter = memoryHistory()

  configure(options: { isRoute?: (route: string) => boolean; history?: HistoryAdapter }): void {
    if (options.isRoute) this.isRoute = options.isRoute
    if (options.history) {
      this.history = options.history
      this.history.onUserBack((depth) => {
        const extra = this.stack.length - 1 - depth
        if (extra > 0) this.back(extra, { fromHistory: true })
      })
    }
  }

  get current(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get routes(): string[] {
    return this.stack.map((e) => e.route)
  }

  private make(url: string): PageEntry | null {
    const { route, query } = parseUrl(url)
    if (!this.isRoute(route)) {
      console.warn(`[page] no such route: ${route}`)
      return null
    }
    return markRaw({
      id: this.nextId++,
      url,
      route,
      query: Object.freeze(query),
      instance: null,
      ready: false,
      closed: false,
    })
  }

  /** A page that closes is unloaded, and only that: hidden is a page that stays below another. */
  private close(entry: PageEntry): void {
    if (entry.closed) return
    entry.closed = true
    callHook(entry, 'onUnload')
  }

  /**
   * Draws the page of `url` out of sight, so that the next `navigateTo` of that URL only has to show
   * it: for a page opened at a moment when every millisecond shows (the work area after sign-in).
   * The page's instance exists from now on; load, show and ready come with the opening.
   */
  prepare(url: string): void {
    if (this.prepared.some((e) => e.url === url)) return
    const entry = this.make(url)
    if (!entry) return
    entry.prepared = true
    this.prepared.push(entry)
  }

  /** The prepared page of `url`, taken out of the prepared ones; null when none is. */
  private takePrepared(url: string): PageEntry | null {
    const at = this.prepared.findIndex((e) => e.url === url)
    if (at < 0) return null
    const [entry] = this.prepared.splice(at, 1)
    entry.prepared = false
    return entry
  }

  /** Opens a route above the current page. Returns false when the route is not registered. */
  navigateTo(url: string): boolean {
    const taken = this.takePrepared(url)
    const entry = taken ?? this.make(url)
    if (!entry) return false
    const below = this.current
    if (below) callHook(below, 'onHide')
    this.stack.push(entry)
    this.history.push(this.stack.length - 1)
    if (taken?.instance) {
      this.attach(taken, taken.instance)
      if (taken.drawn) this.markReady(taken)
    }
    return true
  }

  /** Closes the current page and opens the route in its place. */
  redirectTo(url: string): boolean {
    const entry = this.make(url)
    if (!entry) return false
    const old = this.current
    if (old) {
      this.close(old)
      this.stack.splice(this.stack.length - 1, 1, entry)
    } else {
      this.stack.push(entry)
    }
    this.history.replace(this.stack.length - 1)
    return true
  }

  /** Goes back `delta` pages; the first page stays. Going back from the first page leaves the app. */
  back(delta = 1, opts: { fromHistory?: boolean } = {}): void {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n <= 0) {
      app.quit()
      return
    }
    for (let i = 0; i < n; i++) {
      const top = this.stack.pop()
      if (top) this.close(top)
    }
    if (!opts.fromHistory) this.history.back(n)
    const top = this.current
    if (top) callHook(top, 'onShow')
  }

  /** Closes every page and opens the route alone. */
  reLaunch(url: string): boolean {
    const entry = this.make(url)
    if (!entry) return false
    const depth = this.stack.length - 1
    while (this.stack.length) {
      const top = this.stack.pop()
      if (top) this.close(top)
    }
    if (depth > 0) this.history.back(depth)
    this.stack.push(entry)
    this.history.replace(0)
    return true
  }

  /** Called by the view once its page instance exists: load, then show. */
  attach(entry: PageEntry, instance: PageLike): void {
    entry.instance = instance
    if (entry.closed || entry.prepared) return
    callHook(entry, 'onLoad', { ...entry.query })
    if (!entry.closed && this.current === entry) callHook(entry, 'onShow')
  }

  /** Called once after the first render. */
  markReady(entry: PageEntry): void {
    if (entry.prepared) entry.drawn = true
    if (entry.ready || entry.closed || entry.prepared) return
    entry.ready = true
    callHook(entry, 'onReady')
  }

  /** The app went to the background: the page in front is hidden, as if a page had opened over it. */
  background(): void {
    const top = this.current
    if (top) callHook(top, 'onHide')
  }

  /** The app came back to the front: the page in front is shown again. */
  foreground(): void {
    const top = this.current
    if (top) callHook(top, 'onShow')
  }

  scrolled(entry: PageEntry, scrollTop: number): void {
    callHook(entry, 'onPageScroll', { scrollTop })
  }
}

export const host = new PageHost()

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/**
 * Used in a view's setup: makes the page class's instance reactive, hands it to the host (which runs
 * load and show) and runs ready after the first render.
 */
export function usePage<T extends object>(PageClass: new () => T): T {
  const entry = inject(PAGE_ENTRY, null)
  const vm = reactive(new PageClass()) as T
  if (entry) {
    host.attach(entry, vm as unknown as PageLike)
    onMounted(() => host.markReady(entry))
  }
  return vm
}
