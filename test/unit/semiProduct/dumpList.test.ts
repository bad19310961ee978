// The dump-list screens, ship and receive: the order query at the field's confirm, the first line
// that the form edits in place, Continue, select-all, and Submit with its bodies, its toast, the
// sorted reply and the return 2000 ms later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { DumpListFHPage } from '@/pages/SemiProduct/DumpList/DumpListFH/index'
import { DumpListFHDetailPage } from '@/pages/SemiProduct/DumpList/DumpListFH/detail'
import { DumpListSHPage } from '@/pages/SemiProduct/DumpList/DumpListSH/index'
import { DumpListSHDetailPage } from '@/pages/SemiProduct/DumpList/DumpListSH/detail'
import { dumpListFH } from '@/pages/SemiProduct/DumpList/DumpListFH/model'
import { dumpListSH } from '@/pages/SemiProduct/DumpList/DumpListSH/model'
import { waitTracker } from '@/store/waitTracker'
import { held, open, sent, settle, toastTitles } from './fixture'

const h = useHarness()
const QUERY = '/wmspda/material/orderin/poEubInfo'
const ENTER = '/wmspda/material/orderin/enterPoEub'
const FH = '/pages/SemiProduct/DumpList/DumpListFH/'
const SH = '/pages/SemiProduct/DumpList/DumpListSH/'

/**
 * A line as the server sends it; extra is spread last, so it overrides any default, and the
 * material code follows the item: "10" gives SFG10.
 */
const line = (item: string, extra: Record<string, unknown> = {}) => ({
  poItem: item,
  materialCode: `SFG${item}`,
  poAmount: 5,
  requestAmount: 5,
  y: 3,
  wlCode: 'S001',
  supplyCode: 'SUP',
  poType: 'ZUB',
  ...extra,
})

/**
 * What differs between the two screens: side is the number the query sends as userDefined1, and
 * field names the quantity that Submit rewrites in each posted line, poAmount for ship and
 * requestAmount for receive.
 */
const sides = [
  {
    name: 'ship',
    Order: DumpListFHPage,
    Detail: DumpListFHDetailPage,
    module: dumpListFH,
    folder: FH,
    side: 1,
    field: 'poAmount',
  },
  {
    name: 'receive',
    Order: DumpListSHPage,
    Detail: DumpListSHDetailPage,
    module: dumpListSH,
    folder: SH,
    side: 2,
    field: 'requestAmount',
  },
] as const

// Both modules live outside the screens and would carry lines from one test to the next, so they
// are reset here. The default query reply has two lines; a test that needs another one registers
// it over this.
beforeEach(() => {
  dumpListFH.$reset()
  dumpListSH.$reset()
  h.stub.on(QUERY, { body: { code: '1', list: [line('10'), line('20')] } })
})
// Some tests below fake the timeouts; real ones must be back before the next test waits on
// anything.
afterEach(() => vi.useRealTimers())

/**
 * Opens the order screen and runs one query to its end. The spaces around DL1 are there to be
 * trimmed, and since query() is not awaited, settle() waits for the request instead.
 */
async function queried(side: (typeof sides)[number]) {
  const vm = await open(side.Order, side.folder + 'index')
  vm.onReady()
  vm.setOrderNo(' DL1 ')
  vm.query()
  await settle()
  return vm
}

