// Route → view for the page frame. The sign-in screen's loader comes with the app; the table of every
// other screen (views.ts: a loader and its list of chunks per screen) loads after it.
import { defineAsyncComponent, type Component } from 'vue'
import LoadFailed from '@/components/LoadFailedPage.vue'
import { lazyView } from './lazyView'
import { loadOnce } from './loadOnce'
import { SIGN_IN_ROUTE } from './routes'

type Table = typeof import('./views')

let table: Table | null = null

export const loadViewTable = loadOnce(
  () => import('./views'),
  (t) => (table = t),
)

let signIn: Component | null = null

export function viewOf(route: string): Component {
  if (route === SIGN_IN_ROUTE) {
    signIn ??= lazyView(
      () => import('@/pages/login/login/index.vue'),
      () => (signIn = null),
    )
    return signIn
  }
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
