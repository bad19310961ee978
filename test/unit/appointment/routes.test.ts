/*
 * Checks that each listed path is known both as a route and to the view table, since a path in
 * only one of them could not open.
 */
import { describe, expect, it } from 'vitest'
import { isRoute } from '@/config/routes'
import { hasView } from '@/router/views'

describe('return and dock routes', () => {
  it.each([
    '/pages/raw/handover/returning/index',
    '/pages/raw/handover/returning/Time-filter',
    '/pages/raw/handover/RUS-returning/index',
    '/pages/raw/handover/RUS-returning/Time-filter',
    '/pages/raw/appointment/index',
    '/pages/raw/appointment/checkin/index',
    '/pages/raw/appointment/checkin/list',
    '/pages/raw/appointment/checkout/index',
  ])('%s opens its own screen', (route) => {
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })

  // Files beside the screens that are only building blocks must not be reachable by path.
  it('the shared view pieces are no screens', () => {
    expect(hasView('/pages/raw/handover/returning/common/DateFilterScreen')).toBe(false)
    expect(hasView('/pages/raw/appointment/common/NameSheet')).toBe(false)
  })
})
