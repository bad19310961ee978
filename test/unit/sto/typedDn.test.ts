// The inter-factory DN screens: the locations on opening and for the line's send spot, the DN query
// with its direction, the typed quantity checked alone against its line, rows carrying the DN
// shown, Confirm with the location list of the line still chosen, bad input, late location
// replies and a second tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import type { TypedDnFlow } from '@/pages/raw/STODN/common/TypedDnFlow'
import type { DnLineOption } from '@/common/stoDn'
import { StoDnDeliverPage } from '@/pages/raw/STODN/STO-DNdeliver/index'
import { StoDnReceivePage } from '@/pages/raw/STODN/STO-DNreceive/index'
import { WHO, bodies, gated, modalTexts, openRaw, picked, sent, settle, toastTitles } from './fixture'

const h = useHarness()
const DN = 'DN6100001'
const QUERY = '/wmspda/raw/sto/queryInfoByDn'
const LOC = '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode'

/**
 * The same tests run over both screens, so what differs sits here. `flag` is the inoutFlag
 * expected in the DN query and in each posted row, and `spot` is the spot of the first line that
 * the location query must send: its locFrom 'F1' for deliver, its locTo 'T1' for receive.
 */
const screens = {
  deliver: {
    Page: StoDnDeliverPage,
    route: '/pages/raw/STODN/STO-DNdeliver/index',
    flag: 'out',
    spot: 'F1',
    confirm: '/wmspda/raw/sto/outbound/confirm',
  },
  receive: {
    Page: StoDnReceivePage,
    route: '/pages/raw/STODN/STO-DNreceive/index',
    flag: 'in',
    spot: 'T1',
    confirm: '/wmspda/raw/sto/inbound/confirm',
  },
} as const
type Name = keyof typeof screens

/**
 * Built anew on each call, so an edit made to a line in one test cannot reach the next. The first
 * line starts with 8 of a required '10', sent as text; the second starts with scanQty 0, so it
 * cannot be added until a quantity is typed.
 */
const lines = () => [
  {
    dnItem: '10',
    stoNo: 'STO2',
    stoItem: '1',
    matCode: 'M1',
    matDesc: 'Tube',
    reqQty: '10',
    scanQty: 8,
    finQty: 0,
    locFrom: 'F1',
    locTo: 'T1',
    factoryFrom: '1000',
    factoryTo: '1001',
  },
  {
    dnItem: '20',
    stoNo: 'STO2',
    stoItem: '2',
    matCode: 'M2',
    matDesc: 'Sleeve',
    reqQty: 3,
    scanQty: 0,
    finQty: 1,
    locFrom: 'F2',
    locTo: 'T2',
    factoryFrom: '1000',
    factoryTo: '1001',
  },
]

beforeEach(() => {
  h.stub.on(QUERY, { body: { code: '1', data: lines() } })
  // The reply echoes the spot it was asked for, which lets a test tell from a location code which
  // request filled the list: 'F1' gives F1-A and F1-B, and a request without a spot gives ALL-A
  // and ALL-B.
  h.stub.on(LOC, (req) => [
    { locationCode: `${String(req.body.sendSpot ?? 'ALL')}-A` },
    { locationCode: `${String(req.body.sendSpot ?? 'ALL')}-B` },
  ])
  for (const s of Object.values(screens)) h.stub.on(s.confirm, { body: { code: '1' } })
})

async function open(name: Name): Promise<TypedDnFlow> {
  const s = screens[name]
  const vm = await openRaw(s.Page, s.route)
  // The model is emptied after the page opens, so lines and rows left by an earlier test do not
  // count in this one.
  vm.variant.model.$reset()
  return vm
}

/**
 * Leaves the screen with the first line chosen and the first location of its spot selected, so on
 * the deliver screen a test starts from 8 of M1 at F1-A and can Add at once.
 */
async function queried(name: Name): Promise<TypedDnFlow> {
  const vm = await open(name)
  vm.setDnNo(DN)
  await vm.query()
  return vm
}

/**
 * Looks the option up in the list as it stands at the moment of the call. The cast hides that an
 * index beyond the list yields undefined, as happens when a refused query has left no lines.
 */
const chooseLine = (vm: TypedDnFlow, index: number) =>
  vm.SelectDnLine(picked(vm.model.DnLineList[index] as DnLineOption, index))

