// The Thailand transfer screens: the order query and its first line, the line of the last of a
// material, the whole line posted with the order last queried, the re-query not awaited (a Confirm
// before it answers is refused), bad input and a second tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import type { WholeLineFlow } from '@/pages/raw/STO/common/WholeLineFlow'
import { StoOutboundTaiPage } from '@/pages/raw/STO/STO-OutboundTai/index'
import { StoStorageTaiPage } from '@/pages/raw/STO/STO-StorageTai/index'
import { WHO, bodies, gated, modalTexts, openRaw, picked, sent, toastTitles } from './fixture'

const h = useHarness()
const ORDER = 'STO7100001'

/**
 * The two screens differ only in their paths, so the shared tests take the query and confirm path
 * from here.
 */
const screens = {
  issue: {
    Page: StoOutboundTaiPage,
    route: '/pages/raw/STO/STO-OutboundTai/index',
    query: '/wmspda/fg/findStoOutOrderInfo/tha',
    confirm: '/wmspda/fg/stoOutOrderDelivery/tha',
  },
  receipt: {
    Page: StoStorageTaiPage,
    route: '/pages/raw/STO/STO-StorageTai/index',
    query: '/wmspda/fg/findStoReceiveOrderInfo/tha',
    confirm: '/wmspda/fg/stoOutOrderReceive/tha',
  },
} as const
type Name = keyof typeof screens

/**
 * These four fields are spread into the lines and also into the expected confirm body, which shows
 * that they are posted as the query delivered them.
 */
const where = { deliveryFactory: '9771', deliveryWlcode: 'W1', receiveFactory: '9772', receiveWlcode: 'W2' }
/**
 * The second and third line share material B, which makes a lookup by material ambiguous. The
 * third also brings its own `label` and `value`, the two fields an option is built with.
 */
const lines = () => [
  { stoItem: '10', materialCode: 'A', materialDesc: 'First', orderAmount: '12', ...where },
  { stoItem: '20', materialCode: 'B', materialDesc: 'Second', orderAmount: 4, ...where },
  {
    stoItem: '30',
    materialCode: 'B',
    materialDesc: 'Third',
    orderAmount: 1,
    ...where,
    label: 'own',
    value: 'own',
  },
]

beforeEach(() => {
  for (const s of Object.values(screens)) {
    // The query answers with the number 1 and the confirm with the text '1'; both have to count as
    // success.
    h.stub.on(s.query, { body: { code: 1, data: lines() } })
    h.stub.on(s.confirm, { body: { code: '1' } })
  }
})

async function queried(name: Name): Promise<WholeLineFlow> {
  const s = screens[name]
  const vm = await openRaw(s.Page, s.route)
  vm.model.$reset()
  // The order is typed with blanks around it, while the expected request bodies hold it without
  // them, so each test starting here also covers the trimming.
  vm.setOrder(` ${ORDER} `)
  await vm.query()
  return vm
}

describe.each(Object.keys(screens) as Name[])('%s', (name) => {
  const s = screens[name]
  it('shows the first line; posts the line shown whole with the order queried; then queries again and shows the first line', async () => {
    const vm = await queried(name)
    expect([bodies(h, s.query), vm.orderlist?.stoItem, toastTitles(h)]).toEqual([
      [{ stoNo: ORDER, ...WHO }],
      '10',
      ['Query was successful'],
    ])
    await vm.submit()
    // The amount stays the text '12' as it came, and the description is left out of the body.
    expect(bodies(h, s.confirm)).toEqual([
      { ...WHO, stoNo: ORDER, stoItem: '10', materialCode: 'A', orderAmount: '12', ...where },
    ])
    // `submit` returns before its new query is answered, so the screen is empty for a moment and
    // the first line has to be waited for. That second query succeeds without a toast of its own.
    expect([vm.orderlist, vm.model.materielList]).toEqual([null, []])
    await vi.waitFor(() => expect(vm.orderlist?.stoItem).toBe('10'))
    expect(toastTitles(h)).toEqual(['Query was successful', 'Success'])
  })
})

