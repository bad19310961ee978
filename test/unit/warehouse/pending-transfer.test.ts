/*
 * Takes the transfer screen of the container-scan family from an order query to the posting, with
 * the server's answers stubbed. A query puts the lines in the module and one on show; a scan looks
 * up a container for that line; Add joins the two into a row of SubmitOrderlist and raises the
 * line's actualQty; Submit posts the rows and queries the order again. Later groups cover what is
 * refused, the running totals, requests that overlap and where the focus goes. Replies stubbed in
 * a test replace the defaults that resetPending leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useHarness } from '../../support/harness'
import { RusTransferPage } from '@/pages/raw/warehouse/RUS-rowTransfer/index'
import { rusTransfer } from '@/pages/raw/warehouse/RUS-rowTransfer/model'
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
  toastTitles,
  who,
} from './pendingFixture'

const h = useHarness()
beforeEach(() => resetPending(h))

const ROUTE = '/pages/raw/warehouse/RUS-rowTransfer/index'
const open = () => openPending(RusTransferPage, ROUTE)
/**
 * The moved quantity of each line in list order. The default order starts at 2 for its first line
 * and 0 for the other two, and the first line's demand is 10.
 */
const totals = () => rusTransfer.materielList.map((l) => l.actualQty)

describe('Russian transfer, the main road', () => {
  it('lists the order, takes a whole container onto the shown line, posts the rows and lists again', async () => {
    const vm = await open()
    await queryOrder(vm)
    // Unlike the hand lists, this body names no orderSourceSys.
    expect(sent(h, PATH.list)[0].body).toEqual({ order3: 'T1', orderType: 'YK', page: 1, rows: 50, ...who })
    expect(toastTitles(h)).toEqual(['Query was successful'])
    expect(vm.Some).toMatchObject({ productCode: 'M1', label: 'M1', value: 'M1', item: '10' })

    await scanContainer(vm)
    // The product and location come from the line on show, so the server is asked about this
    // container for this line.
    expect(h.stub.last(PATH.container)!.body).toEqual({
      barcode: 'C1',
      productCode: 'M1',
      locCode: 'A01',
      ...who,
    })
    expect(vm.qty).toBe(4)
    vm.Add()
    expect(modalTexts(h)).toEqual([])
    // The row is the line as it stood before Add, so its actualQty is still 2, while qty now holds
    // the 4 taken and no longer the demand.
    expect(vm.SubmitOrderlist).toEqual([
      {
        ...lines()[0],
        label: 'M1',
        value: 'M1',
        type: '1',
        keepBy: 'ru1',
        orderType: '0',
        barCode: 'C1',
        qty: 4,
      },
    ])
    // 2 already moved plus 4 makes 6. Container, field and quantity are emptied, so a second Add
    // needs a new scan.
    expect([totals()[0], vm.Barcode, vm.Container, vm.qty]).toEqual([6, '', null, 0])

    // Taken before Submit, which leaves the page's list empty.
    const rows = vm.SubmitOrderlist
    // The server now reports the 4 as moved. With the posted row gone from the list it is not
    // counted again, so the total stays 6 and not 10.
    h.stub.on(PATH.list, { body: listed([{ ...lines()[0], actualQty: 6 }]) })
    await vm.Submit()
    expect(sent(h, PATH.confirm).map((r) => r.body)).toEqual([rows])
    expect(toastTitles(h)).toEqual(['Query was successful', 'Success'])
    expect([vm.SubmitOrderlist, sent(h, PATH.list).length, vm.Some?.actualQty]).toEqual([[], 2, 6])
  })

  // No order has been queried, so there is no line to take a product or location from.
  it('sends no field the shown line lacks, and a lookup before any line names the barcode alone', async () => {
    const vm = await open()
    await scanContainer(vm, 'C9')
    expect(h.stub.last(PATH.container)!.body).toEqual({ barcode: 'C9', ...who })
  })
})