describe.each(sides)('dump list $name', (side) => {
  it('queries with the side as a number; the first line itself is the form, edits posted with it', async () => {
    const vm = await queried(side)
    // The comparison is strict about types, so userDefined1 must be the number 1 or 2 and not its
    // text, and poNo must have lost its spaces.
    expect(h.stub.last(QUERY)?.body).toEqual({
      poNo: 'DL1',
      userDefined1: side.side,
      factoryCode: '1000',
      loginName: 'op1',
    })
    const m = side.module
    // The first check is on identity: the form edits the list's own first object, which is how an
    // edit reaches the posted list. The stubbed lines carry no receiptAmount, so the two fives are
    // filled in by the query.
    expect([
      m.orderInInfo === m.orderInInfoList[0],
      m.orderInInfoList.map((l) => l.receiptAmount),
      m.orderInInfo.wlCode,
    ]).toEqual([true, [5, 5], 'S001'])
    m.orderInInfo.supplyCode = 'EDITED'
    vm.onContinue()
    expect(host.stack.at(-1)?.route).toBe(side.folder + 'detail')

    h.stub.on(ENTER, {
      body: {
        code: '1',
        list: [line('10', { accountingStatus: '10' }), line('20', { accountingStatus: '9' }), line('30')],
      },
    })
    const detail = await open(side.Detail, side.folder + 'detail')
    // Ticks the second line alone, so that the body shows both cases: the ticked line goes out
    // with orderStatus "2" and its y, 3, as the quantity, the other with "1" and the text "0".
    m.lineMarks.tick(m.orderInInfoList[1])
    // Not awaited, because after an accepted post the promise runs on through the 2000 ms before
    // the return; the test needs just the request.
    void detail.onSubmit()
    await vi.waitFor(() => expect(sent(h, ENTER)).toHaveLength(1))
    // Posted under the order of the last query, every line.
    expect(h.stub.last(ENTER)?.body).toEqual({
      poNo: 'DL1',
      factoryCode: '1000',
      loginName: 'op1',
      list: [
        { ...line('10', { supplyCode: 'EDITED' }), receiptAmount: 5, orderStatus: '1', [side.field]: '0' },
        { ...line('20'), receiptAmount: 5, checked: true, orderStatus: '2', [side.field]: 3 },
      ],
    })
  })
})

describe('dump list Submit', () => {
  it('"success" with the icon, the reply sorted by status as numbers (missing last), back after 2000 ms, busy till then', async () => {
    // Fakes timeouts and nothing else, so the wait before the return can be stepped through by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await queried(sides[0])
    h.stub.on(ENTER, {
      body: {
        code: '1',
        list: [line('1', { accountingStatus: '10' }), line('2'), line('3', { accountingStatus: '9' })],
      },
    })
    const detail = await open(DumpListFHDetailPage, FH + 'detail')
    // Taken after both screens are open; the return must later bring the stack to one less.
    const depth = host.stack.length
    const running = detail.onSubmit()
    await vi.waitFor(() => expect(toastTitles(h)).toEqual(['success']))
    expect(h.platform.dialogs.toasts[0].image).toBe('/static/icons/icon-51.png')
    expect(dumpListFH.orderInInfoList.map((l) => l.poItem)).toEqual(['3', '1', '2'])
    // A tap in the 2000 ms posts nothing again.
    await detail.onSubmit()
    // The second onSubmit has already returned here: one request in all, the button still busy,
    // and the screen not yet left.
    expect([sent(h, ENTER).length, detail.isPosting('submit'), host.stack.length]).toEqual([1, true, depth])
    await vi.advanceTimersByTimeAsync(2000)
    await running
    expect(host.stack.length).toBe(depth - 1)
  })

  // The columns are the case's name, the reply, the toasts expected and the change in stack depth,
  // -1 for a screen that went back.
  it.each([
    // Code "1" is the server's acceptance, list or not: the screen goes back as after a listed reply,
    // so that a second tap cannot post the booked lines again.
    ['accepted without `list`', { code: '1', msg: 'queued' }, ['success'], -1],
    ['refused', { code: '0', msg: 'period closed' }, [], 0],
    ['refused with a `list`', { code: '0', msg: 'period closed', list: [line('99')] }, [], 0],
  ])(
    'a reply %s: "success" only on "1", the lines as they were, back only when accepted',
    async (_, reply, toasts, moved) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await queried(sides[0])
      h.stub.on(ENTER, { body: reply })
      const detail = await open(DumpListFHDetailPage, FH + 'detail')
      // A ticked line is posted with a new quantity and status; the check below wants poAmount
      // still 5 and orderStatus undefined in the module, so Submit must prepare its body without
      // writing into the listed lines.
      dumpListFH.lineMarks.tick(dumpListFH.orderInInfoList[0])
      const depth = host.stack.length
      const running = detail.onSubmit()
      await vi.waitFor(() => expect(sent(h, ENTER)).toHaveLength(1))
      // The time passes in the refused cases too; otherwise a return wrongly planned after a
      // refusal would go unseen.
      await vi.advanceTimersByTimeAsync(2000)
      await running
      expect([
        toastTitles(h),
        dumpListFH.orderInInfoList.map((l) => [l.poItem, l.poAmount, l.orderStatus]),
        host.stack.length,
      ]).toEqual([
        toasts,
        [
          ['10', 5, undefined],
          ['20', 5, undefined],
        ],
        depth + moved,
      ])
    },
  )

  it('shows the button busy while the module posts', async () => {
    await queried(sides[0])
    // The held reply keeps the post open, so the busy state can be seen both while it runs and
    // after its release.
    const slow = held({ code: '1', list: [] })
    h.stub.on(ENTER, slow.reply)
    const detail = await open(DumpListFHDetailPage, FH + 'detail')
    const running = detail.onSubmit()
    await vi.waitFor(() => expect(waitTracker.is('*submitOrderInEnter')).toBe(true))
    slow.release()
    await vi.waitFor(() => expect(waitTracker.is('*submitOrderInEnter')).toBe(false))
    // The promise still has the 2000 ms before the return to run, which this test has no need to
    // wait for.
    void running
  })
})

