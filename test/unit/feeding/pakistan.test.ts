/*
 * Drives the Pakistan feeding screen through its own methods, from the query to the upload. A
 * query fills both the lines and the table rows; edits and ticks address the rows by position, and
 * submitting turns the ticked rows into the posted lines once the receiver is checked. The upload
 * tests therefore query, edit, tick, name the receiver and submit, in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { FeedingPakistanPage } from '@/pages/raw/handover/feeding/locationPakistan'
import type { FeedingFlow } from '@/pages/raw/handover/feeding/common/FeedingFlow'
import { PATH, lines, modals, openScreen, posted, receiver, resetFeeding, who } from './fixture'

const h = useHarness()
beforeEach(() => resetFeeding(h))

const ROUTE = '/pages/raw/handover/feeding/locationPakistan'

/**
 * Opens the screen and queries with no order and no dates. A test that wants other lines must stub
 * the query path before calling this.
 */
async function queried(factoryCode = '6631'): Promise<FeedingFlow> {
  const vm = await openScreen(FeedingPakistanPage, ROUTE, factoryCode)
  vm.setOrder('')
  await vm.query('')
  return vm
}

/** Ticks rows as the table does: it reports the ticked positions. */
function tick(vm: FeedingFlow, ...indexes: number[]): void {
  // The order of the indexes matters: the upload follows it, so tick(vm, 1, 0) posts row 1 before
  // row 0.
  vm.selectionChange({ data: indexes.map((index) => ({ index, lineData: vm.LocationList[index] })) })
}

describe('Pakistan feeding', () => {
  it('a query with only a date range sends it with null order and MRP', async () => {
    const vm = await openScreen(FeedingPakistanPage, ROUTE, '6631')
    vm.startConfirm(['2026', '12', '01'])
    // Confirming the start stores it alone and brings up the end picker; confirming the end then
    // extends '20261201' to '20261201-20261224'.
    expect([vm.endShow, vm.formList.requireDateRegion]).toEqual([true, '20261201'])
    vm.endConfirm(['2026', '12', '24'])
    await vm.query('')
    expect(posted(h, PATH.query)[0].body).toEqual({
      ...who,
      factoryCode: '6631',
      inPrdOrderList: null,
      inMrpCodeList: null,
      credDateStr: '20261201-20261224',
    })
  })

  it('an end date cancelled sends the start alone; no date sends none', async () => {
    const vm = await openScreen(FeedingPakistanPage, ROUTE, '6631')
    await vm.query('')
    vm.startConfirm(['2026', '12', '01'])
    vm.closeDates()
    await vm.query('')
    expect(posted(h, PATH.query).map((r) => r.body.credDateStr)).toEqual([undefined, '20261201'])
  })

  it('every line becomes a row proposing the first stock location and what it was fed so far', async () => {
    const vm = await queried()
    // wlCode is the form shown, with the station in brackets, and wlCodeCopy the plain code. The
    // quantities 2 and 0 are what each line was fed so far.
    expect(vm.LocationList.map((e) => [e.sapSupplyId, e.wlCode, e.wlCodeCopy, e.qty])).toEqual([
      ['S-1', 'A01(ST1)', 'A01', 2],
      ['S-2', 'A01(ST1)', 'A01', 0],
    ])
    expect(vm.lines.map((l) => l.wlList?.length)).toEqual([1, 1])
  })

  it('uploads the ticked rows: a row’s chosen location as its plain code, an untouched quantity as fed so far, above the open quantity as typed', async () => {
    // The second line is given 1 as fed so far, because its row is left untouched and a proposed 0
    // would be refused.
    h.stub.on(PATH.query, { body: { code: '1', list: [lines()[0], { ...lines()[1], totalFillAmount: 1 }] } })
    const vm = await queried()
    vm.rowLocation(0, 'A02(ST1)')
    vm.qtyChange(0, '12')
    tick(vm, 1, 0)
    await receiver(vm)
    await vm.onSubmit()
    const list = posted(h, PATH.upload)[0].body.dataList
    expect(
      list.map(
        (l: { sapSupplyId: string; fillAmount: unknown; wlList: { wlCode: string; qty: unknown }[] }) => [
          l.sapSupplyId,
          l.fillAmount,
          l.wlList.map((e) => [e.wlCode, e.qty]),
        ],
      ),
    ).toEqual([
      ['S-2', 1, [['A01', 1]]],
      ['S-1', '12', [['A02', '12']]],
    ])
    // The second query is the reload after the accepted upload. The selection holds positions,
    // which would otherwise point into the reloaded rows.
    expect([vm.selectIndex, posted(h, PATH.query).length]).toEqual([[], 2])
  })

  // [case, rows' quantities, ticked, message]
  const refusals: [string, string[], number[], string][] = [
    ['a ticked row at 0', ['0'], [0], 'The quantity must be greater than 0'],
    ['a ticked row below 0', ['-5'], [0], 'The quantity must be greater than 0'],
    ['a ticked row emptied', [''], [0], 'The quantity must be greater than 0'],
    ['a ticked row that is no number', ['2x'], [0], 'The quantity must be greater than 0'],
    ['no row ticked', ['3'], [], 'Please select the data.'],
  ]
  // A quantity must be a number as a whole: '2x' is not read as 2, and an emptied field does not
  // fall back to the amount fed so far.
  it.each(refusals)(
    '%s is refused after the receiver checks; the rows stay as they were',
    async (_c, qtys, ticked, message) => {
      const vm = await queried()
      qtys.forEach((q, i) => vm.qtyChange(i, q))
      tick(vm, ...ticked)
      await receiver(vm)
      // Taken after the edits and the receiver, so a difference could only come from the submit
      // itself.
      const before = JSON.stringify(vm.lines)
      await vm.onSubmit()
      expect(modals(h).at(-1)).toBe(message)
      expect(posted(h, PATH.check)).toHaveLength(1)
      expect(posted(h, PATH.upload)).toEqual([])
      expect(JSON.stringify(vm.lines)).toBe(before)
    },
  )

  it('the details show the first line’s order in this screen’s place', async () => {
    const vm = await queried()
    await vm.bill()
    // No row was ticked: the order comes from the lines, not from a selection.
    expect(posted(h, PATH.details)[0].body.prdOrder).toBe('P1')
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/feeding/Local-details')
  })
})
