// The build reads off each screen's code the screens it opens, so that their code is fetched first
// while it is on display. A link missed only costs time; a link read where there is none would
// fetch a screen nobody opens from there.
import { describe, expect, it } from 'vitest'
import { routeChains, screenLinks } from '../../../vite.config'

const table = {
  raw: {
    ingoods: {
      dnReceipt: { Local: '/pages/raw/ingoods/dnReceipt/Local-details', LocalV2: '/pages/raw/x/v2' },
    },
    handover: { picking: { result: '/pages/raw/handover/picking/result' } },
  },
  noScreen: 'not a route',
}
const chains = routeChains(table)

describe('the screens a built screen opens', () => {
  it('are the path table chains and quoted routes in its code, in the order they come, once each', () => {
    const code = [
      'const a={records:{route:t.raw.handover.picking.result}};',
      'this.redirectTo(this.page.raw.ingoods.dnReceipt.Local);',
      'n.push("/pages/raw/x/v2");',
      'again(t.raw.handover.picking.result)',
    ].join('')
    expect(screenLinks(code, chains)).toEqual([
      '/pages/raw/handover/picking/result',
      '/pages/raw/ingoods/dnReceipt/Local-details',
      '/pages/raw/x/v2',
    ])
  })

  it.each([
    ['a longer key that starts alike', 'go(t.raw.ingoods.dnReceipt.Locality)'],
    ['a chain that is only the start of one', 'go(t.raw.ingoods.dnReceipt)'],
    ['a route that is only part of a longer one', 'go("/pages/raw/x/v2/more")'],
    ['a value of the table that is no route', 'go(t.noScreen)'],
  ])('leave out %s', (_what, code) => {
    expect(screenLinks(code, chains)).toEqual([])
  })
})
