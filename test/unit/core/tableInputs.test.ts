// What a screen hands its data table is the same list at each redraw until it changes: a screen is
// drawn again at every scroll (its header fades with the scroll), and a table given a new column
// table or a new row list draws all its rows again.
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { LocalDetailsPage } from '@/pages/raw/ingoods/dnReceipt/Local-details'
import { DnReceiptDetailPage } from '@/pages/raw/ingoods/dnReceipt/detail'
import { DnReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnReceiving'
import { StoOutboundDetailPage } from '@/pages/product/stoOutbound/detail'
import { RusScrapPage } from '@/pages/raw/warehouse/RUS-rowScrap/index'

useHarness()
beforeEach(() => signIn())

const R = '/pages/raw/ingoods/dnReceipt/'

describe('what a screen hands its table', () => {
  it.each<[string, () => unknown]>([
    [
      'DN records: the read-only columns',
      () => {
        const vm = openPage(LocalDetailsPage, R + 'Local-details')
        return () => vm.tableHeaders
      },
    ],
    [
      'DN line list: the read-only columns',
      () => {
        const vm = openPage(DnReceiptDetailPage, R + 'detail')
        return () => vm.tableHeaders
      },
    ],
    [
      'DN receiving: the columns',
      () => {
        const vm = openPage(DnReceivingPage, R + 'dnReceiving')
        return () => vm.tableHeaders
      },
    ],
    [
      'STO scanned serials: the columns',
      () => {
        const vm = openPage(StoOutboundDetailPage, '/pages/product/stoOutbound/detail')
        return () => vm.headers
      },
    ],
    [
      'pending rows: the rows',
      () => {
        const vm = openPage(RusScrapPage, '/pages/raw/warehouse/RUS-rowScrap/index')
        return () => vm.SubmitOrderlist
      },
    ],
  ])('%s are the same list at the next redraw', (_, open) => {
    const read = open() as () => unknown
    const first = read()
    expect(Array.isArray(first)).toBe(true)
    expect(read()).toBe(first)
  })
})
