// Before the route table comes in, the page stack knows only the routes the sign-in screen opens:
// their records must be the table's own, and nothing else may count as a route.
import { describe, expect, it, vi } from 'vitest'
import { routeRecord as tableRecord } from '@/config/routes'
import { page as fullPage } from '@/config/page'

describe('before the route table is in', () => {
  it('knows the sign-in routes by the records of the table, and no other route', async () => {
    vi.resetModules()
    const { firstRoutes, isRoute, routeRecord, loadRouteTable } = await import('@/router/routes')
    for (const r of firstRoutes) expect(routeRecord(r.path.slice(1) + '?x=1')).toEqual(tableRecord(r.path))
    expect(firstRoutes.map((r) => r.path)).toEqual(Object.values(fullPage.login))
    expect(isRoute('/pages/raw/index')).toBe(false)
    await loadRouteTable()
    expect(isRoute('/pages/raw/index')).toBe(true)
  })

  it('the page table holds the sign-in routes of the whole table, and the whole table once loaded', async () => {
    vi.resetModules()
    const { page, loadPageTable } = await import('@/router/pageTable')
    expect([page.index, page.login]).toEqual([fullPage.index, fullPage.login])
    await loadPageTable()
    expect(page).toEqual(fullPage)
  })
})
