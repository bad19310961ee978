// What the screens after sign-in need, brought in while the operator types: the HTTP client, the
// whole English table (the sign-in screen ships with its own few texts), the data table, which the
// work area shows at once, and the next screens' code.
import { page } from '@/router/pageTable'
import { loadLanguage, type Lang } from '@/locales/i18n'
import { loadAfterFirstScreen, loadAfterSignIn, preloadNextScreens, whenIdle } from '@/platform/preload'
import { loadDataTable } from '@/plugins/tablePlugin'
import { viewReady } from '@/router/readyViews'
import { loadClient } from '@/utils/request'

export function prepareNextScreens(): void {
  // Not before the sign-in screen is on display: it must not wait for any of this.
  whenIdle(() => {
    // A load that fails here is tried again when it is needed.
    loadClient().catch(() => undefined)
    loadLanguage('en').catch(() => undefined)
    loadDataTable().catch(() => undefined)
    preloadNextScreens()
  })
}

/**
 * Between a sign-in's reply and the work area: the operator's language and the whole English table
 * come in first (the next screens translate some texts once, when they first load), then the work
 * area's code runs, so that the work area is drawn in the very frame that opens it.
 */
export async function prepareWorkArea(lang: Lang): Promise<void> {
  await Promise.all([loadLanguage('en'), loadLanguage(lang), loadAfterFirstScreen()]).catch(() => undefined)
  await import('@/pages/login/area/index.vue').then(
    (m) => viewReady(page.login.area, m.default),
    // It opens the usual way then, which deals with a chunk that cannot be fetched.
    () => undefined,
  )
  // What only the screens beyond the work area need comes once the work area is on display.
  whenIdle(loadAfterSignIn)
}
