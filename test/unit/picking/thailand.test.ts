/*
 * Runs the Thailand pick-by-summary screen from its opening query to the posted save, against a
 * stubbed server, dialogs and route stack. Opening sends the summary query and turns the reply
 * into rows; quantities and bins are then edited through the row marks, and Submit checks them,
 * may ask about short rows, and posts what is left. The query body also matters after the reply,
 * because leaving the screen releases the summary with that same body. Each test starts from reset
 * entries and faked timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { toBackground, toForeground } from '@/platform/testing'
import { BySummaryThailandPage } from '@/pages/raw/handover/picking/BySummaryThailand'
import type { AggregateItem } from '@/pages/raw/handover/common/orderQuery/records'
import { toggleRow } from '@/components/tableLogic'
import type { RowMarks } from '@/components/rowMarks'
import { settle } from './queryFixture'
import { PATH, afterRefresh, modalTexts, openEntries, resetEntries, sent, who } from './entryFixture'

const h = useHarness()
beforeEach(() => {
  // Only the timeout functions are faked; dates and promises stay real, so awaited replies still
  // arrive by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetEntries(h)
})
afterEach(() => vi.useRealTimers())

const ROUTE = '/pages/raw/handover/picking/BySummaryThailand'
/**
 * A01 alone (3) could not cover M1's open quantity of 6, yet rows start on the first bin of the
 * list whatever it holds.
 */
const bins = [
  { currentLoc: 'A01', currentSendSpotItem: 'S1', currentAggregate: 3 },
  { currentLoc: 'B02', currentSendSpotItem: 'S1', currentAggregate: 9 },
]
/** M1: demand 10, picked 4, 8 in stock; M2: no bins; M3: no stock figure of its own. */
const summary = () => [
  { materialCode: 'M1', amount: 10, totalMoAmount: 4, sendSpot: 'S1', currentAggregate: 8, binLocList: bins },
  { materialCode: 'M2', amount: 3, totalMoAmount: 0, sendSpot: 'S1', binLocList: [] },
  { materialCode: 'M3', amount: 2, totalMoAmount: 0, sendSpot: 'S1', binLocList: bins },
  { materialCode: 'M4', amount: 2, totalMoAmount: 0, sendSpot: 'S1', currentAggregate: 1, binLocList: bins },
]

async function open() {
  // The stub must stand before the page opens, since opening already sends the summary query.
  h.stub.on(PATH.summary, { body: { code: '1', list: summary() } })
  return openEntries(BySummaryThailandPage, ROUTE)
}

/** Taps the rows' boxes, as the table does them. */
const tick = (vm: BySummaryThailandPage, ...indexes: number[]) => {
  // Each index flips its box, so naming a row twice ends with it unticked.
  for (const index of indexes) toggleRow(vm.marks as RowMarks, vm.rows, index, 'multiple')
}
/** A cell edit of a row, as the table keeps it; and a field as the screen shows it. */
const edit = (vm: BySummaryThailandPage, index: number, field: string, value: unknown) =>
  vm.marks.edit(vm.rows[index], field, value)
const shown = (vm: BySummaryThailandPage, index: number, field: string) =>
  vm.marks.value(vm.rows[index], field)
/**
 * Material codes of the last save, or undefined when none was sent.
 */
const posted = () =>
  (sent(h, PATH.saveSummary).at(-1)?.body as { dataList: AggregateItem[] } | undefined)?.dataList.map(
    (r) => r.materialCode,
  )

