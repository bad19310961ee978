// Route → view for the page frame. The sign-in screen, which every start opens, is part of the app's
// entry: loaded as a chunk of its own it waited for its import after the entry had run, a round of
// tasks on a slow handheld. The table of every other screen (views.ts: a loader and its list of
// chunks per screen) loads after it.
import { defineAsyncComponent, type Component } from 'vue'
import LoadFailed from '@/components/LoadFailedPage.vue'
import { loadOnce } from './loadOnce'
import { loadRouteTable, SIGN_IN_ROUTE } from './routes'
import { loadPageTable } from './pageTable'
import { loadLanguage } from '@/locales/i18n'
import SignInView from '@/pages/login/login/index.vue'

type Table = typeof import('./views')

let table: Table | null = null

/**
 * The table of the screens beyond the work area, once what they all need before their code runs is
 * in: the whole English table (they translate some texts once, as they load), and the route and
 * page tables they open each other by.
 */
export const loadViewTable = loadOnce(
  () => Promise.all([loadLanguage('en'), loadRouteTable(), loadPageTable()]).then(() => import('./views')),
  (t) => (table = t),
)

/** The screen of `route`, about to open once a reply is in, loaded now (see views.ts `warmView`). */
export function openingSoon(route: string): void {
  table?.warmView(route)
}

export function viewOf(route: string): Component {
  if (route === SIGN_IN_ROUTE) return SignInView
  if (table) return table.resolveView(route)
  // Opened before the table came in: the table first, then the screen's own chunk.
  return defineAsyncComponent({
    loader: () =>
      loadViewTable().then(
        () => (table as Table).resolveView(route),
        () => LoadFailed,
      ),
    delay: 0,
  })
}