describe('Russian transfer, what Add and Submit refuse', () => {
  // A title, the steps that lead to the refusal, and the message Add must then show. The first
  // case has neither container nor line and gets the container message, so the container is
  // checked before the line.
  type Case = [string, (vm: RusTransferPage) => void | Promise<void>, string]
  const cases: Case[] = [
    ['no container looked up', () => undefined, 'Please scan the container code first'],
    [
      'a lookup that found none',
      (vm) => (h.stub.on(PATH.container, { body: { code: '0', msg: 'no' } }), scanContainer(vm)),
      'Please scan the container code first',
    ],
    [
      'a refused lookup that carries a container',
      async (vm) => {
        await queryOrder(vm)
        // The body carries a whole container, so only the code '0' can be the reason for turning
        // it down.
        h.stub.on(PATH.container, { body: { ...container(), code: '0', msg: 'held elsewhere' } })
        await scanContainer(vm)
      },
      'Please scan the container code first',
    ],
    [
      'a lookup answered HTTP 500 with a JSON body',
      async (vm) => {
        await queryOrder(vm)
        // The same with the HTTP status: a container in the body of a failed answer is not taken.
        h.stub.on(PATH.container, { status: 500, body: { message: 'DB down', ...container() } })
        await scanContainer(vm)
      },
      'Please scan the container code first',
    ],
    [
      'a container without barcode',
      (vm) => (h.stub.on(PATH.container, { body: container({ barcode: '' }) }), scanContainer(vm)),
      'Please scan the container code first',
    ],
    [
      'no line shown before a query',
      async (vm) => (vm.setOrder(''), await scanContainer(vm)),
      'Please select a material first',
    ],
    [
      'the order field changed after the query',
      async (vm) => (await queryOrder(vm), await scanContainer(vm), vm.setOrder('T2')),
      'Please select a material first',
    ],
    [
      'a failed query of another order kept the lines',
      async (vm) => {
        await queryOrder(vm)
        h.stub.on(PATH.list, { body: { code: '0', msg: 'unknown order' } })
        // The lines of T1 are still in the module, but none is on show under T2, so Add has no
        // line to book on.
        await queryOrder(vm, 'T2')
        await scanContainer(vm)
      },
      'Please select a material first',
    ],
    [
      'the running total would pass the demand',
      async (vm) => {
        await queryOrder(vm)
        // 2 moved plus 9 makes 11, above the demand of 10.
        h.stub.on(PATH.container, { body: container({ qty: 9, cpRef4: 0 }) })
        await scanContainer(vm)
      },
      'Cannot be greater than the required quantity',
    ],
  ]
  it.each(cases)('Add with %s: %s', async (_n, setUp, message) => {
    const vm = await open()
    await setUp(vm)
    vm.Add()
    // Only the last modal counts, since a refused lookup or query in the setup shows messages of
    // its own.
    expect(modalTexts(h).at(-1)).toBe(message)
    expect(vm.SubmitOrderlist).toEqual([])
  })

  it('a line left over from an earlier visit is not added before this visit lists it', async () => {
    const first = await open()
    await queryOrder(first)
    // Leaving the page does not empty the module, so the next page finds the lines of this visit
    // there.
    first.back()
    const vm = await open()
    // The right order number is typed but not queried. Neither that nor choosing a leftover line
    // makes the line usable for Add.
    vm.setOrder('T1')
    chooseMaterial(vm, 'M2')
    await scanContainer(vm)
    vm.Add()
    expect(modalTexts(h)).toEqual(['Please select a material first'])
  })

  it('Query with an empty order asks for it and sends nothing; a reply without lines keeps them in the module, not on show', async () => {
    const vm = await open()
    // Blanks alone count as no order.
    await queryOrder(vm, '   ')
    expect([modalTexts(h), sent(h, PATH.list)]).toEqual([['Please input the transfer order No'], []])
    await queryOrder(vm)
    h.stub.on(PATH.list, { body: { code: '0', msg: 'done' } })
    await queryOrder(vm, 'T2')
    expect(modalTexts(h).at(-1)).toBe('The order No does not exist or the operation has been completed')
    // The module keeps its lines; the screen shows none of T1's under T2.
    expect([rusTransfer.materielList.length, rusTransfer.code, vm.Some, vm.options]).toEqual([
      3,
      '',
      null,
      [],
    ])
  })

  it('Submit without rows posts nothing; a refused posting keeps every row', async () => {
    const vm = await open()
    await vm.Submit()
    expect(modalTexts(h)).toEqual(['No data to operate'])
    await queryOrder(vm)
    await scanContainer(vm)
    vm.Add()
    // The refusal must leave the row for another try, and must not lead to a new query: the list
    // count stays at 1.
    h.stub.on(PATH.confirm, { body: { code: '0', msg: 'locked' } })
    await vm.Submit()
    expect([vm.SubmitOrderlist.length, vm.Some?.item, sent(h, PATH.list).length]).toEqual([1, '10', 1])
  })
})

describe('Russian transfer, kept as it works', () => {
  it('takes the same container twice while the demand allows, a container with nothing left as 0, and posts rows of an earlier order', async () => {
    const vm = await open()
    await queryOrder(vm)
    // 2 + 4 + 4 reaches the demand of 10 exactly, which is still allowed.
    for (let i = 0; i < 2; i++) {
      await scanContainer(vm)
      vm.Add()
    }
    // 2 in the container less 2 in cpRef4 leaves 0. The row is taken with qty 0, and since 10 + 0
    // is not above 10, the demand does not stop it.
    h.stub.on(PATH.container, { body: container({ barcode: 'C0', qty: 2, cpRef4: 2 }) })
    await scanContainer(vm, 'C0')
    vm.Add()
    expect(vm.SubmitOrderlist.map((r) => [r.barCode, r.qty])).toEqual([
      ['C1', 4],
      ['C1', 4],
      ['C0', 0],
    ])
    h.stub.on(PATH.list, { body: listed([{ ...lines()[1], orderNo: 'T2' }]) })
    await queryOrder(vm, 'T2')
    // Rows carry their own orderNo, so those of T1 are posted as they are while T2 is on show.
    await vm.Submit()
    expect(sent(h, PATH.confirm)[0].body.map((r: { orderNo: string }) => r.orderNo)).toEqual([
      'T1',
      'T1',
      'T1',
    ])
  })
})

