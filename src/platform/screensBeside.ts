// The code of the screens beside the one on display, fetched and compiled while it is, a few files
// at a time: a screen opened once a reply is in then only shows it. Loaded with the first screen
// beyond the work area, not before: the sign-in screen does without it.
import { asked, listed, preloadFiles, whenIdle } from './preload'

interface Families {
  files: string[]
  /** The files of the screens of each folder of the pages, as places in `files`. */
  families: Record<string, number[]>
  /** The files of the screens each screen opens, by its route, as places in `files`. */
  links?: Record<string, number[]>
}
let familiesAt: string | null | undefined
let families: Promise<Families | null> | null = null

function familyTable(): Promise<Families | null> {
  if (familiesAt === undefined) familiesAt = listed<string>('screen-families')
  const address = familiesAt
  if (address === null) return Promise.resolve(null)
  if (families === null) {
    const asking = fetch(address)
      .then((res) => (res.ok ? (res.json() as Promise<Families>) : null))
      .catch(() => null)
    families = asking
    // A table that did not come is asked for again beside the next screen.
    void asking.then((table) => {
      if (table === null && families === asking) families = null
    })
  }
  return families
}

/** Files of the screens beside one on display, waiting to be fetched. */
const waiting: string[] = []
/** The folders and the routes whose files were queued: a screen shown again queues nothing more. */
const queuedFolders = new Set<string>()
const queuedRoutes = new Set<string>()
let trickling = false
/** Files fetched at once: a screen the operator opens meanwhile is not queued behind many. */
const AT_ONCE = 3

/** Whether the page has fetched `href` already (as a screen's own file, say). */
function fetched(href: string): boolean {
  return performance.getEntriesByName(new URL(href, document.baseURI).href).length > 0
}

/** The waiting files, a few at a time, each few once the ones before are in and the browser is idle. */
function trickle(): void {
  if (trickling || waiting.length === 0) return
  trickling = true
  whenIdle(() => {
    // Files in already take no turn: the next few are all files still to come.
    const due: string[] = []
    while (due.length < AT_ONCE && waiting.length > 0) {
      const href = waiting.shift()!
      if (!asked.has(href) && !fetched(href)) due.push(href)
    }
    const links = preloadFiles(due, false)
    const settled = (link: HTMLLinkElement) =>
      new Promise((done) => {
        link.addEventListener('load', done)
        link.addEventListener('error', done)
      })
    void Promise.all(links.map(settled)).then(() => {
      trickling = false
      trickle()
    })
  })
}

/**
 * The code of the screens beside `route` (its folder: its family), compiled and not run, and
 * their styles fetched: a screen that opens one of them once a reply is in only shows it then.
 * The screens `route` itself opens come first, before any family queued earlier: the operator is
 * likelier to open one of them next than any other.
 */
export function preloadScreensBeside(route: string): void {
  const folder = route.slice(0, route.lastIndexOf('/'))
  void familyTable().then((table) => {
    if (!table) return
    const filesAt = (places: number[] | undefined) => (places ?? []).map((at) => table.files[at]!)
    if (!queuedRoutes.has(route)) {
      queuedRoutes.add(route)
      waiting.unshift(...filesAt(table.links?.[route]))
    }
    if (!queuedFolders.has(folder)) {
      queuedFolders.add(folder)
      waiting.push(...filesAt(table.families[folder]))
    }
    trickle()
  })
}
