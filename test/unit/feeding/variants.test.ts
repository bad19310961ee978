/*
 * Drives the virtual replenishment and Russian feeding screens, and the details pages, against
 * stubbed replies and checks what they send, book and show. A case usually opens a screen, runs
 * its order query through queried, books with add or a container scan, confirms a receiver and
 * submits, then reads the requests, modals and routes. The query comes first because the material,
 * its locations and its container are looked up for the lines it brings. The modules feeding and
 * virtualReplenishment hold state outside the screens, so resetFeeding runs before each case. A
 * case that needs another reply replaces it with h.stub.on before the step that asks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent } from '@/platform/testing'
import { feeding } from '@/pages/raw/handover/feeding/model'
import { virtualReplenishment } from '@/pages/raw/handover/VirtualReplenishment/model'
import { VirtualLocationPage } from '@/pages/raw/handover/VirtualReplenishment/Location'
import { VirtualDetailsPage } from '@/pages/raw/handover/VirtualReplenishment/Local-details'
import { FeedingDetailsPage } from '@/pages/raw/handover/feeding/Local-details'
import { FeedingRussiaPage } from '@/pages/raw/handover/feeding/RUS-Location'
import { RusFeedingDetailsPage } from '@/pages/raw/handover/feeding/RUS-Local-details'
import type { FeedingFlow } from '@/pages/raw/handover/feeding/common/FeedingFlow'
import {
  PATH,
  add,
  container,
  lines,
  modals,
  openScreen,
  posted,
  receiver,
  resetFeeding,
  who,
} from './fixture'

const h = useHarness()
beforeEach(() => resetFeeding(h))

const VR = '/pages/raw/handover/VirtualReplenishment/'
const RU = '/pages/raw/handover/feeding/RUS-Location'

/**
 * Puts the order into the field and runs the query on the same text, as a scan would. It hands the
 * screen back, so a case can open and query in one expression and keep the type of its page.
 */
async function queried<T extends FeedingFlow>(vm: T, order = 'P1,P2'): Promise<T> {
  vm.setOrder(order)
  await vm.query(order)
  return vm
}

describe.each([
  ['virtual replenishment', () => openScreen(VirtualLocationPage, VR + 'Location')],
  ['Russian feeding', () => openScreen(FeedingRussiaPage, RU)],
])('%s: the order field', (_name, open) => {
  it('an empty order is refused before anything is released or asked', async () => {
    const vm = await open()
    await queried(vm, 'P1')
    // Counted after the first query, so that the comparison below covers a release as well as a
    // query: a refused order may send neither.
    const before = h.stub.requests.length
    await queried(vm, '')
    expect(modals(h)).toEqual(['Please enter the order No'])
    expect(h.stub.requests.length).toBe(before)
    // The ids of the first query are still held. Had the refusal dropped them, nothing could
    // release those lines later.
    expect(vm.sapSupplyIdList).toEqual(['S-1', 'S-2'])
  })

  it('the order is always sent as its pieces, no MRP; the lines are the module’s', async () => {
    const vm = await queried(await open(), ',P2')
    // The text is split at the comma without dropping empty pieces: ",P2" becomes '' and 'P2'.
    // toEqual also fails on an extra key, which is how the absence of an MRP field is checked.
    expect(posted(h, PATH.query)[0].body).toEqual({ ...who, inPrdOrderList: ['', 'P2'] })
    expect(vm.lines).toHaveLength(2)
  })
})

