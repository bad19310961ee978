// What the screens after sign-in need, brought in while the operator types: the HTTP client, the
// whole English table (the sign-in screen ships with its own few texts), the data table, which the
// work area shows at once, and the next screens' code.
import { loadLanguage } from '@/locales/i18n'
import { preloadNextScreens, whenIdle } from '@/platform/preload'
import { loadDataTable } from '@/plugins/tablePlugin'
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