describe('Russian transfer, running totals', () => {
  it('a new query of the order counts the pending rows on top of what was moved, so the demand still holds', async () => {
    const vm = await open()
    await queryOrder(vm)
    await scanContainer(vm)
    vm.Add()
    // The stubbed list still says 2 moved, because nothing has been posted. The pending 4 is added
    // on top; otherwise the same demand could be filled twice.
    await queryOrder(vm)
    expect(totals()).toEqual([6, 0, 0])
    await scanContainer(vm)
    vm.Add()
    expect(totals()[0]).toBe(10)
    // A third container would make 14, so it is refused and the total stays at 10.
    await scanContainer(vm)
    vm.Add()
    expect(modalTexts(h)).toEqual(['Cannot be greater than the required quantity'])
  })

  it('Delete takes a row off its own line only; a row of an earlier order changes no total; Cancel keeps it', async () => {
    const vm = await open()
    await queryOrder(vm)
    await scanContainer(vm)
    vm.Add()
    chooseMaterial(vm, 'M1')
    // Two lines have product M1, items 10 and 30, and choosing by the code gives the last of them.
    // The deletion below has to tell the two apart.
    expect(vm.Some?.item).toBe('30')
    // A null cpRef4 counts as 0, so all 3 are taken.
    h.stub.on(PATH.container, { body: container({ qty: 3, cpRef4: null }) })
    await scanContainer(vm)
    vm.Add()
    expect(totals()).toEqual([6, 0, 3])
    // Answers the first question with Cancel; the second one gets the default answer, which
    // confirms.
    h.platform.dialogs.answers.push(false)
    const [first, second] = vm.SubmitOrderlist
    await vm.RowDeleteConfirm({ contentIndex: 0, lineData: first })
    expect(vm.SubmitOrderlist).toHaveLength(2)
    await vm.RowDeleteConfirm({ contentIndex: 0, lineData: first })
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({
      content: 'Delete',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    })
    // 6 less the deleted 4 gives 2. Item 30 keeps its 3 although it has the same product code.
    expect([totals(), vm.SubmitOrderlist]).toEqual([[2, 0, 3], [second]])

    // The same item number under another order. The T1 row must not be matched to it, so deleting
    // that row leaves the total at 1.
    h.stub.on(PATH.list, { body: listed([{ ...lines()[2], orderNo: 'T2', actualQty: 1 }]) })
    await queryOrder(vm, 'T2')
    await vm.RowDeleteConfirm({ contentIndex: 0, lineData: second })
    expect([totals(), vm.SubmitOrderlist]).toEqual([[1], []])
  })

  it('adds quantities exactly', async () => {
    // In plain floating point 0.3 - 0.1 is 0.19999999999999998. The text quantities have to be
    // reckoned as decimals, so that 0.1 + 0.2 meets the demand of 0.3 exactly and is accepted.
    h.stub.on(PATH.list, { body: listed([{ ...lines()[0], qty: '0.3', actualQty: '0.1' }]) })
    h.stub.on(PATH.container, { body: container({ qty: '0.3', cpRef4: '0.1' }) })
    const vm = await open()
    await queryOrder(vm)
    await scanContainer(vm)
    vm.Add()
    expect([modalTexts(h), totals()]).toEqual([[], [0.3]])
  })
})

