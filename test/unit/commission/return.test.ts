/*
 * Drives the subcontract return screen through its page object while a stub answers the server
 * calls, and checks what the screen offers, refuses, posts and keeps. Before each test the shared
 * subcontractReturn model is reset and the order, location and submit replies are registered, so a
 * test overrides just the reply it is about. The usual path is queried(), which signs in, opens
 * the page and loads the order, then add(), then onSubmit(). The last group holds a reply back
 * until the screen has closed, to show that a late answer changes neither the model nor the page
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { ReturnPage } from '@/pages/raw/commission/return/index'
import { ThReturnPage } from '@/pages/raw/commission/TH-Return/index'
import { subcontractReturn } from '@/pages/raw/commission/return/model'
import type { PendingRowsFlow } from '@/common/PendingRowsFlow'
import { modalTexts, sent } from '../receipt/dnFixture'
import { held } from '../purchase/fixture'

const h = useHarness()
const PO = 'PO47001'
const PATH = {
  order: '/wmspda/subcontractRf/return/queryOrderInfo',
  loc: '/wmspda/subcontractRf/queryLocList',
  submit: '/wmspda/subcontractRf/return/submit',
  records: '/wmspda/subcontractRf/return/detail',
}
const loc = (code: string) => ({
  locationCode: code,
  sendSpot: 'S1',
  warehouseCode: `W-${code}`,
  workArea: `A-${code}`,
})
/**
 * 6 issued and 1 already returned leave 5 that can still go back. This is a function so that each
 * test gets new objects, because Add raises returnAmount on the line.
 */
const lines = () => [{ materialCode: 'M1', orderAmount: 10, outAmount: '6', returnAmount: '1' }]

beforeEach(() => {
  subcontractReturn.$reset()
  h.stub.on(PATH.order, { body: { code: '1', data: lines() } })
  h.stub.on(PATH.loc, { body: [loc('L1'), loc('L2')] })
  h.stub.on(PATH.submit, { body: { code: '1' } })
})

async function queried(factoryCode = '9A61', PageClass: new () => PendingRowsFlow = ReturnPage) {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(PageClass, '/pages/raw/commission/return/index')
  vm.setDocumentNo(PO)
  await vm.query()
  return vm
}

async function add(vm: PendingRowsFlow, quantity: string | number) {
  vm.setQuantity(quantity)
  await vm.Add()
}

