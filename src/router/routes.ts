// Route checks and records for the page stack and its frames. The route table comes in after the
// sign-in screen is up; until then the routes are the few that the sign-in screen opens, with the
// records the table holds for them.
import { shallowRef } from 'vue'
import type { RouteRecord } from '@/config/routes'
import { loadOnce } from './loadOnce'

type Table = typeof import('@/config/routes')

const table = shallowRef<Table | null>(null)

const custom = (path: string, title: string): RouteRecord => ({
  path,
  meta: {},
  window: { navigationStyle: 'custom', navigationBarTextStyle: 'white', navigationBarTitleText: title },
})

export const SIGN_IN_ROUTE = '/pages/login/login/index'

/** The routes before sign-in: the sign-in screen, the server setting and the work area. */
export const firstRoutes: readonly RouteRecord[] = [
  custom(SIGN_IN_ROUTE, '登录'),
  custom('/pages/login/server/index', '服务器设置'),
  custom('/pages/login/area/index', '工作区'),
]

const bare = (path: string) => {
  const p = path.split('?')[0]
  return p.startsWith('/') ? p : '/' + p
}

/** The route record of a path (with or without the leading "/", any query ignored). */
export function routeRecord(path: string): RouteRecord | undefined {
  const t = table.value
  if (t) return t.routeRecord(path)
  const at = bare(path)
  return firstRoutes.find((r) => r.path === at)
}

export function isRoute(path: string): boolean {
  return routeRecord(path) !== undefined
}

export const loadRouteTable = loadOnce(
  () => import('@/config/routes'),
  (t) => (table.value = t),
)
