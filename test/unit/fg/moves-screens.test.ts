// The move screens' routes open their own views, and the detail screens show the module their
// opening screen filled: the family's title and columns, and the row count under the table.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { routes } from '@/config/routes'
import { viewFile } from '@/router/views'
import { WholeCollectDetailPage } from '@/pages/product/warehouse/wholeCollect/detail'
import { FgY01DetailPage } from '@/pages/product/warehouse/fgY01/detail'
import { WholeScrapDetailPage } from '@/pages/product/warehouse/wholeScrap/detail'
import { FgDomesticSalesDetailPage } from '@/pages/product/warehouse/fgDomesticSales/detail'
import { PrototypeDetailPage } from '@/pages/product/warehouse/prototype/detail'
import { FgExportSalesDetailPage } from '@/pages/product/warehouse/fgExportSales/detail'
import { wholeCollect } from '@/pages/product/warehouse/wholeCollect/model'
import { wholeScrap } from '@/pages/product/warehouse/wholeScrap/model'
import type { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { openFg } from './fgFixture'

// Checks that the move screens are reachable and that the detail screens present what they should.
// The first group takes every path listed here and looks for both a route entry and a view file on
// disk. The second opens detail pages through the shared fixture and compares their variant, rows
// and footer, with the stores emptied beforehand so that counts start from zero.
useHarness()
const W = '/pages/product/warehouse/'
const folders = [
  'wholeTransfer',
  'fgTransfer',
  'wholeCollect',
  'fgConsuming',
  'fgY01',
  'wholeScrap',
  'fgScrap',
  'fgDomesticSales',
  'prototype',
  'fgExportSales',
]
/**
 * The wholeTransfer detail route does not follow the folder/detail pattern, so it is spelled out.
 * fgTransfer, fgConsuming and fgScrap are tested for their index route only.
 */
const detailRoutes = [
  'wholeTransfer/Local-details',
  ...['wholeCollect', 'fgY01', 'wholeScrap', 'fgDomesticSales', 'prototype', 'fgExportSales'].map(
    (f) => `${f}/detail`,
  ),
]

describe('routes', () => {
  it.each([...folders.map((f) => `${f}/index`), ...detailRoutes])(
    '%s is a route with a view of its own',
    (route) => {
      const path = W + route
      expect(routes.some((r) => r.path === path)).toBe(true)
      // viewFile's leading '../' is swapped for the way from this test folder to src: three levels
      // up, then down. A string pattern replaces just the first match, so the rest of the path is
      // untouched.
      const file = fileURLToPath(new URL(viewFile(path).replace('../', '../../../src/'), import.meta.url))
      expect(existsSync(file)).toBe(true)
    },
  )
})

describe('detail screens', () => {
  // These stores are shared by the whole module. Without the reset, the three scrap rows set below
  // could turn an expected total of 0 into 3 if the tests ran in another order.
  beforeEach(() => {
    wholeCollect.$reset()
    wholeScrap.$reset()
  })

  it.each([
    ['wholeCollect', WholeCollectDetailPage, 'usingDetail', 'Order No'],
    ['fgY01', FgY01DetailPage, 'FgY01', 'Order No'],
    ['wholeScrap', WholeScrapDetailPage, 'finishedProductReport', 'Scrap'],
    ['fgDomesticSales', FgDomesticSalesDetailPage, 'Pi_QueryResults', 'Order No'],
    ['prototype', PrototypeDetailPage, 'usingDetail', 'Order No'],
    ['fgExportSales', FgExportSalesDetailPage, 'Pi_QueryResults', 'Order No'],
  ] as [string, new () => MoveDetailFlow, string, string][])(
    '%s: its title, seven columns of 300, the document heading %s',
    async (folder, Page, title, heading) => {
      const vm = await openFg(Page, `${W}${folder}/detail`)
      // The second column keeps the key proMoveCode in each family while its label varies: 'Scrap'
      // for wholeScrap, 'Order No' for the others. Key order is compared too, so moving a column
      // fails here.
      expect([
        vm.variant.title,
        vm.variant.headers.map((c) => c.key),
        vm.variant.headers[1].label,
        vm.variant.headers.every((c) => c.width === 300),
      ]).toEqual([
        title,
        ['barCode', 'proMoveCode', 'materialCode', 'materialDesc', 'wlFromCode', 'wlToCode', 'moveTime'],
        heading,
        true,
      ])
      expect(vm.footer).toBe('Total 0 Records')
    },
  )

  it('counts the rows the opening screen left', async () => {
    // The rows go into the store before the page opens, as the opening screen would leave them;
    // the page itself is handed nothing.
    wholeScrap.setMaterielList([{ barCode: 'A' }, { barCode: 'B' }, { barCode: 'C' }])
    const vm = await openFg(WholeScrapDetailPage, `${W}wholeScrap/detail`)
    expect([vm.rows.map((r) => r.barCode), vm.footer]).toEqual([['A', 'B', 'C'], 'Total 3 Records'])
  })
})
