/*
 * Covers the import screen that declares goods for inspection before they are received. Rows are
 * allocated as for a receipt, then Declare sends them after a 1000 ms wait, and success hides
 * Declare and leaves Submit enabled. The first open line decides whether declaring is needed at
 * all. Several tests change the screen during the wait or while a reply is held back, since the
 * outcome depends on what has changed by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { ImportDnInspectionPage } from '@/pages/raw/ingoods/dnReceipt/ImportDNInspection'
import {
  DN,
  ROUTES,
  PATH,
  dnLines,
  resetReceipt,
  openScreen,
  sent,
  modalTexts,
  fakeAllTimers,
  held,
  settle,
} from '../dnFixture'

const h = useHarness()

beforeEach(() => {
  fakeAllTimers()
  resetReceipt(h, PATH.importDnInfo)
})
afterEach(() => vi.useRealTimers())

const open = (factory = '9A61') => openScreen(ImportDnInspectionPage, ROUTES.inspection, factory)
/** The query ends before the first PO and material are chosen; this waits for the choice too. */
const query = async (vm: ImportDnInspectionPage) => {
  vm.setDocumentNo(DN)
  await vm.query()
  await settle()
}

describe('inspection declaration', () => {
  it('refuses to declare without a DN or without rows', async () => {
    const vm = await open()
    // Before a query there is no line to decide by, so Declare is offered from the start.
    expect(vm.showDeclare).toBe(true)
    // The two calls fail for different reasons: first there is no DN, then a DN but no row.
    // Neither may reach the server.
    await vm.handleDeclare()
    vm.setDocumentNo(DN)
    await vm.handleDeclare()
    await h.platform.dialogs.settled()
    expect(modalTexts(h)).toEqual([
      'Please enter the order No',
      'Please ensure that the selected material has been assigned a location',
    ])
    expect(sent(h.stub.requests, PATH.declare)).toHaveLength(0)
  })

  it.each([
    ['exempt', '1188', false],
    ['key inspection', '1186', true],
  ])('the first open line decides whether to declare: %s', async (_, checkStyleId, declare) => {
    const lines = dnLines()
    // The style is set on the first line only, since that line alone decides.
    h.stub.on(PATH.importDnInfo, { body: { code: '1', list: [{ ...lines[0], checkStyleId }, lines[1]] } })
    const vm = await open()
    await query(vm)
    expect(vm.showDeclare).toBe(declare)
    expect(vm.variant.headers.map((c) => c.key)).toContain('checkStyleName')
  })

  it('declares every row 1000 ms after the tap, once, and then offers Submit', async () => {
    // The accepting code is a number here, not the text '1' that the other replies use.
    h.stub.on(PATH.declare, { body: { code: 1 } })
    const vm = await open()
    await query(vm)
    vm.receiptAmount = '4'
    vm.Add()
    vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
    vm.receiptAmount = '6'
    vm.Add()

    const declared = vm.handleDeclare()
    // A second tap inside the wait. It is not awaited, and the single request below shows that it
    // was dropped.
    void vm.handleDeclare()
    // Submit is disabled while the declaration is under way and enabled again when it has ended.
    expect(vm.ifSubmit).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(sent(h.stub.requests, PATH.declare)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await declared

    // The DN travels as lgort. Orders and row numbers are joined by commas in table order, one
    // entry for each row: two allocations of the same line give 'P1,P1' and '10,10', without
    // merging.
    expect(sent(h.stub.requests, PATH.declare).map((r) => r.body)).toEqual([
      { lgort: DN, factoryCode: '9A61', loginName: 'op1', orderNo: 'P1,P1', rowNo: '10,10' },
    ])
    expect([vm.showDeclare, vm.ifSubmit]).toEqual([false, false])
    expect(h.platform.dialogs.toasts.at(-1)).toEqual({
      title: 'Success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
  })

  it.each([
    ['another DN is typed', (vm: ImportDnInspectionPage) => vm.setDocumentNo('DN202605150009')],
    [
      'a row is added',
      (vm: ImportDnInspectionPage) => {
        vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
        vm.receiptAmount = '1'
        return vm.Add()
      },
    ],
  ])('declares nothing when, in the 1000 ms after the tap, %s', async (_, change) => {
    h.stub.on(PATH.declare, { body: { code: 1 } })
    const vm = await open()
    await query(vm)
    vm.receiptAmount = '4'
    vm.Add()
    const declared = vm.handleDeclare()
    // The change falls in the middle of the wait, 500 ms after the tap and 500 ms before the
    // request would leave.
    await vi.advanceTimersByTimeAsync(500)
    await change(vm)
    await vi.advanceTimersByTimeAsync(500)
    await declared
    // What was tapped is no longer what the screen shows, so the declaration is given up and
    // Declare stays on offer for another try.
    expect([sent(h.stub.requests, PATH.declare), vm.showDeclare]).toEqual([[], true])
  })

  it('keeps Declare after a refusal, with the server text as a toast', async () => {
    h.stub.on(PATH.declare, { body: { code: '2', msg: 'Lines already declared' } })
    const vm = await open()
    await query(vm)
    vm.Add()
    const declared = vm.handleDeclare()
    await vi.advanceTimersByTimeAsync(1000)
    await declared
    // The row survives the refusal and Submit is enabled again, so only the declaration has to be
    // repeated.
    expect([vm.showDeclare, vm.ifSubmit, vm.LocationList.length]).toEqual([true, false, 1])
    expect(h.platform.dialogs.toasts.at(-1)).toEqual({ title: 'Lines already declared', icon: 'none' })
  })

  it('enables Submit once a post has ended, whatever the gate said meanwhile', async () => {
    // The post is kept open so that the declaration gate can close Submit while it runs.
    const post = held({ code: '0', msg: 'refused' })
    h.stub.on(PATH.enter, post.reply)
    h.stub.on(PATH.declareStatus, { body: { code: '0' } })
    const lines = dnLines()
    h.stub.on(PATH.importDnInfo, {
      body: {
        code: '1',
        list: [
          { ...lines[0], checkStyleId: '1188' },
          { ...lines[1], createBy: 'tesk' },
        ],
      },
    })
    const vm = await open()
    await query(vm)
    vm.Add()
    vm.Submit()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1))
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    expect(vm.ifSubmit).toBe(true)
    post.release()
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    // The end of the post enables Submit although the gate had disabled it for M2. The row is
    // still there because the post was refused.
    expect([vm.ifSubmit, vm.LocationList.length]).toEqual([false, 1])
  })
})

describe('Thailand bins on the inspection screen', () => {
  it.each([
    ['9771', 'MRP1'],
    ['6A31', ''],
  ])(
    'factory %s asks for the bins of MRP "%s" and takes a bin only in its own letter case',
    async (factory, mrp) => {
      h.stub.on(PATH.bins, {
        body: {
          code: '1',
          data: [
            { userDefined2: 'BIN1', loc: 'L1' },
            { userDefined2: 'bin2', loc: 'l2' },
          ],
        },
      })
      // The MRP list is empty, so the MRP1 sent by factory 9771 does not come from this reply.
      h.stub.on(PATH.mrp, { body: { code: '1', list: [] } })
      const vm = await open(factory)
      await query(vm)
      // 'bin1' fails against the loaded 'BIN1', while 'bin2' equals the loaded 'bin2'. Upper case
      // is applied only after the match, which is why the row shows BIN2.
      for (const typed of ['bin1', 'bin2']) {
        vm.setLocationText(typed)
        vm.receiptAmount = '1'
        await vm.Add()
      }
      expect(h.stub.last(PATH.bins)?.body.mrp).toBe(mrp)
      expect(modalTexts(h)).toEqual(['The location you entered does not exist'])
      expect(vm.LocationList.map((r) => r.wlCode)).toEqual(['BIN2'])
    },
  )
})
