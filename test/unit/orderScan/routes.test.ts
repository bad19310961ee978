// Every order-scan route opens a screen of its own, and each family's store module has its name.
import { describe, expect, it } from 'vitest'
import { hasView } from '@/router/views'
import { isRoute } from '@/config/routes'
import { stoOutbound } from '@/pages/product/stoOutbound/model'
import { soOutbound } from '@/pages/product/soOutbound/model'
import { soReturn } from '@/pages/product/soReturn/model'
import { transferOut } from '@/pages/product/stoOutbound_PK/model'
import { transferIn } from '@/pages/product/stoInbound_PK/model'
import { rusStoOutbound } from '@/pages/product/STO-Outbound/model'

describe('order-scan routes', () => {
  // Five families with an index and a detail screen give 10 routes. STO-Outbound adds two more,
  // with Back in place of a detail screen, so 12 cases run.
  it.each(
    ['stoOutbound', 'soOutbound', 'soReturn', 'stoOutbound_PK', 'stoInbound_PK']
      .flatMap((family) => [`${family}/index`, `${family}/detail`])
      .concat(['STO-Outbound/index', 'STO-Outbound/Back'])
      .map((r) => `/pages/product/${r}`),
  )('%s opens its own screen', (route) => {
    // A route needs both halves, the entry in the route list and a registered view. Comparing them
    // as a pair shows in the failure which one is absent.
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })

  it('the view pieces of the base are no routes', () => {
    // A shared piece that lies under the pages folder must not become a screen that can be opened.
    expect(hasView('/pages/product/orderScan/common/OrderScanScreen')).toBe(false)
  })

  it('the store modules are named by their families', () => {
    // The ids do not all follow the folder names, and stoOutbound and rusStoOutbound have similar
    // ones, so they are compared as literal text.
    expect(
      [stoOutbound, soOutbound, soReturn, transferOut, transferIn, rusStoOutbound].map((m) => m.$id),
    ).toEqual([
      'product.STO.STO-Outbound.index',
      'product.SO.SO-Outbound.index',
      'product.soReturn',
      'product.stoOutbound_PK',
      'product.stoInbound_PK',
      'product.STO-Outbound',
    ])
  })
})