describe('virtual replenishment', () => {
  const open = () => openScreen(VirtualLocationPage, VR + 'Location')

  it('offers the virtual stock of the line’s station; two entries from it name no station and pass', async () => {
    const vm = await queried(await open())
    expect(posted(h, PATH.virtualStock)[0].body).toEqual({
      loginName: 'op1',
      sendSpot: 'ST1',
      mrpCode: 'M01',
      materialCode: 'M1',
      factoryCode: '1000',
    })
    // The label is the bare station, which is what an entry books as wlCode; the value adds the
    // stock in brackets, here 8.
    expect(vm.Location).toEqual([{ label: 'ST1', value: 'ST1(8)' }])
    // The quantities 3 and 2 pass and bring the line to 5. The 6 tried further down would make it
    // 11 and is refused.
    await add(vm, '3')
    await add(vm, '2')
    expect(modals(h)).toEqual([])
    expect(vm.LocationList.map((e) => [e.wlCode, e.Code])).toEqual([
      ['ST1', undefined],
      ['ST1', undefined],
    ])
    // Held to the line's open quantity, not to the stock shown.
    await add(vm, '6')
    expect(modals(h)).toEqual(['Cannot be greater than the required quantity, please re-enter'])
  })

  it('a station without virtual stock keeps the work area’s options', async () => {
    // An accepted reply without any list stands for a station that has no virtual stock.
    h.stub.on(PATH.virtualStock, { body: { code: '1' } })
    const vm = await queried(await open())
    expect([vm.Location.map((o) => o.label), vm.wlCode?.label]).toEqual([['W1', 'W2'], 'W1'])
  })

  it('another line chosen: the virtual stock of the last one’s station is no longer offered, nor booked for it', async () => {
    const vm = await queried(await open())
    expect(vm.wlCode?.label).toBe('ST1')
    // The second line's station has no virtual stock.
    h.stub.on(PATH.virtualStock, { body: { code: '1' } })
    await vm.materialChoice({ pickerVal: 1, pickerName: vm.materialList[1] })
    expect([vm.Location.map((o) => o.label), vm.wlCode?.label]).toEqual([['W1', 'W2'], 'W1'])
    await add(vm, '1')
    await receiver(vm)
    await vm.onSubmit()
    const body = posted(h, PATH.virtual)[0].body
    // Both lines are posted although just the second was booked: S-1 goes with an empty wlList.
    // The quantity stays the text typed, '1', and the location is W1 rather than the ST1 offered
    // before.
    expect(
      body.dataList.map((l: { sapSupplyId: string; wlList: { wlCode: string; qty: unknown }[] }) => [
        l.sapSupplyId,
        l.wlList.map((e) => [e.wlCode, e.qty]),
      ]),
    ).toEqual([
      ['S-1', []],
      ['S-2', [['W1', '1']]],
    ])
  })

  it('posts every line, untouched ones with the query’s fill amount, to the confirmed receiver; the save checks the password', async () => {
    // The second line gets a fill amount of 7 and is never touched, so a 7 in the posted body can
    // come only from the query's reply.
    h.stub.on(PATH.query, { body: { code: '1', list: [lines()[0], { ...lines()[1], fillAmount: 7 }] } })
    const vm = await queried(await open())
    await add(vm, '3')
    await receiver(vm)
    await vm.onSubmit()
    expect(posted(h, PATH.check).map((r) => r.body.loginName)).toEqual(['rc'])
    const body = posted(h, PATH.virtual)[0].body
    // The field operatorPass carries the confirmed receiver's login, not a password; the password
    // typed travels in rfPwd.
    expect(body).toMatchObject({ ...who, operatorPass: 'rc', rfPwd: '4711' })
    // The first line's fill amount is the number 3, summed from the one entry typed as '3'. The
    // second keeps its 7 with no entry at all.
    expect(
      body.dataList.map((l: { fillAmount: unknown; wlList: unknown[] }) => [l.fillAmount, l.wlList.length]),
    ).toEqual([
      [3, 1],
      [7, 0],
    ])
    // One query was made by the case itself; the second follows the accepted posting and brings
    // the lines up to date.
    expect(posted(h, PATH.query)).toHaveLength(2)
  })

  // [case, receiver set-up, the login the check names]
  const receivers: [string, (vm: FeedingFlow) => Promise<void>, string][] = [
    ['the operator is not refused here: the check decides', (vm) => receiver(vm, 'op1', '4711'), 'op1'],
    [
      'a login typed but not confirmed is not used',
      async (vm) => {
        // The login stands in the field but was never confirmed, so the check is sent with an
        // empty login instead of 'rc'.
        vm.setReceiver('rc')
        vm.form2.setPassword('4711')
      },
      '',
    ],
  ]
  it.each(receivers)('%s', async (_c, setUp, login) => {
    const vm = await queried(await open())
    await setUp(vm)
    await vm.onSubmit()
    // In both cases the check is sent and its refusal ends the submit: one request with the
    // expected login, the message, and no posting.
    expect(posted(h, PATH.check).map((r) => r.body.loginName)).toEqual([login])
    expect(posted(h, PATH.virtual)).toEqual([])
    expect(modals(h)).toEqual(['Wrong password'])
  })

  it('the details take this screen’s place; their arrow opens a fresh virtual-replenishment screen', async () => {
    const vm = await queried(await open())
    await vm.bill()
    expect(virtualReplenishment.detailedList).toEqual([{ prdOrder: 'P1', fillAmount: 4 }])
    // The two details pages read from different modules. A list written to the feeding module here
    // would appear on the feeding details.
    expect(feeding.detailedList).toEqual([])
    expect(host.routes.at(-1)).toBe(VR + 'Local-details')
    const details = mountCurrent(VirtualDetailsPage)
    expect(details.detailedList).toEqual([{ prdOrder: 'P1', fillAmount: 4 }])
    details.go()
    // The menu lies directly beneath the new Location screen, so neither the old screen nor the
    // details page is left between them for Return to reach.
    expect(host.routes.slice(-2)).toEqual(['/pages/raw/handover/index', VR + 'Location'])
  })
})

