// What the screens after sign-in need, brought in while the operator types: the HTTP client, the
// whole English table (the sign-in screen ships with its own few texts), the data table, the work
// area, drawn out of sight so that a sign-in's reply only has to fill in its rows and show it, the
// fonts the next screens set their headings in, and the next screens' code.
import { page } from '@/router/pageTable'
import { loadLanguage, type Lang } from '@/locales/i18n'
import {
  loadAfterFirstScreen,
  loadAfterSignIn,
  preloadNextScreens,
  warmFonts,
  warmImages,
  whenIdle,
} from '@/platform/preload'
import { loadDataTable } from '@/plugins/tablePlugin'
import { viewReady } from '@/router/readyViews'
import { loadClient } from '@/utils/request'
import { loadOnce } from '@/router/loadOnce'
import { host } from '@/platform/pages'
import { FAILURE_ICON, SUCCESS_ICON } from '@/core/feedback'

// The work area translates nothing while its code loads, so it may run before the operator has
// chosen the language. A load that fails is tried again by the next call; should the last one
// fail, the screen opens the usual way, which deals with a chunk that cannot be fetched.
const loadWorkArea = loadOnce(
  () => import('@/pages/login/area/index.vue'),
  (m) => viewReady(page.login.area, m.default),
)

/** Unless the operator is already past the sign-in screen. */
function prepareArea(): void {
  if (!host.routes.includes(page.login.area)) host.prepare(page.login.area)
}

export function prepareNextScreens(): void {
  // Not before the sign-in screen is on display: it must not wait for any of this.
  whenIdle(() => {
    // A load that fails here is tried again when it is needed.
    loadClient().catch(() => undefined)
    loadLanguage('en').catch(() => undefined)
    loadDataTable().catch(() => undefined)
    loadWorkArea().then(prepareArea, () => undefined)
    preloadNextScreens()
    warmFonts()
    warmImages([SUCCESS_ICON, FAILURE_ICON])
  })
}

/**
 * Between a sign-in's reply and the work area: the operator's language and the whole English table
 * come in first (the next screens translate some texts once, when they first load), and the work
 * area's code, which has mostly run by then, so that the work area is drawn in the very frame that
 * opens it.
 */
export async function prepareWorkArea(lang: Lang): Promise<void> {
  await Promise.all([loadLanguage('en'), loadLanguage(lang), loadAfterFirstScreen(), loadWorkArea()]).catch(
    () => undefined,
  )
  // What only the screens beyond the work area need comes once the work area is on display.
  whenIdle(loadAfterSignIn)
}