describe('dump list order screen', () => {
  it.each([
    ['typed without a query', false],
    ['whose query was refused', true],
  ])(
    'Continue with another order %s shows the rule and opens nothing: the lines listed are not booked under it',
    async (_, queries) => {
      const vm = await queried(sides[0])
      // Replaces the reply after DL1 was listed, so in the second case DL2 is asked for and
      // refused; in the first case it is just typed.
      h.stub.on(QUERY, { body: { code: '0', msg: 'unknown' } })
      vm.setOrderNo('DL2')
      if (queries) vm.query()
      await settle()
      const depth = host.stack.length
      vm.onContinue()
      // The module's poNo stays DL1, the order its lines were read for. Going on with DL2 in the
      // field would post the lines of DL1 under a number the operator no longer sees.
      expect([vm.orderError, host.stack.length, dumpListFH.poNo]).toEqual([
        'Please scan the No',
        depth,
        'DL1',
      ])
    },
  )

  it('Continue without an order number shows the rule and opens nothing', async () => {
    const vm = await open(DumpListFHPage, FH + 'index')
    vm.onReady()
    vm.onContinue()
    expect([vm.orderError, host.stack.length]).toEqual(['Please scan the No', 1])
  })

  it.each([
    ['without `list`', { code: '0', msg: 'unknown' }, 2, ''],
    ['refused with a `list`', { code: '0', msg: 'closed', list: [line('99')] }, 2, ''],
    ['with an empty list', { code: '1', list: [] }, 0, undefined],
    ['with a hole in its list', { code: '1', list: [null, line('30')] }, 1, 'S001'],
  ])('a query reply %s: the lines and the location field', async (_, reply, count, wl) => {
    await queried(sides[0])
    h.stub.on(QUERY, { body: reply })
    // A second screen over the same module: the lines queried by the first one are still there.
    const vm = await open(DumpListFHPage, FH + 'index')
    vm.setOrderNo('DL2')
    vm.query()
    await settle()
    expect([dumpListFH.orderInInfoList.length, dumpListFH.orderInInfo.wlCode]).toEqual([count, wl])
  })

  it('an older query answering after a newer one changes nothing', async () => {
    const vm = await open(DumpListFHPage, FH + 'index')
    const slow = held({ code: '1', list: [line('OLD')] })
    // The reply depends on the order asked for, so NEW can be answered at once while OLD is still
    // held.
    h.stub.on(QUERY, (req) => (req.body.poNo === 'OLD' ? slow.reply() : { code: '1', list: [line('NEW')] }))
    vm.setOrderNo('OLD')
    vm.query()
    // OLD must really be on its way before NEW is typed, or there would be no older reply to
    // arrive late.
    await vi.waitFor(() => expect(sent(h, QUERY)).toHaveLength(1))
    vm.setOrderNo('NEW')
    vm.query()
    await vi.waitFor(() => expect(dumpListFH.poNo).toBe('NEW'))
    slow.release()
    // Lets the released reply of OLD run through the module before the state is read; checked
    // earlier, the test would pass without proving anything.
    await settle()
    expect([dumpListFH.poNo, dumpListFH.orderInInfo.poItem]).toEqual(['NEW', 'NEW'])
  })

  it('select all marks every line and its label turns; an empty table reads "Deselect all"', async () => {
    const detail = await open(DumpListFHDetailPage, FH + 'detail')
    // No line has been queried yet, and with none left unticked the label must already read as if
    // all were.
    expect(detail.selectAllLabel).toBe('Deselect all')
    await queried(sides[0])
    // With one line of two ticked, the tap must tick both; turning each tick round would give
    // false and true instead.
    dumpListFH.lineMarks.tick(dumpListFH.orderInInfoList[0])
    expect(detail.selectAllLabel).toBe('Select all')
    detail.onSelectAll()
    // A function, so that the ticks are read afresh after each tap.
    const ticks = () => dumpListFH.orderInInfoList.map((l) => dumpListFH.lineMarks.ticked(l))
    expect([ticks(), detail.selectAllLabel]).toEqual([[true, true], 'Deselect all'])
    detail.onSelectAll()
    expect(ticks()).toEqual([false, false])
  })

  it("Return blanks the first line's three fields and goes back", async () => {
    // Puts a screen under the order screen, so that Return has somewhere to go back to.
    await open(DumpListFHDetailPage, FH + 'detail')
    const vm = await queried(sides[0])
    const depth = host.stack.length
    vm.onReturn()
    const first = dumpListFH.orderInInfo
    expect([first.supplyCode, first.poType, first.wlCode, host.stack.length]).toEqual(['', '', '', depth - 1])
  })
})

