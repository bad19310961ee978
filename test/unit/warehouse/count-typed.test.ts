// Count by typed quantity: the order's lines and Total, the material choice, what a count posts,
// every refusal, the re-query after a count, Finish, and the busy buttons.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { rowInventory } from '@/pages/raw/warehouse/rowInventory/model'
import { RowInventoryPage } from '@/pages/raw/warehouse/rowInventory/index'
import type { StockCountLine } from '@/pages/raw/warehouse/common/count'
import {
  PATH,
  PDD,
  ROUTE,
  countLines,
  focusOff,
  gated,
  openCount,
  orderReply,
  queryOrder,
  sent,
  toastTexts,
} from './countFixture'

const h = useHarness()

beforeEach(() => {
  rowInventory.$reset()
  h.stub.on(PATH.order, orderReply())
})

const open = () => openCount(RowInventoryPage, ROUTE.typed)

async function queried(): Promise<RowInventoryPage> {
  const vm = await open()
  await queryOrder(vm)
  return vm
}

/** What the screen shows of the line and the Total. */
const shown = (vm: RowInventoryPage) => [vm.productItem?.pddItem, vm.allNum, vm.wl?.value]

describe('the count order', () => {
  it('posts its number and who asks; the Total is exact; the first line and option are shown', async () => {
    const vm = await queried()
    expect(h.stub.last(PATH.order)?.body).toEqual({ pddNo: PDD, factoryCode: '1000', loginName: 'op1' })
    expect(shown(vm)).toEqual(['10', 1.35, 'M1'])
    // One option per line, a material on two locations twice.
    expect(vm.options.map((o) => o.value)).toEqual(['M1', 'M2', 'M1'])
  })

  it.each([
    ['a reply without data', { body: { code: '1' } }],
    ['data that is not a list', { body: { code: '1', data: { pddNo: PDD } } }],
    ['a refusal', { body: { code: '0', msg: 'closed' } }],
    [
      'a refusal carrying lines',
      { body: { code: '0', msg: 'closed', data: [{ pddItem: '90', productCode: 'M9' }] } },
    ],
    ['an HTTP failure', { status: 502, body: '' }],
    [
      'an HTTP 500 with a JSON body',
      { status: 500, body: { message: 'DB down', data: [{ pddItem: '90' }] } },
    ],
  ])(
    '%s of the same order changes nothing; of another order, the line and Total go, the module keeps its lines',
    async (_, reply) => {
      const vm = await queried()
      h.stub.on(PATH.order, reply)
      await queryOrder(vm, PDD)
      expect(shown(vm)).toEqual(['10', 1.35, 'M1'])
      await queryOrder(vm, 'PD-OTHER')
      expect(shown(vm)).toEqual([undefined, 0, undefined])
      expect(rowInventory.InventoryList.map((l) => l.pddItem)).toEqual(['10', '20', '30'])
      expect(vm.options).toHaveLength(3)
    },
  )

  it('a hole in the lines is skipped: the lines around it are listed, counted and offered', async () => {
    h.stub.on(PATH.order, orderReply([null, ...countLines()] as StockCountLine[]))
    const vm = await queried()
    expect(shown(vm)).toEqual(['10', 1.35, 'M1'])
    expect([rowInventory.InventoryList.map((l) => l.pddItem), vm.options.map((o) => o.value)]).toEqual([
      ['10', '20', '30'],
      ['M1', 'M2', 'M1'],
    ])
  })

  it('an order listing no lines shows no line and Total 0', async () => {
    const vm = await queried()
    h.stub.on(PATH.order, orderReply([]))
    await queryOrder(vm, 'PD-EMPTY')
    expect([vm.productItem, vm.allNum, vm.options]).toEqual([null, 0, []])
  })

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('an order number %s is refused with its toast, nothing asked', async (_, text) => {
    const vm = await open()
    await queryOrder(vm, text)
    expect([sent(h, PATH.order), toastTexts(h)]).toEqual([[], ['Please enter the order No']])
  })

  it('after every order scan, answered or refused, the focus is back in the order field', async () => {
    const vm = await open()
    for (const order of [PDD, '']) {
      focusOff(vm)
      await queryOrder(vm, order)
      await vi.waitFor(() => expect(vm.orderFocus).toBe(true))
    }
  })
})

describe('choosing the material', () => {
  it('sends the focus to Qty, the entry that follows it', async () => {
    const vm = await queried()
    vm.qtyFocus = false
    vm.chooseMaterial({ pickerName: vm.options[1], pickerVal: 1 })
    await vi.waitFor(() => expect(vm.qtyFocus).toBe(true))
  })

  it('shows the last line of the material; its count names neither location nor item', async () => {
    const vm = await queried()
    vm.chooseMaterial({ pickerName: vm.options[0], pickerVal: 0 })
    expect(vm.productItem?.pddItem).toBe('30')
    h.stub.on(PATH.typed, { body: { code: '0', msg: 'no' } })
    vm.setQty('4.5')
    await vm.confirm()
    expect(h.stub.last(PATH.typed)?.body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      pddNo: PDD,
      productCode: 'M1',
      productDescZh: 'Bolt',
      spQty: '4.5',
    })
  })
})

