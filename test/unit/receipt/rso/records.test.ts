/*
 * Runs the same two cases against two records pages, which differ here only in class, route and
 * one column heading. Each case opens the page first and then calls the query on the receipt store
 * itself, so the rows expected on the page must come through that store. The store is reset before
 * each case, because rows left by an earlier one would break the expectation of an empty start.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../../support/harness'
import { openPage } from '@/platform/testing'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import { LocalDetailsPage } from '@/pages/raw/ingoods/dnReceipt/Local-details'
import { DetailRsoPage } from '@/pages/raw/ingoods/dnReceipt/detailRso'
import { PATH } from '../dnFixture'

const h = useHarness()
beforeEach(() => {
  receipt.$reset()
  signIn()
})

type RecordsPage = new () => LocalDetailsPage | DetailRsoPage

describe.each<[string, RecordsPage, string, string]>([
  ['DN records', LocalDetailsPage, '/pages/raw/ingoods/dnReceipt/Local-details', 'PO No'],
  ['RSO records', DetailRsoPage, '/pages/raw/ingoods/dnReceipt/detailRso', 'RSO No'],
])('%s', (_, PageClass, route, poHeading) => {
  it('shows the last records query of any screen, read-only, and nothing before one', async () => {
    const vm = openPage(PageClass, route)
    expect(vm.rows).toEqual([])
    h.stub.on(PATH.records, { body: { code: '1', list: [{ poNo: 'P1', wlCode: 'A01', receiptAmount: 3 }] } })
    await receipt.querydetaildlist({ loginName: 'op1', dnNo: 'DN1' })
    expect(vm.rows).toEqual([{ poNo: 'P1', wlCode: 'A01', receiptAmount: 3 }])
    // A column without a render counts as false through the fallback, so this pins five plain
    // columns.
    expect(vm.tableHeaders.map((c) => [c.label, c.render ?? false])).toEqual([
      ['RowItem', false],
      [poHeading, false],
      ['MAT code', false],
      ['Loc', false],
      ['Qty', false],
    ])
    // Fails if opening the page sent a request on any other path.
    expect(h.stub.requests.filter((r) => r.path !== PATH.records)).toEqual([])
  })

  // Null and 7 are dropped while P1 between them stays; code '0' yields no rows although its list
  // holds P1.
  it.each([
    ['a hole in the list', { code: '1', list: [null, { poNo: 'P1' }, 7] }, [{ poNo: 'P1' }]],
    ['a refusal that lists records', { code: '0', msg: 'no', list: [{ poNo: 'P1' }] }, []],
  ])('shows only the records of an accepted reply: %s', async (_, body, rows) => {
    const vm = openPage(PageClass, route)
    h.stub.on(PATH.records, { body })
    await receipt.querydetaildlist({ loginName: 'op1', dnNo: 'DN1' })
    expect(vm.rows).toEqual(rows)
  })
})
