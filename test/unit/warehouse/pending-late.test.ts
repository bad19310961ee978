// The pending-list screens, one thing at a time: a container lookup that answers after another
// line was chosen, replies that come after the screen closed, and a failed list's modals in turn.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { RusTransferPage } from '@/pages/raw/warehouse/RUS-rowTransfer/index'
import { RusScrapPage } from '@/pages/raw/warehouse/RUS-rowScrap/index'
import { RusCollectPage } from '@/pages/raw/warehouse/RUS-rowCollect/index'
import { rusTransfer } from '@/pages/raw/warehouse/RUS-rowTransfer/model'
import { rusScrap } from '@/pages/raw/warehouse/RUS-rowScrap/model'
import { rusCollect } from '@/pages/raw/warehouse/RUS-rowCollect/model'
import type { PendingListFlow } from '@/pages/raw/warehouse/common/PendingListFlow'
import {
  PATH,
  chooseMaterial,
  container,
  held,
  listed,
  lines,
  modalTexts,
  openPending,
  queryOrder,
  resetPending,
  scanContainer,
  sent,
} from './pendingFixture'

const h = useHarness()
// Also puts back the default replies, which the tests rely on wherever they stub none.
beforeEach(() => resetPending(h))

const W = '/pages/raw/warehouse/'
const TIP11 = 'The order No does not exist or the operation has been completed'
const SCAN_FIRST = 'Please scan the container code first'

/**
 * The module is typed by its $state alone, which is all the closing test needs for comparing
 * before and after.
 */
type Screen = [name: string, Page: new () => PendingListFlow, route: string, module: () => { $state: object }]
const SCREENS: Screen[] = [
  ['transfer', RusTransferPage, W + 'RUS-rowTransfer/index', () => rusTransfer],
  ['scrap', RusScrapPage, W + 'RUS-rowScrap/index', () => rusScrap],
  ['issue', RusCollectPage, W + 'RUS-rowCollect/index', () => rusCollect],
]

/** Listed, and on the scrap a cost centre and a document number, so that only the container decides. */
async function ready(Page: Screen[1], route: string): Promise<PendingListFlow> {
  // The query uses the default list, so every test starts with the first M1 line (A01) on show.
  const vm = await openPending(Page, route)
  await queryOrder(vm)
  if (vm.variant.costCentres) vm.chooseCentre({ pickerVal: 0, pickerName: vm.newcenterlist[0] })
  return vm
}

/** The line on show made ready for Add (the scrap wants its document number). */
function fillLine(vm: PendingListFlow): void {
  // Run it after the line is chosen, because the document number and quantity are meant for the
  // line on show. Where the quantity is not typed, the container's own is used.
  if (vm.variant.costCentres) vm.setFileNo('F-1')
  if (vm.variant.quantity === 'typed') vm.setQty('1')
}