describe('Thailand transfer issue', () => {
  it('a material on two lines shows the later one; a line brings its own label and value', async () => {
    const vm = await queried('issue')
    // Option 1 is the line with stoItem 20, but the line is looked up by its material code and the
    // last match wins, so B leads to stoItem 30.
    vm.materialConfirm(picked(vm.model.materielList[1]!))
    // The first two options take their value from the material code; the third keeps the 'own' it
    // arrived with.
    expect([vm.orderlist?.stoItem, vm.model.materielList.map((o) => o.value)]).toEqual([
      '30',
      ['A', 'B', 'own'],
    ])
    vm.materialConfirm(picked(vm.model.materielList[0]!))
    expect(vm.orderlist?.stoItem).toBe('10')
  })

  it('a Confirm before the re-query answers is refused; a second tap while the confirm is on its way posts nothing', async () => {
    const vm = await queried('issue')
    const held = gated(() => ({ code: '1' }))
    h.stub.on(screens.issue.confirm, held.handler)
    const first = vm.submit()
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    await vm.submit()
    const requery = gated(() => ({ code: '1', data: lines() }))
    // The held query reply has to be in place before the confirm is released, because a successful
    // confirm starts the new query by itself.
    h.stub.on(screens.issue.query, requery.handler)
    held.release(0)
    await first
    // The line was cleared with the confirm and the new one is still held back, so this tap meets
    // the missing material. The single request counted below covers this tap and the second one
    // above.
    await vm.submit()
    expect([sent(h, screens.issue.confirm).length, modalTexts(h)]).toEqual([
      1,
      ['Please select a material first'],
    ])
    await vi.waitFor(() => expect(requery.waiting()).toBe(1))
    requery.release(0)
    await vi.waitFor(() => expect(vm.orderlist?.stoItem).toBe('10'))
  })

  it('a refusal of another order that carries lines offers none of them, and the line of the order before is neither shown nor posted', async () => {
    const vm = await queried('issue')
    h.stub.on(screens.issue.query, {
      body: {
        code: '0',
        msg: 'closed',
        data: [{ stoItem: '90', materialCode: 'Z', orderAmount: 9, ...where }],
      },
    })
    vm.setOrder('STO-OTHER')
    await vm.query()
    expect(vm.orderlist).toBeNull()
    // B exists in the order queried before but not in the refused one, so a line found here could
    // only come from the old list.
    vm.materialConfirm(picked({ materialCode: 'B' }))
    // Typing the first order again does not bring its line back; a new query would be needed
    // before Confirm can post.
    vm.setOrder(ORDER)
    await vm.submit()
    expect([vm.orderlist, bodies(h, screens.issue.confirm), modalTexts(h).at(-1)]).toEqual([
      null,
      [],
      'Please select a material first',
    ])
  })

  it('another order typed over the one queried posts nothing of its line', async () => {
    const vm = await queried('issue')
    // The line on screen belongs to the order it was queried with. Once the field holds another
    // number, posting it would book the line under the wrong order.
    vm.setOrder('STO-OTHER')
    await vm.submit()
    expect([bodies(h, screens.issue.confirm), modalTexts(h)]).toEqual([
      [],
      ['Please select a material first'],
    ])
  })

  // Each case starts from a queried screen, and the third column lists all the modals it may
  // raise, in order. The empty list in the last case means that a successful reply without data
  // passes silently and leaves the line in place.
  it.each<[string, (vm: WholeLineFlow) => Promise<void>, string[]]>([
    [
      'Query with an empty field',
      async (vm) => {
        vm.setOrder('')
        await vm.query()
      },
      ['Please input the transfer order No'],
    ],
    [
      'Confirm with an empty field',
      async (vm) => {
        vm.setOrder('')
        await vm.submit()
      },
      ['Please scan No.'],
    ],
    [
      'Confirm after an order without lines',
      async (vm) => {
        h.stub.on(screens.issue.query, { body: { code: '1', data: [] } })
        await vm.query()
        await vm.submit()
      },
      ['Please select a material first'],
    ],
    [
      'a refused confirm keeps the line',
      async (vm) => {
        h.stub.on(screens.issue.confirm, { body: { code: '0', msg: 'closed' } })
        await vm.submit()
        expect(vm.orderlist?.stoItem).toBe('10')
      },
      ['closed'],
    ],
    [
      'a query reply without data changes nothing',
      async (vm) => {
        h.stub.on(screens.issue.query, { body: { code: '1' } })
        await vm.query()
        expect(vm.orderlist?.stoItem).toBe('10')
      },
      [],
    ],
  ])('%s', async (_, act, messages) => {
    const vm = await queried('issue')
    await act(vm)
    expect(modalTexts(h)).toEqual(messages)
  })
})

describe.each(Object.keys(screens) as Name[])('%s, one thing at a time', (name) => {
  // Both kinds of answer are tried because they take different ways through the query: lines would
  // replace the list, a refusal would report its message.
  it.each([
    ['lines', { code: 1, data: [{ ...lines()[0], materialCode: 'LATE' }] }],
    ['a refusal', { code: '0', msg: 'late' }],
  ])(
    'an order query answered with %s after the screen closed leaves the module as it was',
    async (_, body) => {
      const vm = await queried(name)
      const before = JSON.stringify(vm.model.$state)
      const late = gated(() => body)
      h.stub.on(screens[name].query, late.handler)
      const done = vm.query('STO-LATE')
      await vi.waitFor(() => expect(late.waiting()).toBe(1))
      // The screen closes while the request is still held, so the reply finds the page gone but
      // the module, which outlives it, still there to be changed.
      vm.dispatchHook('onUnload')
      late.release(0)
      await done
      expect(JSON.stringify(vm.model.$state)).toBe(before)
    },
  )
})