describe('Thailand pick by summary', () => {
  it('queries the summary with the MRP of the order query, and releases that body on every leave', async () => {
    const vm = await open()
    const body = { ...who, orderOutIdList: [11, 12], mrpCodeRegion: 'M01' }
    expect(sent(h, PATH.summary).map((r) => r.body)).toEqual([body])
    // A row starts with its demand less what is picked, M1 with 10 - 4 = 6, and with its first
    // bin. M2 has no bin to start with.
    expect(vm.rows.map((r) => [r.wlCode, r.currentAmount])).toEqual([
      ['A01', 6],
      [undefined, 3],
      ['A01', 2],
      ['A01', 2],
    ])
    // Going to the background is one leave and going back is another, hence two releases below,
    // each with the body of the query.
    toBackground()
    toForeground()
    host.back(1)
    await settle()
    expect(sent(h, PATH.unlockSummary).map((r) => r.body)).toEqual([body, body])
  })

  it('holes in the summary are no rows and no bins: a row whose bins are all holes is short of stock', async () => {
    const [m1, m2] = summary()
    h.stub.on(PATH.summary, {
      body: {
        code: '1',
        list: [null, { ...m1, binLocList: [null, bins[1]] }, { ...m2, binLocList: [null] }],
      },
    })
    const vm = await openEntries(BySummaryThailandPage, ROUTE)
    expect(vm.rows.map((r) => [r.materialCode, r.wlCode, r.locList?.length])).toEqual([
      ['M1', 'B02', 1],
      ['M2', undefined, 0],
    ])
    // M1 asks for 6 of 8 and is ready. M2's only bin is a hole, which leaves an empty list and
    // makes the row short. No answer is queued, so the dialog is confirmed.
    tick(vm, 0, 1)
    await vm.onSubmit()
    expect(modalTexts(h)).toEqual(['M2 Insufficient stock, whether to skip?'])
    expect(posted()).toEqual(['M1'])
    expect(sent(h, PATH.saveSummary)[0].body.dataList[0].binLocList).toEqual([bins[1]])
  })

  it('checks exactly the rows ticked on the table', async () => {
    const vm = await open()
    tick(vm, 0, 2)
    // Row 0 is flipped off again while row 3 joins row 2, so a check that merely added rows would
    // end with three.
    tick(vm, 0, 3)
    expect(vm.rows.map((r) => vm.marks.ticked(r))).toEqual([false, false, true, true])
  })

  it.each([
    ['a row without bins', [0, 1], ['M1'], 'M2 Insufficient stock, whether to skip?'],
    ['a quantity above its own stock figure', [3, 2], ['M3'], 'M4 Insufficient stock, whether to skip?'],
  ])('%s is named; Confirm posts the others only', async (_n, rows, sentRows, text) => {
    const vm = await open()
    // M4 asks for 2 with a stock figure of 1 and is short. M3 also asks for 2, but has bins and no
    // figure to compare with, so it passes.
    tick(vm, ...rows)
    await vm.onSubmit()
    expect(modalTexts(h)).toEqual([text])
    expect(h.platform.dialogs.modals[0]).toMatchObject({ confirmText: 'Confirm', cancelText: 'Cancel' })
    expect(posted()).toEqual(sentRows)
  })

  it('two short rows skipped leave nothing to post: "Please select MAT", nothing sent, Submit enabled', async () => {
    const vm = await open()
    tick(vm, 1, 3)
    await vm.onSubmit()
    // Confirming the skip takes out both rows, and the empty rest gets the same message as a
    // Submit with nothing ticked.
    expect(modalTexts(h)).toEqual(['M2, M4 Insufficient stock, whether to skip?', 'Please select MAT'])
    expect(sent(h, PATH.saveSummary)).toHaveLength(0)
    expect(vm.disableflg).toBe(false)
  })

  it('a quantity changed beneath the skip question: nothing is posted, and the operator is told', async () => {
    const vm = await open()
    tick(vm, 0, 1)
    // Holding the dialog keeps the question open, so the edit below lands after the rows were
    // checked and before anything is posted.
    h.platform.dialogs.hold = true
    const submitting = vm.onSubmit()
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    edit(vm, 0, 'currentAmount', '5')
    h.platform.dialogs.answer(true)
    await submitting
    // Posting now would send either a quantity the operator has since replaced or one that was not
    // checked, so the save is dropped and Submit comes back.
    expect([sent(h, PATH.saveSummary), toldNotSent(h), vm.disableflg]).toEqual([[], true, false])
  })

  it('Cancel posts nothing, enables Submit and keeps what item 2 made of the rows', async () => {
    const vm = await open()
    tick(vm, 0, 1)
    edit(vm, 0, 'currentAmount', '5')
    h.platform.dialogs.answers.push(false)
    await vm.onSubmit()
    expect([sent(h, PATH.saveSummary).length, vm.disableflg]).toEqual([0, false])
    // The typed text '5' has become the number 5, and the allocation built for the post stays on
    // the row even though nothing was sent.
    expect(shown(vm, 0, 'currentAmount')).toBe(5)
    expect(shown(vm, 0, 'wlList')).toEqual([
      expect.objectContaining({ wlCode: 'A01', currentAmount: 5, qty: 5 }),
    ])
    // Submitted again, the allocation is a copy of the row's own fields, not of what the last Submit made.
    await vm.onSubmit()
    const [row] = (sent(h, PATH.saveSummary)[0].body as { dataList: AggregateItem[] }).dataList
    expect(row.wlList).toHaveLength(1)
    // The row still carries the wlList of the cancelled Submit. Copying the whole row into the new
    // allocation would nest that old list inside it.
    expect(row.wlList?.[0]).not.toHaveProperty('wlList')
  })

  it('posts each checked row with one allocation at its chosen bin, above its demand too, without a question', async () => {
    const vm = await open()
    tick(vm, 0)
    edit(vm, 0, 'wlCode', 'B02')
    // 7.5 is above the open 6 but within the stock figure of 8, so no question is asked.
    edit(vm, 0, 'currentAmount', '7.5')
    await vm.onSubmit()
    expect(modalTexts(h)).toEqual([])
    const save = sent(h, PATH.saveSummary)[0].body as Record<string, unknown>
    expect(save).toMatchObject({ ...who, includeOrderOutIdList: [11, 12] })
    expect(save.dataList).toEqual([
      expect.objectContaining({
        materialCode: 'M1',
        currentAmount: 7.5,
        wlList: [
          expect.objectContaining({ materialCode: 'M1', wlCode: 'B02', currentAmount: 7.5, qty: 7.5 }),
        ],
      }),
    ])
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({ title: 'Success', duration: 2000 })
    // After an accepted save the ticks go at once, but Submit stays disabled until the refresh has
    // queried the summary again.
    expect([vm.marks.count(vm.rows), vm.disableflg]).toEqual([0, true])
    await afterRefresh()
    expect([sent(h, PATH.summary).length, vm.disableflg]).toEqual([2, false])
  })

  it.each([
    ['nothing checked', [], '', 'Please select MAT'],
    ['an emptied quantity', [0], '', 'Please input the pick Qty'],
    ['a quantity that is not a number', [0], '1,5', 'Please input the pick Qty'],
    ['a quantity of 0', [0], '0', 'Please input the pick Qty'],
    ['a negative quantity', [0], '-5', 'Please input the pick Qty'],
    [
      'a quantity that no number holds to its last digit',
      [0],
      '5.00000000000000001',
      'Please input the pick Qty',
    ],
  ])('%s is refused before anything is posted, Submit enabled', async (_n, rows, qty, message) => {
    const vm = await open()
    tick(vm, ...rows)
    // Row 0 is the only row these cases tick. The long decimal would be read as 5, so accepting it
    // would post something other than what was typed.
    if (rows.length) edit(vm, 0, 'currentAmount', qty)
    await vm.onSubmit()
    expect([modalTexts(h), sent(h, PATH.saveSummary).length, vm.disableflg]).toEqual([[message], 0, false])
  })

  it('a refused save keeps Submit disabled; a second tap posts nothing more', async () => {
    const vm = await open()
    tick(vm, 0)
    h.stub.on(PATH.saveSummary, { body: { code: '0', msg: 'refused' } })
    // The second call starts before the first has its reply, and the later third one meets a
    // Submit that the refusal left disabled. One save is sent for all three.
    await Promise.all([vm.onSubmit(), vm.onSubmit()])
    await vm.onSubmit()
    expect([sent(h, PATH.saveSummary).length, vm.disableflg]).toEqual([1, true])
  })

  it('after failed re-queries the rows whose quantity covers their shortage go', async () => {
    const vm = await open()
    // M3 is 2 short and 1 does not cover that, so it stays. The others keep their starting
    // quantity, which equals their shortage, and go.
    edit(vm, 2, 'currentAmount', 1)
    h.stub.on(PATH.orders, { body: { code: '0', msg: 'down' } })
    h.stub.on(PATH.summary, { body: { code: '0', msg: 'down' } })
    await vm.refresh()
    expect(vm.rows.map((r) => r.materialCode)).toEqual(['M3'])
  })

  it('Detailed opens the summary details in its place, and the summary is released once', async () => {
    const vm = await open()
    vm.bill()
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/picking/Summary-details')
    // The details replace the summary on the route stack instead of covering it, so this is a
    // leave and releases the summary, once.
    expect(host.routes).not.toContain(ROUTE)
    await settle()
    expect(sent(h, PATH.unlockSummary)).toHaveLength(1)
  })
})
