// The platform's page and dialog operations as views and page code call them directly.
import { host, buildUrl } from '@/platform/pages'
import { dialogs, type ModalOptions, type ToastOptions } from '@/platform/dialogs'
import { plainRequest, type PlainRequestOptions } from '@/platform/http'

/**
 * Holds no state: each member forwards to the page host, the dialogs or the plain request helper,
 * and the navigation booleans are the host's own answer.
 */
export const bridge = {
  navigateBack(delta = 1): void {
    host.back(delta)
  },
  navigateTo(url: string, query?: Record<string, unknown>): boolean {
    return host.navigateTo(buildUrl(url, query))
  },
  redirectTo(url: string, query?: Record<string, unknown>): boolean {
    return host.redirectTo(buildUrl(url, query))
  },
  // Takes no query and skips `buildUrl`, so parameters must already be in `url`.
  reLaunch(url: string): boolean {
    return host.reLaunch(url)
  },
  request(options: PlainRequestOptions) {
    return plainRequest(options)
  },
  showModal(options: ModalOptions) {
    return dialogs.showModal(options)
  },
  showToast(options: ToastOptions): void {
    dialogs.showToast(options)
  },
}

/**
 * Derived from the object, so it follows any signature changed above.
 */
export type Bridge = typeof bridge