describe('subcontract return', () => {
  // NG02 lands at index max(0, n - 2): 0 for one or two locations, 1 for three, 3 for five.
  it.each([
    [1, ['NG02', 'L1']],
    [2, ['NG02', 'L1', 'L2']],
    [3, ['L1', 'NG02', 'L2', 'L3']],
    [5, ['L1', 'L2', 'L3', 'NG02', 'L4', 'L5']],
  ])('with %i locations NG02 stands before the last two, the first option chosen', async (n, labels) => {
    h.stub.on(PATH.loc, { body: Array.from({ length: n }, (_, i) => loc(`L${i + 1}`)) })
    const vm = await queried()
    expect(vm.Loc.map((o) => o.label)).toEqual(labels)
    // wlCode is an empty string while nothing is chosen, so it is tested before its label is read.
    expect(vm.wlCode && vm.wlCode.label).toBe(labels[0])
    expect(h.stub.last(PATH.loc)!.body).toEqual({
      workArea: 'WA01',
      loginName: 'op1',
      sendSpot: null,
      factoryCode: '9A61',
    })
  })

  it('Pakistan: the query asks for the QC locations, the offer has no NG02, and rows carry area and warehouse', async () => {
    const vm = await queried('6631')
    expect(h.stub.last(PATH.loc)!.body).toMatchObject({ locNpgQc: '1', locationType: '5' })
    expect(vm.Loc.map((o) => o.label)).toEqual(['L1', 'L2'])
    await add(vm, '2')
    await vm.onSubmit()
    // The row takes the first offer, L1, without a choice being made, and loc() derives A-L1 and
    // W-L1 from that code. The quantity goes out as the string that was typed.
    expect(h.stub.requests.find((r) => r.path === PATH.submit)!.body).toEqual([
      {
        poNo: PO,
        materialCode: 'M1',
        loginName: 'op1',
        factoryCode: '6631',
        wlCode: 'L1',
        nowAmount: '2',
        waCode: 'A-L1',
        warehouseCode: 'W-L1',
      },
    ])
  })

  it('no locations: the stock message, no NG02 either', async () => {
    h.stub.on(PATH.loc, { body: [] })
    const vm = await queried()
    expect([modalTexts(h), vm.Loc, vm.wlCode]).toEqual([['Insufficient stock of selected material'], [], ''])
  })

  it('a location reply that is not a list stops the handler with no location', async () => {
    h.stub.on(PATH.loc, { body: { code: '2', msg: 'x' } })
    const vm = await queried()
    expect([modalTexts(h), vm.Loc, vm.wlCode]).toEqual([[], [], ''])
  })

  it.each([[true], [false]])(
    'above what was issued nothing is added, Confirm (%s) or not',
    async (answer) => {
      const vm = await queried()
      // 1 returned plus 5 makes 6, exactly what was issued, so this row is accepted. A further
      // 0.01 would make 6.01 and is refused.
      await add(vm, 5)
      h.platform.dialogs.answers.push(answer)
      await add(vm, '0.01')
      expect(modalTexts(h)).toEqual(['The return quantity is greater than the outbound quantity'])
      expect([vm.list.length, vm.line.returnAmount, vm.nowAmount]).toEqual([1, 6, '0.01'])
    },
  )

  it('a second Submit tap while the first posts does nothing; a non-"1" reply keeps the rows', async () => {
    const vm = await queried()
    await add(vm, 1)
    h.stub.on(PATH.submit, { body: { code: '0', msg: 'Locked' }, delay: 50 })
    // Not awaited, so the second tap falls within the 50 ms that the first reply takes.
    const first = vm.onSubmit()
    await vm.onSubmit()
    await first
    expect(sent(h.stub.requests, PATH.submit)).toHaveLength(1)
    expect(vm.list).toHaveLength(1)
  })

  it('the Thai route opens the same return records', async () => {
    const vm = await queried('9771', ThReturnPage)
    h.stub.on(PATH.records, { body: { code: '1', data: [] } })
    await vm.bill()
    expect(h.stub.last(PATH.records)!.body).toEqual({ loginName: 'op1', poNo: PO, factoryCode: '9771' })
    expect([subcontractReturn.detailedList, host.stack.at(-1)?.route]).toEqual([
      [],
      '/pages/raw/commission/return/detail',
    ])
  })
})

describe('subcontract return, one thing at a time', () => {
  it.each([
    ['locations', PATH.loc, () => subcontractReturn.LocList],
    ['records', PATH.records, () => subcontractReturn.detailedList],
  ])('%s answered after the screen closed leave the module as it was', async (_, path, kept) => {
    host.navigateTo('/pages/raw/commission/index')
    const vm = await queried()
    const before = kept()
    // For locations the query has already asked once, so the wait below counts from here and not
    // from zero.
    const asks = sent(h.stub.requests, path).length
    const gate = held(path === PATH.loc ? [loc('L9')] : { code: '1', data: [{ poNo: PO }] })
    h.stub.on(path, gate.reply)
    const asked =
      path === PATH.loc ? vm.materialChoice({ pickerName: vm.materialList[0], pickerVal: 0 }) : vm.bill()
    // The request has to be out before the screen closes, or the reply would not be a late one.
    await vi.waitFor(() => expect(sent(h.stub.requests, path)).toHaveLength(asks + 1))
    host.back()
    gate.release()
    await asked
    // In the records case the route list also shows that the late reply opened no detail page.
    expect([kept(), host.routes]).toEqual([before, ['/pages/raw/commission/index']])
  })
})
