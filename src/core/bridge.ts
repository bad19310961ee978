// The platform's page operations as views and page code call them directly.
import { host, buildUrl } from '@/platform/pages'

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
  reLaunch(url: string): boolean {
    return host.reLaunch(url)
  },
}