describe('Russian transfer, one scan and one posting at a time', () => {
  it('a second scan waits for the first and is looked up with its own text; the focus comes back after each', async () => {
    const vm = await open()
    await queryOrder(vm)
    const first = held(container())
    h.stub.on(PATH.container, first.reply)
    vm.barcodeFocus = false
    // Neither scan is awaited, so the second comes in while the first is still out.
    const one = vm.searchBarcode('C1')
    const two = vm.searchBarcode('C2')
    // Just one request while the first reply is held: the second scan is queued, neither sent
    // alongside nor dropped.
    await vi.waitFor(() => expect(sent(h, PATH.container)).toHaveLength(1))
    // Changed before the release, so that the queued lookup gets this answer and not the held one.
    h.stub.on(PATH.container, { body: container({ barcode: 'C2' }) })
    first.release()
    await Promise.all([one, two])
    expect(sent(h, PATH.container).map((r) => r.body.barcode)).toEqual(['C1', 'C2'])
    expect([vm.Container?.barcode, vm.barcodeFocus]).toEqual(['C2', true])
    vm.barcodeFocus = false
    // An empty scan only shows a message, yet the field must get the focus back, or the next scan
    // would go nowhere.
    await vm.searchBarcode('')
    expect([modalTexts(h), vm.barcodeFocus]).toEqual([['Please enter barcode'], true])
  })

  it('an order Enter while the last query is on its way is queried after it with its own text; the focus goes on to the container', async () => {
    const vm = await open()
    const first = held(listed())
    h.stub.on(PATH.list, first.reply)
    vm.orderFocus = false
    vm.barcodeFocus = false
    // The texts are passed in with each call, so the second query must keep 'T2' while it waits
    // its turn.
    const one = vm.query('T1')
    const two = vm.query('T2')
    await vi.waitFor(() => expect(sent(h, PATH.list)).toHaveLength(1))
    h.stub.on(PATH.list, { body: listed([{ ...lines()[1], orderNo: 'T2' }]) })
    first.release()
    await Promise.all([one, two])
    expect(sent(h, PATH.list).map((r) => r.body.order3)).toEqual(['T1', 'T2'])
    // The lines of the last order win, and the focus goes on to the container because lines were
    // listed.
    expect([vm.Some?.orderNo, vm.orderFocus, vm.barcodeFocus]).toEqual(['T2', false, true])
  })

  it('a second tap while the rows are posted posts nothing; the button is busy until the re-query has ended', async () => {
    const vm = await open()
    await queryOrder(vm)
    await scanContainer(vm)
    vm.Add()
    const reply = held({ code: '1' })
    h.stub.on(PATH.confirm, reply.reply)
    const tap = vm.Submit()
    await vi.waitFor(() => expect(sent(h, PATH.confirm)).toHaveLength(1))
    expect(vm.busy).toBe(true)
    // This tap ends at once without a request, though the first is still waiting for its reply.
    await vm.Submit()
    reply.release()
    await tap
    // Two list requests: the opening query and the one after the posting. The page is still busy
    // during the latter, so it must have ended before busy is false.
    expect([sent(h, PATH.confirm).length, sent(h, PATH.list).length, vm.busy]).toEqual([1, 2, false])
  })

  it('a row added while the posting is on its way stays for the next Submit', async () => {
    const vm = await open()
    await queryOrder(vm)
    await scanContainer(vm)
    vm.Add()
    // The next container is in hand before the tap; its row is added while the posting is out.
    await scanContainer(vm)
    const reply = held({ code: '1' })
    h.stub.on(PATH.confirm, reply.reply)
    const tap = vm.Submit()
    await vi.waitFor(() => expect(sent(h, PATH.confirm)).toHaveLength(1))
    vm.Add()
    reply.release()
    await tap
    // Submit takes out only the rows it posted. Emptying the whole list would lose the one added
    // while the reply was on its way.
    expect(vm.SubmitOrderlist).toHaveLength(1)
  })
})

describe('Russian transfer, where the next code goes', () => {
  // The container is looked at first, so 'order' also means that the container field does not have
  // the focus.
  const focus = (vm: RusTransferPage) => (vm.barcodeFocus ? 'container' : vm.orderFocus ? 'order' : 'nowhere')
  // Clears both flags, so that the field found afterwards was chosen by the step under test and
  // not left from an earlier one.
  const away = (vm: RusTransferPage) => Object.assign(vm, { barcodeFocus: false, orderFocus: false })

  it.each([
    ['listed: the container', listed(), 'container'],
    ['refused: the order again', { code: '0', msg: 'No such order' }, 'order'],
    ['answered without lines: the order again', listed([]), 'order'],
  ])('an order %s', async (_, body, next) => {
    const vm = await open()
    h.stub.on(PATH.list, { body })
    away(vm)
    // Only a listed line makes a container scan useful; with none, the order field waits for
    // another number.
    await queryOrder(vm)
    expect(focus(vm)).toBe(next)
  })

  it.each([
    ['lines left: their next container', listed([{ ...lines()[0], actualQty: 6 }]), 'container'],
    ['nothing left: the next order', listed([]), 'order'],
  ])('after an accepted Submit, %s', async (_, relisted, next) => {
    const vm = await open()
    await queryOrder(vm)
    await scanContainer(vm)
    vm.Add()
    // Add's own move of the focus has happened.
    await nextTick()
    h.stub.on(PATH.list, { body: relisted })
    // Comes after Add's focus move, or that move could pass for the one made by Submit.
    away(vm)
    // The re-query inside Submit decides where the focus goes: lines still listed lead to the next
    // container, an empty list to the next order.
    await vm.Submit()
    expect(focus(vm)).toBe(next)
  })
})