describe.each(SCREENS)('%s, one thing at a time', (_name, Page, route, module) => {
  it('a container looked up for M1 that answers after M2 was chosen is not booked on M2', async () => {
    const vm = await ready(Page, route)
    const late = held(container())
    h.stub.on(PATH.container, late.reply)
    vm.Barcode = 'C1'
    const lookup = vm.searchBarcode('C1')
    // Waits until the request is out, so that choosing M2 falls between the question and its
    // answer; earlier, the lookup might have been made for M2.
    await vi.waitFor(() => expect(sent(h, PATH.container)).toHaveLength(1))
    expect(h.stub.last(PATH.container)!.body).toMatchObject({ productCode: 'M1', locCode: 'A01' })
    chooseMaterial(vm, 'M2')
    late.release()
    // The late answer has been dealt with by now, so a container wrongly kept would be there for
    // Add.
    await lookup
    fillLine(vm)
    vm.Add()
    // M2 is filled in completely, so the container is the only thing Add can miss.
    expect([vm.Some?.productCode, modalTexts(h).at(-1), vm.SubmitOrderlist]).toEqual(['M2', SCAN_FIRST, []])
    // M1 again shows its last line (A03): the container was looked up for the first (A01).
    chooseMaterial(vm, 'M1')
    vm.Add()
    expect(vm.SubmitOrderlist).toEqual([])
  })

  it('another line drops the container: its field, the held record and its quantity; Submit posts only what M2 booked', async () => {
    const vm = await ready(Page, route)
    await scanContainer(vm, 'C1')
    // Makes sure there was something to drop, otherwise the null below would prove nothing.
    expect(vm.Container).not.toBeNull()
    chooseMaterial(vm, 'M2')
    expect([vm.Barcode, vm.Container, vm.qty]).toEqual(['', null, 0])
    fillLine(vm)
    vm.Add()
    expect([modalTexts(h).at(-1), vm.SubmitOrderlist]).toEqual([SCAN_FIRST, []])
    // Located at A02 for the M2 line, with 5 in it and 0 in cpRef4, so the full 5 can be taken.
    h.stub.on(PATH.container, { body: container({ barcode: 'C2', locCode: 'A02', qty: 5, cpRef4: 0 }) })
    await scanContainer(vm, 'C2')
    fillLine(vm)
    // Replaces the '1' from fillLine, so that both kinds of screen book the same amount.
    if (vm.variant.quantity === 'typed') vm.setQty('5')
    vm.Add()
    await vm.Submit()
    const posted = sent(h, PATH.confirm).map((r) =>
      r.body.map((row: Record<string, unknown>) => [row.productCode, row.barCode, row.qty]),
    )
    // One request with one row: C1 never reaches the server. A typed quantity is posted as the
    // text '5', a quantity taken from the container as the number 5.
    expect(posted).toEqual([[['M2', 'C2', vm.variant.quantity === 'typed' ? '5' : 5]]])
  })

  it('another code typed into the container field lets the held container go: Add books nothing', async () => {
    const vm = await ready(Page, route)
    await scanContainer(vm, 'C1')
    // Typing the code already held changes nothing; only a different one lets the container go.
    vm.setBarcode('C1')
    expect(vm.Container).not.toBeNull()
    vm.setBarcode('C9')
    expect([vm.Barcode, vm.Container]).toEqual(['C9', null])
    fillLine(vm)
    vm.Add()
    expect([modalTexts(h).at(-1), vm.SubmitOrderlist]).toEqual([SCAN_FIRST, []])
  })

  it('a query of another order that is refused shows none of the order before, nor its container', async () => {
    const vm = await ready(Page, route)
    await scanContainer(vm, 'C1')
    h.stub.on(PATH.list, { body: { code: '0', msg: 'unknown order' } })
    await queryOrder(vm, 'T2')
    // Lines of T1 under the order number T2 could be booked by mistake, so line, options and
    // container all go, and Submit has no row to post.
    expect([vm.Some, vm.options, vm.Container, vm.Barcode]).toEqual([null, [], null, ''])
    fillLine(vm)
    vm.Add()
    await vm.Submit()
    expect([vm.SubmitOrderlist, sent(h, PATH.confirm)]).toEqual([[], []])
  })

  it("a failed list shows the server's reason and then the order message; the focus comes back after the last", async () => {
    const vm = await ready(Page, route)
    // Each modal now stays open until it is answered, which lets the test look at the state
    // between the two.
    h.platform.dialogs.hold = true
    h.stub.on(PATH.list, { status: 500, body: { message: 'DB down' } })
    vm.orderFocus = false
    const done = vm.query('T1')
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('DB down'))
    h.platform.dialogs.answer()
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe(TIP11))
    // The first modal is closed but the second is still up; a focus given back here would come too
    // early.
    expect(vm.orderFocus).toBe(false)
    h.platform.dialogs.answer()
    await done
    // The failed query was for T1 again, the order already listed, so its line M1 stays on show,
    // unlike after the refused T2 above.
    expect([modalTexts(h), vm.orderFocus, vm.Some?.productCode]).toEqual([['DB down', TIP11], true, 'M1'])
  })

  it.each([
    [
      'the order list',
      PATH.list,
      listed([{ ...lines()[1], productCode: 'LATE' }]),
      (vm: PendingListFlow) => vm.query('T2'),
    ],
    ['a refused order list', PATH.list, { code: '0', msg: 'late' }, (vm: PendingListFlow) => vm.query('T2')],
    [
      'the container lookup',
      PATH.container,
      container({ barcode: 'LATE' }),
      (vm: PendingListFlow) => vm.searchBarcode('LATE'),
    ],
  ])(
    '%s answered after the screen closed changes nothing in the module',
    async (_what, path, body, start) => {
      // Puts a page beneath the screen, so that back(1) below closes it.
      host.navigateTo(W + 'index')
      const vm = await ready(Page, route)
      // Kept as text because the state object may be changed in place, and would then be equal to
      // itself whatever happened.
      const before = JSON.stringify(module().$state)
      const late = held(body)
      h.stub.on(path, late.reply)
      // Opening the screen has already sent a list request, so the wait is for one more than the
      // present count.
      const count = sent(h, path).length
      const done = start(vm)
      await vi.waitFor(() => expect(sent(h, path)).toHaveLength(count + 1))
      // The order matters: the request is out, the screen closes, and only then does the answer
      // arrive.
      host.back(1)
      const shown = modalTexts(h).length
      late.release()
      await done
      // Leaves room for work that the reply might start without the page awaiting it.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(JSON.stringify(module().$state)).toBe(before)
      // Only the reply handling's own message for a refusal; the screen adds none.
      expect(
        modalTexts(h)
          .slice(shown)
          .filter((m) => m === TIP11),
      ).toEqual([])
    },
  )
})
