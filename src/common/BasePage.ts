// The base of every page class: the page table, the session, the image table, the platform bridge,
// the scroll offset, the guest mark, sub-menu entries and the two ways of opening a route. The
// base's own work on load, show and scroll runs whether or not a page defines the same hook.
import { page } from '@/config/page'
import { image } from '@/config/image'
import { session } from '@/store/modules/session'
import { buildUrl, type HookName, type PageQuery } from '@/platform/pages'
import { customToast } from '@/common/customToast'
import { t } from '@/locales/i18n'
import { bridge } from './bridge'

export interface MenuNode {
  href?: string
  childResource?: MenuNode[]
  iconClass?: string
  engResourceName?: string
  resourceName?: string
  [key: string]: unknown
}

// Hooks a page class may define; the class below dispatches them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface BasePage {
  onLoad?(query: PageQuery): unknown
  onShow?(): unknown
  onReady?(): unknown
  onHide?(): unknown
  onUnload?(): unknown
  onPageScroll?(ev: { scrollTop: number }): unknown
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BasePage {
  scrollTop = 0
  childData: MenuNode[] = []
  /** Set when the page refused to open (nobody signed in); its own hooks then never run. */
  refused = false
  private timers = new Set<ReturnType<typeof setTimeout>>()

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

  /** Opens a route above this page; query values are encoded so a scanned "&" or "#" arrives whole. */
  toPage(path: string, query?: Record<string, unknown>): void {
    bridge.navigateTo(buildUrl(path, query))
  }

  /** Closes this page and opens the route in its place. */
  redirectTo(path: string, query?: Record<string, unknown>): void {
    bridge.redirectTo(buildUrl(path, query))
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

  /** A timer that dies with the screen. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle)
      fn()
    }, ms)
    this.timers.add(handle)
    return handle
  }

  cancelTimers(): void {
    for (const h of this.timers) clearTimeout(h)
    this.timers.clear()
  }

  dispatchHook(name: HookName, arg?: unknown): unknown {
    if (name === 'onLoad' && !this.guest && !session.isUserLoggedIn) {
      // A screen that posts with the signed-in user's name must not run without one.
      this.refused = true
      bridge.reLaunch(page.login.login)
      return undefined
    }
    if (this.refused) return undefined
    if (name === 'onPageScroll') this.scrollTop = (arg as { scrollTop: number })?.scrollTop ?? 0
    if (name === 'onUnload') this.cancelTimers()
    const own = this[name] as ((a?: unknown) => unknown) | undefined
    return typeof own === 'function' ? own.call(this, arg) : undefined
  }
}
