// The picked-detail screens of both families: the order screen shows what its module holds, the
// query screen asks for a typed order's details.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import { PickOrderDetailPage } from '@/pages/raw/handover/picking/Local-details'
import { PickSummaryDetailPage } from '@/pages/raw/handover/picking/Summary-details'
import { RusPickOrderDetailPage } from '@/pages/raw/handover/RUS-picking/Local-details'
import { RusPickSummaryDetailPage } from '@/pages/raw/handover/RUS-picking/Summary-details'
import { held, sent } from './queryFixture'

const h = useHarness()
const DETAILS = '/wmspda/sortscan/getJhListSn'
/**
 * Returns the texts of the dialogs shown so far, oldest first, so an expectation on it also fails
 * when an extra dialog appears.
 */
const modals = () => h.platform.dialogs.modals.map((m) => m.content)

// Both models are module-level objects shared by the tests, so rows left by one test would show up
// in the next. The login name is the one expected later in the query's body.
beforeEach(() => {
  signIn({ loginName: 'op1' })
  picking.detailedList = []
  rusPicking.detailedList = []
})

const families = [
  ['picking', picking, PickOrderDetailPage, PickSummaryDetailPage, '/pages/raw/handover/picking/'],
  [
    'Russian',
    rusPicking,
    RusPickOrderDetailPage,
    RusPickSummaryDetailPage,
    '/pages/raw/handover/RUS-picking/',
  ],
] as const

describe.each(families)('%s picked details', (_f, model, OrderPage, SummaryPage, folder) => {
  it('of one order: the rows its module holds when the screen is built, without a request', () => {
    model.detailedList = [{ materialCode: 'M1', operatorAmount: 2 }]
    const vm = openPage(OrderPage, folder + 'Local-details')
    expect(vm.detailedList).toEqual([{ materialCode: 'M1', operatorAmount: 2 }])
    expect(h.stub.requests).toEqual([])
  })

  it('query: refuses an empty order, else asks for the typed order and shows its rows', async () => {
    // The old row is put in before the screen opens, so the empty list seen next proves that
    // opening cleared it.
    model.detailedList = [{ materialCode: 'OLD' }]
    const vm = openPage(SummaryPage, folder + 'Summary-details')
    // Shown: the module's rows are dropped, the screen's own list starts empty.
    expect([model.detailedList, vm.detailedList]).toEqual([[], []])
    await vm.generate()
    expect([modals(), sent(h, DETAILS)]).toEqual([['Please enter the order number to query first'], []])

    h.stub.on(DETAILS, { body: { code: '1', list: [{ materialCode: 'M1', userDefined1: 'B1' }] } })
    // The leading space is deliberate: the order goes out exactly as typed, and the expected body
    // below keeps it.
    vm.prdOrder = ' P1'
    await vm.generate()
    expect(h.stub.last(DETAILS)?.body).toEqual({ loginName: 'op1', prdOrder: ' P1' })
    expect(vm.detailedList).toEqual([{ materialCode: 'M1', userDefined1: 'B1' }])

    // Shown again: the module's rows go, the screen keeps its own.
    vm.dispatchHook('onShow')
    expect([model.detailedList, vm.detailedList.length]).toEqual([[], 1])

    // A refusal empties the screen's list as well as showing the server's message, so the rows of
    // the previous order don't stay under a new query.
    h.stub.on(DETAILS, { body: { code: '0', msg: 'no such order' } })
    await vm.generate()
    expect([vm.detailedList, modals().at(-1)]).toEqual([[], 'no such order'])
  })

  it('query: a reply overtaken by a newer query changes nothing', async () => {
    const vm = openPage(SummaryPage, folder + 'Summary-details')
    const late = held({ code: '1', list: [{ prdOrder: 'P1' }] })
    h.stub.on(DETAILS, late.reply)
    vm.prdOrder = 'P1'
    const first = vm.generate()
    // The first request must have reached the stub before its reply is swapped. Otherwise both
    // queries could get the P2 reply and nothing would be overtaken.
    await vi.waitFor(() => expect(sent(h, DETAILS)).toHaveLength(1))
    h.stub.on(DETAILS, { body: { code: '1', list: [{ prdOrder: 'P2' }] } })
    vm.prdOrder = 'P2'
    await vm.generate()
    // The P1 reply is let go only after P2 has been shown, so a screen that simply took the latest
    // arrival would end with P1.
    late.release()
    await first
    expect(vm.detailedList).toEqual([{ prdOrder: 'P2' }])
    // Nor does it reach the module, whose rows the order screen shows.
    expect(model.detailedList).toEqual([{ prdOrder: 'P2' }])
  })
})