describe('Russian feeding', () => {
  const open = () => openScreen(FeedingRussiaPage, RU)
  // Works like the scanner: the text goes into the field first, then the handler gets the same
  // text. The query must have run before, or the scan is refused for want of a material.
  const scan = async (vm: FeedingFlow, barcode = 'C1') => {
    vm.setBarcode(barcode)
    await vm.searchBarcode(barcode)
  }

  it('the order’s lines in: a container is scanned next, into its field; none: the order again', async () => {
    const vm = await open()
    // Both flags are cleared first, so that a true afterwards was set by the query and not left
    // from opening the screen. The same is done again before the second query.
    Object.assign(vm, { isfocus: false, orderFocus: false })
    await queried(vm)
    expect([vm.isfocus, vm.orderFocus]).toEqual([true, false])
    h.stub.on(PATH.query, { body: { code: '1', data: [] } })
    Object.assign(vm, { isfocus: false, orderFocus: false })
    await queried(vm, 'P9')
    expect([vm.isfocus, vm.orderFocus]).toEqual([false, true])
  })

  it('loads no locations on ready; a container offers its location and what it still holds, less this screen’s entries', async () => {
    const vm = await queried(await open())
    // This screen asks for no location list: its options stay empty until a container has been
    // scanned, and then come from that container.
    expect([posted(h, PATH.locations), vm.Location]).toEqual([[], []])
    vm.isfocus = false
    await scan(vm)
    expect(posted(h, PATH.container)[0].body).toEqual({ ...who, barcode: 'C1', productCode: 'M1' })
    expect([vm.wlCode, vm.qty, vm.isfocus]).toEqual([
      { label: 'A01', value: 'A01(ST1)', sendSpot: 'ST1' },
      6,
      true,
    ])
    vm.isfocus = false
    await add(vm, '2.5')
    // An accepted entry uses up the container: field, record and quantity are emptied and the
    // focus returns for the next scan. A further entry therefore needs a new scan, even from the
    // same container.
    expect([vm.Barcode, vm.Container, vm.qty, vm.isfocus]).toEqual(['', null, '', true])
    expect(vm.LocationList[0]).toMatchObject({ wlCode: 'A01', qty: '2.5', Code: 'ST1', barcode: 'C1' })
    // The line's total already stood at 2 before this screen booked anything: 2 + 2.5 gives 4.5.
    // Deleting the entry below takes it back to 2.
    expect([vm.some?.fillAmount, vm.some?.totalFillAmount]).toEqual([2.5, 4.5])
    await scan(vm)
    // The container offered 6 and this screen has booked 2.5 of it, which leaves 3.5. The 3.6
    // tried next is over by 0.1 and refused.
    expect(vm.qty).toBe(3.5)
    await add(vm, '3.6')
    expect(modals(h)).toEqual(['Cannot be greater than the required quantity'])
    await vm.deleteItem(0)
    expect([vm.some?.fillAmount, vm.some?.totalFillAmount]).toEqual([0, 2])
  })

  it('a container without cpRef4 offers its whole quantity', async () => {
    h.stub.on(PATH.container, { body: container({ cpRef4: null }) })
    const vm = await queried(await open())
    await scan(vm)
    expect(vm.qty).toBe(6.5)
  })

  // [case, set-up, message]
  const refusals: [string, (vm: FeedingFlow) => Promise<void>, string][] = [
    ['an empty container field', (vm) => scan(vm, ''), 'Please enter barcode'],
    [
      'a quantity typed with no container scanned since the last entry',
      async (vm) => {
        await scan(vm)
        await add(vm, '1')
        // The location is set by hand because the first entry used up the container. With a
        // location and a quantity in place, the absent container is the one thing left to refuse.
        vm.wlCode = vm.Location[0]
        await add(vm, '1')
      },
      'Please scan the container code first',
    ],
  ]
  it.each(refusals)('%s', async (_c, setUp, message) => {
    const vm = await queried(await open())
    await setUp(vm)
    expect(modals(h).at(-1)).toBe(message)
  })

  it('a container scanned before any query asks for a material first', async () => {
    const vm = await open()
    await scan(vm)
    expect([modals(h), posted(h, PATH.container)]).toEqual([['Please select a material first'], []])
  })

  it('choosing another material drops the container looked up for the last one', async () => {
    const vm = await queried(await open())
    await scan(vm)
    await vm.materialChoice({ pickerVal: 1, pickerName: vm.materialList[1] })
    // A location is put back so that the refusal comes from the dropped container. Were the old
    // record kept, material M1's container would be booked for the second line.
    vm.wlCode = vm.Location[0]
    await add(vm, '1')
    expect(modals(h)).toEqual(['Please scan the container code first'])
    expect(vm.LocationList).toEqual([])
  })

  it('submits every line to the Russian path with the confirmed receiver and no password, then queries again', async () => {
    const vm = await queried(await open())
    // The empty password is deliberate: this path sends no password check, so the submit has to go
    // through without one.
    await receiver(vm, 'rc', '')
    await vm.onSubmit()
    expect(posted(h, PATH.check)).toEqual([])
    const body = posted(h, PATH.russia)[0].body
    expect(body).toMatchObject({ ...who, operatorPass: 'rc', rfPwd: '' })
    // Nothing was booked, yet both lines are posted with empty entry lists. Having queried lines
    // is enough for a submit here; entries are not required.
    expect(body.dataList.map((l: { wlList: unknown[] }) => l.wlList)).toEqual([[], []])
    expect(posted(h, PATH.query)).toHaveLength(2)
  })

  it('the details open above the screen, whose entries stay; their arrow goes back to it', async () => {
    const vm = await queried(await open())
    await scan(vm)
    await add(vm, '1')
    await vm.bill()
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/feeding/RUS-Local-details')
    const details = mountCurrent(RusFeedingDetailsPage)
    details.go()
    expect(host.routes.at(-1)).toBe(RU)
    // The details were opened on top, so the same screen instance is returned to and its entry is
    // intact. Virtual replenishment differs: there the details replace the screen.
    expect(vm.LocationList).toHaveLength(1)
  })
})

describe('the feeding details', () => {
  it('show the list the module holds when built, empty without a query; the arrow opens a fresh feeding screen', () => {
    // The page is reached without openScreen, so the sign-in has to be done here before it is
    // built.
    signIn(who)
    host.navigateTo('/pages/raw/handover/feeding/Local-details')
    const empty = mountCurrent(FeedingDetailsPage)
    expect(empty.detailedList).toEqual([])
    empty.go()
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/feeding/Location')
  })
})
