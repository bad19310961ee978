// What the screens after sign-in need and the sign-in screen does not: the work area's code and
// styles, fetched while the operator types name and password, and what only the screens beyond the
// work area need, once it is on display. Code is compiled but not run (modulepreload): a screen's
// module runs when the screen opens, so what it translates once on loading is in the language the
// operator chose. The build lists the files in the page; in a test or under the dev server there
// is no list.

const afterSignedIn: (() => Promise<unknown>)[] = []

/**
 * Registers a load that only the screens beyond the work area need: it comes once the work area is
 * on display (`loadAfterSignIn`), and those screens wait for it should the operator be quicker.
 */
export function afterSignIn(load: () => Promise<unknown>): void {
  afterSignedIn.push(load)
}

export function loadAfterSignIn(): void {
  for (const load of afterSignedIn) load().catch(() => undefined)
}

/** Files asked for already, by their address as the page names them. */
export const asked = new Set<string>()

/**
 * `files` compiled, not run; styles put in place (`applyStyles`: the next screens' styles are few
 * and name only their own classes, so in place before a screen opens they are not waited for when
 * it does), else only fetched, for the screen that opens to apply them in its own order.
 */
export function preloadFiles(files: readonly string[], applyStyles: boolean): HTMLLinkElement[] {
  const links: HTMLLinkElement[] = []
  for (const href of files) {
    if (asked.has(href)) continue
    asked.add(href)
    const link = document.createElement('link')
    const style = href.endsWith('.css')
    link.rel = !style ? 'modulepreload' : applyStyles ? 'stylesheet' : 'preload'
    if (style && !applyStyles) link.as = 'style'
    link.crossOrigin = ''
    link.href = href
    document.head.append(link)
    links.push(link)
  }
  return links
}

/** The JSON in the page's element `id`, which is taken out of it; null without one. */
export function listed<T>(id: string): T | null {
  if (typeof document === 'undefined') return null
  const list = document.getElementById(id)
  if (!list) return null
  list.remove()
  return JSON.parse(list.textContent ?? 'null') as T
}

/** The files of the page's list `id` (taken once), compiled and their styles put in place. */
function preloadListed(id: string): void {
  preloadFiles(listed<string[]>(id) ?? [], true)
}

/** The work area's code and styles, and the data table's. */
export function preloadNextScreens(): void {
  preloadListed('next-screens')
}

/** The code and styles of the main menus the work area leads to. */
export function preloadAfterSignIn(): Promise<void> {
  preloadListed('after-sign-in-screens')
  return Promise.resolve()
}

/** Runs `work` once the screen just drawn is on display and the browser has time to spare. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 })
  else work()
}

/**
 * Sets a few words, out of sight, in the weights the next screens' headings and tables use, in
 * each script the screens are read in: the browser finds and loads a font face the first time text
 * is laid out in it, which on a handheld takes tens of milliseconds that would otherwise fall on
 * the first frame of the work area.
 */
export function warmFonts(): void {
  if (typeof document === 'undefined' || !document.body) return
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none'
  for (const weight of ['400', '600', '700']) {
    const line = document.createElement('div')
    line.style.fontWeight = weight
    line.textContent = 'Aa 09 Яя 工作'
    box.append(line)
  }
  document.body.append(box)
  void box.offsetWidth
  box.remove()
}

/**
 * Fetches and decodes pictures that a reply shows (the toasts' icons), so that the first toast
 * after a scan does not fetch its icon while the reply's rows are being drawn.
 */
export function warmImages(srcs: readonly string[]): void {
  if (typeof Image === 'undefined') return
  for (const src of srcs) {
    const img = new Image()
    img.src = src
    img.decode?.().catch(() => undefined)
  }
}
