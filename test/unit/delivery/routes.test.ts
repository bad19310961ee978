/*
 * Checks that the delivery paths are known both as routes and as views, so that a screen entered
 * in one place but not the other fails under its own path.
 */
import { describe, expect, it } from 'vitest'
import { hasView } from '@/router/views'
import { isRoute } from '@/config/routes'

describe('delivery screens', () => {
  it.each([
    '/pages/product/outbound/stoOutbound/DN-delivergoods',
    '/pages/product/outbound/stoOutbound/TaiDN-delivergoods',
    '/pages/product/outbound/stoOutbound/RUSDN-delivergoods',
    '/pages/product/outbound/stoOutbound/Back',
    '/pages/product/outbound/stoOutbound/detail',
    '/pages/product/outbound/stoOutbound/index',
    '/pages/product/outbound/SpareDeliverGoods/index',
    '/pages/product/outbound/SpareDeliverGoods/detail',
    '/pages/product/outboundDetail/index',
    '/pages/product/outbound/internal/index',
    '/pages/product/outbound/foreign/index',
  ])('%s opens its own screen', (route) => {
    // Comparing the pair at once lets a failure show which of the two lookups said no.
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })

  // A shared view sits in the same folder tree but must not be reachable as a screen.
  it('the family view is no route', () => {
    expect(hasView('/pages/product/outbound/stoOutbound/common/DnDeliveryScreen')).toBe(false)
  })
})
