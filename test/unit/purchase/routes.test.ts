// Every screen of the purchase receipt and return families opens its own view.
import { describe, expect, it } from 'vitest'
import { hasView } from '@/router/views'
import { isRoute } from '@/config/routes'

// A screen needs an entry in both places, the route list and the view registry; with only one it
// cannot be opened by its path.
describe('purchase screens', () => {
  it.each([
    'poReceipt/poReceiving',
    'poReceipt/index',
    'poReceipt/detail',
    'poReceipt/idetailed',
    'receipt/index',
    'receipt/detail',
    'receipt/detail-ex',
    'dnReturnGoods/Location',
    'dnReturnGoods/Local-details',
    'RUS-dnReturnGoods/Local-details',
    'RUS-dnReturnGoods/Location',
    'dnReturnGoods/index',
    'dnReturnGoods/detail',
    'dnReturnGoods/idetailed',
  ])('%s opens its own screen', (route) => {
    const path = `/pages/raw/ingoods/${route}`
    // Comparing the pair shows at once which of the two entries is absent.
    expect([isRoute(path), hasView(path)]).toEqual([true, true])
  })

  // Shared pieces must not become reachable as screens.
  it('leaves the shared view pieces off the routes', () => {
    expect(hasView('/pages/raw/ingoods/common/LegacyFormView')).toBe(false)
  })
})
