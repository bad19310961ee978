// The ten routes open their own screens, the five modules carry their names, and the titles show
// in English where the Russian table has none.
import { describe, expect, it } from 'vitest'
import { hasView } from '@/router/views'
import { isRoute } from '@/config/routes'
import { setLang, t } from '@/locales/i18n'
import { allVariants } from './fixture'

describe('transfer and borrow routes', () => {
  // The five families are spread into ten routes, an index and a detail for each, so a family
  // added to the list brings both of its screens under test.
  it.each(
    ['fgDbMove', 'fgDbMoveIn', 'fgDbMoveReturn', 'fgBorrowOut', 'fgBorrowIn'].flatMap((f) => [
      `/pages/product/${f}/index`,
      `/pages/product/${f}/detail`,
    ]),
  )('%s opens its own screen', (route) => {
    // Both answers are compared as a pair because route table and view map are separate modules: a
    // route listed in one of them only fails here.
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })

  it('the store modules are named by their families', () => {
    expect(allVariants.map(([, v]) => v.store.$id)).toEqual([
      'product.fgDbMove',
      'product.fgDbMoveIn',
      'product.fgDbMoveReturn',
      'product.fgBorrowOut',
      'product.fgBorrowIn',
    ])
  })

  it.each(['en', 'ru'] as const)('the titles in %s, the return title with its trailing blank', (lang) => {
    setLang(lang)
    const titles = allVariants.map(([, v]) => new v.Page().header)
    // toEqual compares the text exactly, so trimming the blank after "DB Return Inbound " breaks
    // this test.
    expect(titles).toEqual([
      'DB Transfer Outbound',
      'DB Transfer Inbound',
      'DB Return Inbound ',
      'Fg Borrow Out',
      'Fg Borrow In',
    ])
    expect([t('message.Order_Qty'), t('message.inQty')]).toEqual(['Order Qty', 'In Qty'])
  })
})