describe.each(Object.keys(screens) as Name[])('%s', (name) => {
  const s = screens[name]

  it('opens with the work area locations; a query lists the first line send spot; rows go with the direction', async () => {
    const vm = await open(name)
    // The opening request is waited for before the query starts, so the query's own location
    // request is known to be the second one.
    await vi.waitFor(() => expect(sent(h, LOC)).toHaveLength(1))
    expect(bodies(h, LOC)[0]).toEqual({ ...WHO, workArea: 'WA01' })
    vm.setDnNo(DN)
    await vm.query()
    expect(bodies(h, QUERY)).toEqual([{ ...WHO, dnNo: DN, inoutFlag: s.flag }])
    // The last location request carries the spot of the first line, and the first entry of its
    // reply becomes the chosen location without a tap.
    expect([bodies(h, LOC).at(-1).sendSpot, vm.locCode]).toEqual([s.spot, `${s.spot}-A`])
    vm.Add()
    // Add clears the chosen location, so it has to be picked again before the second Add. The same
    // line at two locations gives two rows, which are not merged.
    vm.SelectLoc(picked(vm.LocList[1]!, 1))
    vm.Add()
    chooseLine(vm, 1)
    // Choosing another line asks for no locations: the count stays at two, one from opening and
    // one from the query. The spot of the second line is asked for only after Confirm.
    expect(sent(h, LOC)).toHaveLength(2)
    await vm.Submit()
    // One request carries both rows as an array. The quantity stays the number 8 the server sent,
    // and the required quantity and the description are not posted.
    expect(bodies(h, s.confirm)).toEqual([
      [
        {
          ...WHO,
          dnNo: DN,
          dnItem: '10',
          stoNo: 'STO2',
          stoItem: '1',
          matCode: 'M1',
          scanQty: 8,
          locCode: `${s.spot}-A`,
          inoutFlag: s.flag,
        },
        {
          ...WHO,
          dnNo: DN,
          dnItem: '10',
          stoNo: 'STO2',
          stoItem: '1',
          matCode: 'M1',
          scanQty: 8,
          locCode: `${s.spot}-B`,
          inoutFlag: s.flag,
        },
      ],
    ])
    // The location list of the line still chosen fills the cleared screen.
    const spotAfter = name === 'deliver' ? 'F2' : 'T2'
    expect([
      toastTitles(h),
      vm.dnNo,
      vm.TheItem,
      vm.SunmitList,
      bodies(h, LOC).at(-1).sendSpot,
      vm.locCode,
    ]).toEqual([['Success'], '', null, [], spotAfter, `${spotAfter}-A`])
  })
})

describe('Add refuses with its message and changes nothing', () => {
  // Each case spoils one thing on a freshly queried deliver screen. The server's number 0 on the
  // second line counts as no quantity, while a typed '0' is a quantity that is too small, so the
  // two get different messages. With '10' required, '11' is the first whole number refused.
  it.each<[string, (vm: TypedDnFlow) => void | Promise<void>, string]>([
    ['an empty DN field', (vm) => vm.setDnNo(''), 'Please input DN No'],
    ['no location chosen after an Add', (vm) => vm.Add(), 'Please select Loc'],
    ['an empty quantity', (vm) => vm.setQty(''), 'Please input Qty'],
    ['the server quantity 0', (vm) => chooseLine(vm, 1), 'Please input Qty'],
    ['a quantity not wholly a number', (vm) => vm.setQty('8abc'), 'Please input Qty'],
    ['a typed zero', (vm) => vm.setQty('0'), 'Please enter a quantity greater than 0'],
    ['a negative quantity', (vm) => vm.setQty('-2'), 'Please enter a quantity greater than 0'],
    [
      'the required quantity and one more',
      (vm) => vm.setQty('11'),
      'Cannot be greater than the required quantity',
    ],
  ])('%s', async (_, arrange, message) => {
    const vm = await queried('deliver')
    await arrange(vm)
    // One case does an Add of its own while arranging. Modals are emptied and rows counted only
    // after that, so the check sees just the refused Add.
    h.platform.dialogs.modals.length = 0
    const rows = vm.SunmitList.length
    vm.Add()
    expect([modalTexts(h), vm.SunmitList.length]).toEqual([[message], rows])
  })

  it('a DN without lines leaves no line: Add asks for a material; two Adds of 8 of 10 give two rows; 10 is accepted', async () => {
    const vm = await queried('deliver')
    // 10 equals the required quantity and passes. The 8 added next passes too, although the two
    // rows come to 18 of 10, because each quantity is compared alone with its line and not with
    // the rows already added.
    vm.setQty('10')
    vm.Add()
    vm.SelectLoc(picked(vm.LocList[0]!))
    vm.setQty('8')
    vm.Add()
    expect(vm.SunmitList.map((r) => r.scanQty)).toEqual(['10', '8'])
    h.stub.on(QUERY, { body: { code: '1', data: [] } })
    // The answer is queued before the query, since the question about unsubmitted rows comes up
    // inside it. A yes drops both rows, and the empty reply then leaves no line, so the next Add
    // stops at the missing material.
    h.platform.dialogs.answers.push(true)
    await vm.query()
    vm.Add()
    expect(modalTexts(h)).toEqual(['There is data not submitted whether to re-query', 'Please select MAT'])
    expect(vm.SunmitList).toEqual([])
  })
})