describe.each(sides)('dump list $name, one thing at a time', (side) => {
  // Covers both ways of having no lines: nothing queried yet, and a query answered with an empty
  // list. Each must ask for the order, which gives the two modals.
  it('Submit without lines posts nothing and asks for the order', async () => {
    const detail = await open(side.Detail, side.folder + 'detail')
    await detail.onSubmit()
    h.stub.on(QUERY, { body: { code: '1', list: [] } })
    await queried(side)
    const again = await open(side.Detail, side.folder + 'detail')
    await again.onSubmit()
    expect([sent(h, ENTER), h.platform.dialogs.modals.map((m) => m.content)]).toEqual([
      [],
      ['Please scan the No', 'Please scan the No'],
    ])
  })

  it('Continue tapped twice opens one detail screen', async () => {
    const vm = await queried(side)
    const depth = host.stack.length
    // Both taps come in the same tick, before anything asynchronous can run, so the second must be
    // stopped by state set during the first.
    vm.onContinue()
    vm.onContinue()
    expect(host.stack.length).toBe(depth + 1)
    expect(host.stack.at(-1)?.route).toBe(side.folder + 'detail')
  })

  it('an order answered after the screen closed leaves the module as it was', async () => {
    const vm = await queried(side)
    const late = held({ code: '1', list: [line('90')] })
    h.stub.on(QUERY, late.reply)
    vm.setOrderNo('DL9')
    vm.query()
    // The query blanks the first line's fields at once; the reply is what must change nothing.
    const before = JSON.stringify(side.module.$state)
    // Two requests by now: the one made by queried() and the held one for DL9, which must be out
    // before the screen closes.
    await vi.waitFor(() => expect(sent(h, QUERY)).toHaveLength(2))
    // Closes the screen while its request is still out; the reply released next must find that and
    // leave the module alone.
    vm.dispatchHook('onUnload')
    late.release()
    await settle()
    expect(JSON.stringify(side.module.$state)).toBe(before)
  })
})
