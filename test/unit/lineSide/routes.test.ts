/*
 * Checks that ten page paths are both known routes and backed by a view, and that two shared
 * pieces under LineSide/common resolve to no view.
 */
import { describe, expect, it } from 'vitest'
import { isRoute } from '@/config/routes'
import { hasView } from '@/router/views'

describe('line-side and semi-finished routes', () => {
  it.each([
    '/pages/raw/LineSide/semi-finished-Transfer/index',
    '/pages/raw/LineSide/semi-finished-Transfer/details',
    '/pages/raw/LineSide/Lineedge-raw-transfer/index',
    '/pages/raw/LineSide/CostCenter/index',
    '/pages/raw/LineSide/rawWasteJudgment/index',
    '/pages/raw/LineSide/semifinished-wasteJudgment/index',
    '/pages/raw/LineSide/rejectsOffline/index',
    '/pages/raw/Semi-finished/Semi-finished-rowTransfer/index',
    '/pages/raw/Semi-finished/Semi-finished-rowTransfer/details',
    '/pages/raw/Semi-finished/Semi-finished-offline/index',
  ])('%s opens its own screen', (route) => {
    // Comparing both answers as one pair shows which half failed: [true, false] is a route without
    // a view behind it.
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })

  it('the shared view pieces are no screens', () => {
    expect(hasView('/pages/raw/LineSide/common/BatchMoveScreen')).toBe(false)
    expect(hasView('/pages/raw/LineSide/common/PreScrapScreen')).toBe(false)
  })
})