describe('query and locations', () => {
  it('a reply without data changes nothing; a location reply that is not a list keeps the list and the choice', async () => {
    const vm = await queried('receive')
    h.stub.on(QUERY, { body: { code: '0', msg: 'no DN' } })
    await vm.query()
    expect(vm.TheItem?.dnItem).toBe('10')
    vm.Add()
    // Add has cleared the location, so T1-A is chosen again here. The location request after
    // Confirm is answered with an object instead of a list, and that must not overwrite this
    // choice.
    vm.SelectLoc(picked(vm.LocList[0]!, 0))
    h.stub.on(LOC, { body: { code: '0', msg: 'no area' } })
    await vm.Submit()
    expect([vm.LocList, vm.locCode]).toEqual([[], 'T1-A'])
  })

  it('an edited quantity stays on its line; the opening location reply arriving after the query one changes nothing', async () => {
    // Two location requests overlap here: the one from opening is held with LATE, while the one
    // from the query is answered with NEW straight away. Releasing the held one afterwards makes
    // the older request answer last.
    const held = gated(() => [{ locationCode: 'LATE' }])
    h.stub.on(LOC, held.handler)
    signIn({ ...WHO })
    const vm = openPage(StoDnDeliverPage, screens.deliver.route)
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    h.stub.on(LOC, { body: [{ locationCode: 'NEW' }] })
    vm.setDnNo(DN)
    await vm.query()
    held.release(0)
    // Without this wait the check could run before the late reply was handled, and would pass even
    // if that reply replaced the list.
    await settle()
    expect([vm.locCode, vm.LocList.map((o) => o.value)]).toEqual(['NEW', ['NEW']])
    // The typed quantity is stored on the line itself, so going to the second line and back shows
    // '5' again and not the server's 8.
    vm.setQty('5')
    chooseLine(vm, 1)
    chooseLine(vm, 0)
    expect(vm.TheItem?.scanQty).toBe('5')
  })

  it('a refusal of another DN that carries lines brings none, and the line of the DN before is neither shown, chosen nor posted', async () => {
    const vm = await queried('deliver')
    // The refusal carries a line on purpose: the code '0' decides, not the presence of data. The
    // DN differs from the one shown, so the old line has to go as well, and choosing index 0, Add
    // and Confirm find nothing to work on.
    h.stub.on(QUERY, {
      body: { code: '0', msg: 'DN closed', data: [{ ...lines()[0], dnItem: '90', stoNo: 'STO9' }] },
    })
    vm.setDnNo('DN2')
    await vm.query()
    chooseLine(vm, 0)
    await vm.Add()
    await vm.Submit()
    expect([vm.TheItem, vm.SunmitList, sent(h, screens.deliver.confirm)]).toEqual([null, [], []])
  })

  it('another DN typed over the one shown drops its line; the rows added before stay under their own DN', async () => {
    const vm = await queried('receive')
    await vm.Add()
    // A location is chosen again so that the next Add can fail only for want of a line. Otherwise
    // the cleared location would be a second reason to refuse.
    vm.SelectLoc(picked(vm.LocList[0]!, 0))
    vm.setDnNo('DN-EDITED')
    await vm.Add()
    // The row keeps the DN it was added under; typing another DN later does not relabel it.
    expect([vm.TheItem, vm.SunmitList.map((r) => r.dnNo), modalTexts(h)]).toEqual([
      null,
      [DN],
      ['Please select MAT'],
    ])
  })

  it('Add while the new DN line asks for its locations waits for them: the row goes at a location of that line', async () => {
    const vm = await queried('deliver')
    const located = gated((body) => [{ locationCode: `${String(body.sendSpot)}-NEW` }])
    h.stub.on(LOC, located.handler)
    h.stub.on(QUERY, { body: { code: '1', data: [{ ...lines()[0], locFrom: 'F9' }] } })
    vm.setDnNo('DN2')
    const query = vm.query()
    // At this point the DN reply is in and its line asks for spot F9, but the locations are still
    // out. Add is tapped in that gap and left pending; had it not waited, it could have taken F1-A
    // from the DN before.
    await vi.waitFor(() => expect(located.waiting()).toBe(1))
    const add = vm.Add()
    located.release(0)
    await Promise.all([query, add])
    expect(vm.SunmitList.map((r) => [r.dnNo, r.locCode])).toEqual([['DN2', 'F9-NEW']])
  })

  it('a row added while Confirm waits its turn behind the DN query stops it: nothing is posted', async () => {
    const vm = await queried('deliver')
    vm.Add()
    vm.SelectLoc(picked(vm.LocList[0]!, 0))
    // Holding the dialog keeps the query unfinished at its question, so the Confirm tapped
    // meanwhile has to wait behind it.
    h.platform.dialogs.hold = true
    const query = vm.query()
    await vi.waitFor(() =>
      expect(h.platform.dialogs.open?.content).toBe('There is data not submitted whether to re-query'),
    )
    const tap = vm.Submit()
    // This second row arrives after the tap on Confirm but before Confirm gets its turn. The
    // pending rows are then no longer those that were there at the tap, so nothing is posted and
    // both rows stay.
    await vm.Add()
    h.platform.dialogs.answer(false)
    await Promise.all([query, tap])
    expect([sent(h, screens.deliver.confirm), vm.SunmitList.length]).toEqual([[], 2])
  })

  it('a second tap on Confirm while the first is on its way posts nothing', async () => {
    const vm = await queried('deliver')
    vm.Add()
    const held = gated(() => ({ code: '1' }))
    h.stub.on(screens.deliver.confirm, held.handler)
    const first = vm.Submit()
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    // This call is awaited while the first request is still held, so it must return at once. If it
    // queued behind the first, the test would hang here.
    await vm.Submit()
    held.release(0)
    await first
    expect(sent(h, screens.deliver.confirm)).toHaveLength(1)
  })
})