describe('Confirm', () => {
  it('a count answered with success clears Qty and shows the first line again with the server quantities', async () => {
    const vm = await queried()
    vm.chooseMaterial({ pickerName: vm.options[1], pickerVal: 1 })
    vm.setQty('0')
    h.stub.on(PATH.typed, { body: { code: 1 } })
    const after: StockCountLine[] = countLines()
    after[0].spQty = '2.1'
    h.stub.on(PATH.order, orderReply(after))
    await vm.confirm()
    expect(h.stub.last(PATH.typed)?.body).toMatchObject({ productCode: 'M2', spQty: '0' })
    expect([vm.spQty, ...shown(vm)]).toEqual(['', '10', 3.35, 'M1'])
    expect(sent(h, PATH.order).map((r) => r.body.pddNo)).toEqual([PDD, PDD])
  })

  it('a refused count keeps Qty, the line and the Total', async () => {
    const vm = await queried()
    vm.chooseMaterial({ pickerName: vm.options[1], pickerVal: 1 })
    vm.setQty('7')
    h.stub.on(PATH.typed, { body: { code: '0', msg: 'locked' } })
    await vm.confirm()
    expect([vm.spQty, vm.productItem?.pddItem, vm.allNum]).toEqual(['7', '20', 1.35])
    expect(sent(h, PATH.order)).toHaveLength(1)
  })

  it.each([
    ['an empty Qty', '', PDD, 'Please input Qty'],
    ['a Qty that is not a number', '3x', PDD, 'Please input Qty'],
    ['blanks for a Qty', '  ', PDD, 'Please input Qty'],
    // The quantity is tested before the order.
    ['an empty Qty and no order', '', '', 'Please input Qty'],
    ['an empty order', '5', '', 'Please enter the order No'],
    ['another order than the one queried', '5', 'PD-OTHER', 'Please enter the order number to query first'],
  ])('%s is refused with its toast, nothing posted', async (_, qty, order, message) => {
    const vm = await queried()
    vm.setOrderNo(order)
    vm.setQty(qty)
    await vm.confirm()
    expect([sent(h, PATH.typed), toastTexts(h)]).toEqual([[], [message]])
  })

  it('a number whose query failed does not count on the lines of the one before', async () => {
    const vm = await queried()
    h.stub.on(PATH.order, { body: { code: '0', msg: 'unknown order' } })
    await queryOrder(vm, 'PD-OTHER')
    expect([vm.productItem, vm.allNum]).toEqual([null, 0])
    vm.setQty('5')
    await vm.confirm()
    expect([sent(h, PATH.typed), toastTexts(h)]).toEqual([
      [],
      ['Please enter the order number to query first'],
    ])
  })

  it('lines kept from an earlier visit are not counted before this visit queried the order', async () => {
    const first = await queried()
    first.back()
    const vm = await open()
    // The picker still offers the materials of the order queried last.
    expect(vm.options).toHaveLength(3)
    vm.setOrderNo(PDD)
    vm.chooseMaterial({ pickerName: vm.options[0], pickerVal: 0 })
    vm.setQty('5')
    await vm.confirm()
    expect([sent(h, PATH.typed), toastTexts(h)]).toEqual([
      [],
      ['Please enter the order number to query first'],
    ])
  })

  it('a second tap while the count is on its way posts nothing more', async () => {
    const vm = await queried()
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(PATH.typed, replies.handler)
    vm.setQty('1')
    const first = vm.confirm()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    expect(vm.isPosting('confirm')).toBe(true)
    await vm.confirm()
    replies.release(0)
    await first
    expect(sent(h, PATH.typed)).toHaveLength(1)
  })
})

describe('Finish', () => {
  it('asks nothing, closes the order, shows Success and empties the screen and the order field', async () => {
    const vm = await queried()
    vm.setQty('3')
    h.stub.on(PATH.finish, { body: { code: '1' } })
    await vm.finish()
    expect(h.platform.dialogs.modals).toEqual([])
    expect(h.stub.last(PATH.finish)?.body).toEqual({ pddNo: PDD, factoryCode: '1000', loginName: 'op1' })
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
      title: 'Success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
    expect([vm.pddNo, vm.spQty, vm.productItem, vm.allNum]).toEqual(['', '', null, 0])
    // The closed order's lines stay in the module until the next query.
    expect(rowInventory.InventoryList).toHaveLength(3)
  })

  it('with an empty order field posts the empty number; a refusal changes nothing', async () => {
    const vm = await queried()
    vm.setOrderNo('')
    h.stub.on(PATH.finish, { body: { code: '0', msg: 'no such order' } })
    await vm.finish()
    expect(h.stub.last(PATH.finish)?.body.pddNo).toBe('')
    expect(shown(vm)).toEqual(['10', 1.35, 'M1'])
  })

  it('a second tap while the finish is on its way posts nothing more', async () => {
    const vm = await queried()
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(PATH.finish, replies.handler)
    const first = vm.finish()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    await vm.finish()
    replies.release(0)
    await first
    expect(sent(h, PATH.finish)).toHaveLength(1)
  })
})
