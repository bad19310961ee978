// Every semi-finished and prototype route opens a screen of its own; the store modules are named
// by their families.
import { describe, expect, it } from 'vitest'
import { hasView } from '@/router/views'
import { isRoute } from '@/config/routes'
import { dumpListFH } from '@/pages/SemiProduct/DumpList/DumpListFH/model'
import { dumpListSH } from '@/pages/SemiProduct/DumpList/DumpListSH/model'
import { sfgInbound } from '@/pages/SemiProduct/inbound/model'
import { sfgOutbound } from '@/pages/SemiProduct/outbound/model'

/**
 * Checks a fixed list of page paths against the route config and the view registry, then checks
 * the ids of four store modules. The list holds six semi-finished paths plus two for each of five
 * prototype families, 16 in all; 'lend', for example, yields /pages/prototype/lend/index and
 * /pages/prototype/lend/scanList.
 */
const routes = [
  '/pages/SemiProduct/DumpList/DumpListFH/index',
  '/pages/SemiProduct/DumpList/DumpListFH/detail',
  '/pages/SemiProduct/DumpList/DumpListSH/index',
  '/pages/SemiProduct/DumpList/DumpListSH/detail',
  '/pages/SemiProduct/inbound/index',
  '/pages/SemiProduct/outbound/index',
  ...['inbound', 'stocktaking', 'outbound', 'lend', 'transfer'].flatMap((f) => [
    `/pages/prototype/${f}/index`,
    `/pages/prototype/${f}/scanList`,
  ]),
]

describe('semi-finished and prototype routes', () => {
  // Both lookups are compared as one pair, so a failure shows which of the two lacks the path.
  it.each(routes)('%s opens its own screen', (route) => {
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })

  // Shared building blocks must stay out of the view registry, or they could be opened as pages by
  // path.
  it('the view pieces of the families are no routes', () => {
    expect(
      [
        '/pages/prototype/common/OrderScreen',
        '/pages/SemiProduct/common/TurnoverCarScreen',
        '/pages/SemiProduct/DumpList/common/DetailScreen',
      ].map((r) => hasView(r)),
    ).toEqual([false, false, false])
  })

  it('the semi-finished modules are named by their families', () => {
    expect([dumpListFH, dumpListSH, sfgInbound, sfgOutbound].map((m) => m.$id)).toEqual([
      'SemiProduct.DumpList.DumpListFH',
      'SemiProduct.DumpList.DumpListSH',
      'SemiProduct.inbound',
      'SemiProduct.outbound',
    ])
  })
})