/**
 * The flow's type does not show `$state`, hence the cast. Tests compare it as JSON text to see
 * whether anything in the module changed.
 */
const stateOf = (vm: TypedDnFlow) => (vm.model as unknown as { $state: object }).$state

describe.each(Object.keys(screens) as Name[])('%s, one thing at a time', (name) => {
  const s = screens[name]

  it('Confirm with nothing pending posts nothing', async () => {
    const vm = await queried(name)
    await vm.Submit()
    expect([sent(h, s.confirm), modalTexts(h)]).toEqual([[], ['No data to operate']])
  })

  it('a row added while the posting is out stays after the screen is cleared; only the posted row leaves', async () => {
    const vm = await queried(name)
    vm.Add()
    const held = gated(() => ({ code: '1' }))
    h.stub.on(s.confirm, held.handler)
    const tap = vm.Submit()
    await vi.waitFor(() => expect(held.waiting()).toBe(1))
    // The second line comes with quantity 0 and the earlier Add cleared the location, so both are
    // set before this row can be added while the first is being posted.
    chooseLine(vm, 1)
    vm.setQty('2')
    vm.SelectLoc(picked(vm.LocList[1]!, 1))
    vm.Add()
    held.release(0)
    await tap
    expect(bodies(h, s.confirm)[0].map((r: { matCode?: string }) => r.matCode)).toEqual(['M1'])
    // Success removes the rows that were sent, not the whole list. The M2 row survives and the
    // next Confirm posts it alone, so M1 is not posted twice.
    expect(vm.SunmitList.map((r) => [r.dnNo, r.matCode, r.scanQty])).toEqual([[DN, 'M2', '2']])
    h.stub.on(s.confirm, { body: { code: '1' } })
    await vm.Submit()
    expect(bodies(h, s.confirm)[1].map((r: { matCode?: string }) => r.matCode)).toEqual(['M2'])
  })

  it('a DN or location reply that comes after the screen closed leaves the module as it was', async () => {
    const vm = await queried(name)
    // Taken before DN-LATE is typed, so at the end neither the typed DN nor its late reply may
    // show in the module.
    const before = JSON.stringify(stateOf(vm))
    const late = gated(() => ({ code: '1', data: [{ ...lines()[0], dnItem: '90', matCode: 'LATE' }] }))
    h.stub.on(QUERY, late.handler)
    // Should the late DN reply still be taken up and ask for locations, this reply would put LATE
    // into the state and the comparison would fail.
    h.stub.on(LOC, () => [{ locationCode: 'LATE' }])
    vm.setDnNo('DN-LATE')
    const done = vm.query()
    await vi.waitFor(() => expect(late.waiting()).toBe(1))
    vm.dispatchHook('onUnload')
    late.release(0)
    await done
    expect(JSON.stringify(stateOf(vm))).toBe(before)
  })

  it('a refused DN query gives the focus back once its modal is answered', async () => {
    const vm = await queried(name)
    h.platform.dialogs.hold = true
    h.stub.on(QUERY, { body: { code: '0', msg: 'no DN' } })
    // Set to false by hand so that the later true can come only from the query giving the focus
    // back.
    vm.dnFocus = false
    const done = vm.query('DN-X')
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('no DN'))
    // A real pause of 10 ms gives a focus set too early time to show; checking straight after the
    // modal opens could miss it.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(vm.dnFocus).toBe(false)
    h.platform.dialogs.answer()
    await done
    expect(vm.dnFocus).toBe(true)
  })
})
