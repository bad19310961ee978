// The spare-part shelf, box and pick-order routes open their own screens, and the modules carry
// the names the screens look them up by.
import { describe, expect, it } from 'vitest'
import { hasView } from '@/router/views'
import { isRoute } from '@/config/routes'
import { upShelf } from '@/pages/raw/ingoods/SpareInbound/SparePartsStores/model'
import { downShelf } from '@/pages/raw/ingoods/SpareInbound/sparePartsShelves/model'
import { spareOutbound } from '@/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/model'
import { pickOrder } from '@/pages/raw/ingoods/SpareInbound/pickOrder/model'

/**
 * The route paths and the view paths share this prefix, so one string serves both lookups.
 */
const base = '/pages/raw/ingoods/SpareInbound/'

describe('spare-part scan screens', () => {
  it.each([
    'SparePartsStores/index',
    'sparePartsShelves/index',
    'SparePartsWarehouse/index',
    'SparePartsWarehouse/details',
    'pickOrder/index',
  ])('%s opens its own screen', (route) => {
    // The two lookups are separate: one asks the route configuration, the other the view table. A
    // path known to only one of them fails here.
    expect([isRoute(base + route), hasView(base + route)]).toEqual([true, true])
  })

  it('the shared view is no route', () => {
    expect(hasView(base + 'common/ScanScreen')).toBe(false)
  })

  it('the modules are named by their families', () => {
    // The ids are compared as exact strings, in the order of the modules. Letter case counts:
    // 'SparePartsStores' starts with a capital and 'sparePartsShelves' does not, so tidying the
    // spelling would break a lookup by name.
    expect([upShelf, downShelf, spareOutbound, pickOrder].map((m) => m.$id)).toEqual(
      ['SparePartsStores', 'sparePartsShelves', 'SparePartsWarehouse', 'pickOrder'].map(
        (f) => `page.raw.ingoods.SpareInbound.${f}`,
      ),
    )
  })
})
