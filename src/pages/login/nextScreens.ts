// What the work area needs, brought in while the operator types: the HTTP client, the data table,
// the work area, drawn out of sight so that a sign-in's reply only has to fill in its rows and show
// it, its code and the fonts the next screens set their headings in. Its texts ship with the
// sign-in screen's; the whole English table comes with what the screens beyond it need, once it is
// on display.
import { page } from '@/router/pageTable'
import { loadLanguage, type Lang } from '@/locales/i18n'
import { loadAfterSignIn, preloadNextScreens, warmFonts, warmImages, whenIdle } from '@/platform/preload'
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
    loadDataTable().catch(() => undefined)
    loadWorkArea().then(prepareArea, () => undefined)
    preloadNextScreens()
    warmFonts()
    warmImages([SUCCESS_ICON, FAILURE_ICON])
  })
}

/**
 * Between a sign-in's reply and the work area: the operator's language, unless it is English (the
 * work area's English texts ship with the sign-in screen), and the work area's code, which has
 * mostly run by then, so that the work area is drawn in the very frame that opens it.
 */
export async function prepareWorkArea(lang: Lang): Promise<void> {
  const table = lang === 'en' ? null : loadLanguage(lang)
  await Promise.all([table, loadWorkArea()]).catch(() => undefined)
}

/**
 * What only the screens beyond the work area need: once the work area is on display, never in the
 * frames before it, when the browser has time to spare.
 */
export function afterWorkAreaShown(): void {
  whenIdle(loadAfterSignIn)
}
