// Stocktaking by location and by material: the order query, the counted serial's upload and the
// counts it raises, the finish, and the refusals (each with nothing posted), including a scan or
// finish on an order field that no longer holds the order whose lines are shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { LocationInventoryPage } from '@/pages/product/warehouse/LocationInventory/index'
import { MaterialInventoryPage } from '@/pages/product/warehouse/MaterialInventory/index'
import { locationInventory } from '@/pages/product/warehouse/LocationInventory/model'
import { materialInventory } from '@/pages/product/warehouse/MaterialInventory/model'
import type { StocktakeFlow } from '@/pages/product/warehouse/common/StocktakeFlow'
import { aWhile, fakeAllTimers, held, modalTexts, openFg, PATH, sent, serial, ticksUntil } from './fgFixture'

const h = useHarness()
const ORDER = 'PD2026001'

/**
 * A function, so each call yields fresh objects and counts raised on one set cannot reach another.
 * Lines one and three share L1 and P1 but differ in region, which lets a test see which of them is
 * shown. Scanned counts mix text and numbers: "2", 0 and 1 must add up to 3, not join as text.
 */
const lines = () => [
  {
    locCode: 'L1',
    productCode: 'P1',
    productDescZh: 'Fridge',
    spQty: '2',
    ypQty: 5,
    regionCode: 'R1',
    areaCode: 'A1',
    whCode: 'W1',
  },
  {
    locCode: 'L2',
    productCode: 'P2',
    productDescZh: 'Washer',
    spQty: 0,
    ypQty: 3,
    regionCode: 'R2',
    areaCode: 'A2',
    whCode: 'W2',
  },
  {
    locCode: 'L1',
    productCode: 'P1',
    productDescZh: 'Fridge',
    spQty: 1,
    ypQty: 1,
    regionCode: 'R3',
    areaCode: 'A3',
    whCode: 'W3',
  },
]

/**
 * What differs between the two screens for these tests: page, route and list request. The upload
 * and finish paths are common to both, so one test body can run for either kind.
 */
const screens = {
  location: {
    Page: LocationInventoryPage,
    route: '/pages/product/warehouse/LocationInventory/index',
    list: PATH.locList,
  },
  material: {
    Page: MaterialInventoryPage,
    route: '/pages/product/warehouse/MaterialInventory/index',
    list: PATH.matList,
  },
}
type Kind = keyof typeof screens

beforeEach(() => {
  fakeAllTimers()
  // Both stores are reset whichever screen a test opens, since they live at module level and keep
  // their lines after a page closes.
  locationInventory.$reset()
  materialInventory.$reset()
  for (const s of Object.values(screens)) h.stub.on(s.list, { body: { code: '1', data: lines() } })
  h.stub.on(PATH.upload, { body: { code: '1', msg: 'counted' } })
  h.stub.on(PATH.finish, { body: { code: '1', data: { status: 'S' } } })
})
afterEach(() => vi.useRealTimers())

/**
 * Returns a page whose query has been answered, so the order's lines are loaded and, if there are
 * some, the first is chosen.
 */
async function queried(kind: Kind, order = ORDER): Promise<StocktakeFlow> {
  const { Page, route } = screens[kind]
  const vm = await openFg(Page, route)
  vm.setPddNo(order)
  await vm.query()
  return vm
}

async function scan(vm: StocktakeFlow, text: string) {
  vm.setBarcode(text)
  // A scan waits on a timer before it uploads, and the timers are fake here. A plain await would
  // never end, so the clock is moved until the scan has finished.
  await ticksUntil(vm.scanning(text))
}

describe('the order query', () => {
  it.each(['location', 'material'] as const)(
    "by %s: the order's lines bring the focus to the serial field; a refused order leaves it where it was",
    async (kind) => {
      const vm = await queried(kind)
      expect(vm.firstFocus).toBe(true)
      h.stub.on(screens[kind].list, { body: { code: '0', msg: 'no such order' } })
      // Cleared by hand, because the first query has set it. Only then does a false at the end
      // show that the refused order did not ask for the focus.
      vm.firstFocus = false
      vm.setPddNo('PD-NONE')
      await vm.query()
      expect(vm.firstFocus).toBe(false)
    },
  )

  it.each([
    ['location', ['L1', 'L2', 'L1']],
    ['material', ['P1', 'P2', 'P1']],
  ] as const)(
    'by %s: the total of every line, one option per line, the first chosen',
    async (kind, options) => {
      const vm = await queried(kind)
      expect(h.stub.last(screens[kind].list)?.body).toEqual({
        factoryCode: '1000',
        loginName: 'op1',
        pddNo: ORDER,
      })
      // The total is 2 + 0 + 1 = 3. Options are not merged, so L1 is offered twice, and area A1
      // shows that the first line was taken, not the later one with the same code.
      expect([
        vm.total,
        vm.codeList.map((o) => o.value),
        vm.wl?.value,
        vm.Some?.areaCode,
        vm.areaCode,
      ]).toEqual([3, options, options[0], 'A1', 'A1'])
    },
  )

  it('with an empty order number: the options emptied, "Please enter the order No", nothing asked', async () => {
    const vm = await queried('location')
    vm.setPddNo('')
    await vm.query()
    // The options go but the total of 3 stays from the earlier query. The single list request is
    // the one queried() sent.
    expect([vm.codeList, vm.total, modalTexts(h)]).toEqual([[], 3, ['Please enter the order No']])
    expect(sent(h, PATH.locList)).toHaveLength(1)
  })

  it('a second order replaces the options: none of the first stays', async () => {
    const vm = await queried('material')
    // The reply has one line with a count of 4, so the old total of 3 would show at once if counts
    // were added up across orders.
    h.stub.on(PATH.matList, { body: { code: '1', data: [{ productCode: 'P9', spQty: 4 }] } })
    vm.setPddNo('PD2026002')
    await vm.query()
    expect([vm.codeList.map((o) => o.value), vm.wl?.value, vm.total]).toEqual([['P9'], 'P9', 4])
  })

  it("another order refused: the first order's line and counts go, and a Confirm posts nothing", async () => {
    const vm = await queried('location')
    h.stub.on(PATH.locList, { body: { code: '0', msg: 'no such order' } })
    vm.setPddNo('PD2026002')
    await vm.query()
    // The total becomes empty text rather than 0. That keeps "no order loaded" apart from an order
    // on which nothing has been counted yet.
    expect([vm.wl, vm.Some, vm.total]).toEqual([null, null, ''])
    // The order field still holds the refused number here. With no line chosen, Confirm has no
    // region, area or warehouse codes to send and must stop.
    await vm.onSubmit()
    expect(sent(h, PATH.finish)).toEqual([])
  })

  it('choosing a location shows its last line', async () => {
    const vm = await queried('location')
    // The first option is picked, yet the line shown is the third: the choice goes by its code L1,
    // and among lines with the same code the last one wins, hence R3.
    vm.materialChoice({ pickerName: vm.codeList[0]!, pickerVal: 0 })
    expect(vm.Some?.regionCode).toBe('R3')
  })
})

describe('a counted serial', () => {
  it.each([
    ['location', { locCode: 'L1' }],
    ['material', { productCode: 'P1' }],
  ] as const)(
    'by %s: uploaded with the chosen line codes, raises the total and every line of the choice',
    async (kind, target) => {
      const vm = await queried(kind)
      vm.firstFocus = false
      await scan(vm, serial(1))
      const body = h.stub.last(PATH.upload)?.body
      // The region, area and warehouse codes come from the first line (R1, A1, W1), the one chosen
      // by the query. Only the target field differs by screen: locCode for location, productCode
      // for material.
      expect(body).toEqual({
        factoryCode: '1000',
        user: 'op1',
        pdCd: ORDER,
        regionCode: 'R1',
        areaCode: 'A1',
        whCode: 'W1',
        snFlag: '1',
        pdMode: '10',
        sn: serial(1),
        ...target,
        qty: '1',
      })
      // toEqual ignores the order of keys, so the order in which the fields are sent is checked
      // separately.
      expect(Object.keys(body)).toEqual([
        'factoryCode',
        'user',
        'pdCd',
        'regionCode',
        'areaCode',
        'whCode',
        'snFlag',
        'pdMode',
        'sn',
        Object.keys(target)[0],
        'qty',
      ])
      const model = kind === 'location' ? locationInventory : materialInventory
      // One serial adds 1 to the total (3 to 4) but also 1 to both lines that share the chosen
      // code: "2" becomes 3 and 1 becomes 2, while the other line stays 0. The total therefore is
      // not the sum of the lines after a scan. The line shown moves to the last match, R3.
      expect([vm.total, model.modelList.map((l) => l.spQty), vm.Some?.regionCode]).toEqual([
        4,
        [3, 0, 2],
        'R3',
      ])
      // An accepted serial empties the field and asks for the focus again, ready for the next
      // scan.
      expect([vm.form.barcode, vm.firstFocus]).toEqual(['', true])
    },
  )

  it.each([
    ['no order number', '', serial(1), 'Please enter the order No'],
    ['an empty field', ORDER, '', 'Please enter barcode'],
    ['19 characters after the wait', ORDER, serial(1).slice(0, 19), 'FG barcode length must be 20'],
    [
      'another order typed since the query',
      'PD2026009',
      serial(1),
      'Please enter the order number to query first',
    ],
  ])('refused with %s: nothing uploaded, the field kept and focused', async (_, order, text, message) => {
    const vm = await queried('location')
    // The order is typed after the query, so the lines of PD2026001 are still loaded. Rows that
    // type the same number again leave the order valid, and their refusal comes from the serial
    // itself.
    vm.setPddNo(order)
    // Set to false first, so that the true expected below can only come from the refusal.
    vm.firstFocus = false
    await scan(vm, text)
    expect([modalTexts(h), sent(h, PATH.upload), vm.form.barcode, vm.firstFocus, vm.total]).toEqual([
      [message],
      [],
      text,
      true,
      3,
    ])
  })

  it('an upload refused counts nothing and keeps the serial', async () => {
    h.stub.on(PATH.upload, { body: { code: '2', msg: 'counted before' } })
    const vm = await queried('location')
    await scan(vm, serial(1))
    // The line still holds the text "2" exactly as the server sent it, which shows that no
    // addition was made to it.
    expect([vm.total, vm.Some?.spQty, vm.form.barcode]).toEqual([3, '2', serial(1)])
  })

  it('a second serial during a slow upload is uploaded after it, with its own text, and both count', async () => {
    const slow = held({ code: '1' })
    // The serial in the request decides the reply: the first upload hangs until released and the
    // second is answered at once, so only queueing can keep them in order.
    h.stub.on(PATH.upload, (req) => (req.body.sn === serial(1) ? slow.reply() : { code: '1' }))
    const vm = await queried('location')
    vm.setBarcode(serial(1))
    const first = vm.scanning(serial(1))
    // Lets the first scan's wait run out so that its upload leaves before the field is overwritten
    // with the second serial.
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(sent(h, PATH.upload)).toHaveLength(1))
    vm.setBarcode(serial(2))
    const second = vm.scanning(serial(2))
    slow.release()
    await ticksUntil(Promise.all([first, second]))
    // Each upload carries the text its own scan was given, although both share one field, and the
    // total rises by two, from 3 to 5.
    expect([sent(h, PATH.upload).map((r) => r.body.sn), vm.total]).toEqual([[serial(1), serial(2)], 5])
  })
})

describe('where the next code goes', () => {
  it.each(Object.keys(screens) as Kind[])(
    'by %s: a serial after the order, the next order after the finish',
    async (kind) => {
      const { Page, route } = screens[kind]
      const vm = await openFg(Page, route)
      vm.setPddNo(ORDER)
      await vm.query()
      // Moving the clock by zero runs callbacks already due, so the focus flags are read after any
      // deferred change.
      await vi.advanceTimersByTimeAsync(0)
      expect([vm.firstFocus, vm.orderFocus]).toEqual([true, false])
      // Both flags are put back so that the orderFocus seen at the end is set by the finish and
      // not left from the query.
      Object.assign(vm, { firstFocus: false, orderFocus: false })
      await scan(vm, serial(1))
      await vm.onSubmit()
      await vi.advanceTimersByTimeAsync(0)
      expect([vm.form.pddNo, vm.orderFocus]).toEqual(['', true])
    },
  )
})

describe('the finish', () => {
  it('by location asks first; confirmed, it posts the chosen line and empties the screen', async () => {
    const vm = await queried('location')
    // One queued answer refuses the first dialog. The second Confirm finds no queued answer and
    // goes through, so both outcomes are covered on the same page.
    h.platform.dialogs.answers.push(false)
    await vm.onSubmit()
    expect(sent(h, PATH.finish)).toEqual([])
    expect(h.platform.dialogs.modals[0]).toMatchObject({
      content: `leed re confirmation pop up "you want to confirm order ${ORDER}"`,
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    })
    await vm.onSubmit()
    // The order number travels as pddno here but as pdCd in an upload, and no serial or quantity
    // is sent. The codes are those of the chosen line.
    expect(h.stub.last(PATH.finish)?.body).toEqual({
      factoryCode: '1000',
      user: 'op1',
      pddno: ORDER,
      regionCode: 'R1',
      areaCode: 'A1',
      whCode: 'W1',
      snFlag: '1',
      pdMode: '10',
    })
    // A successful finish clears both the page's fields and the store's lines; leaving either
    // would keep the finished order countable.
    expect([vm.form.pddNo, vm.codeList, vm.wl, vm.Some, vm.total, locationInventory.modelList]).toEqual([
      '',
      [],
      null,
      null,
      '',
      [],
    ])
  })

  it('by material posts at once', async () => {
    const vm = await queried('material')
    await vm.onSubmit()
    // The empty dialog list is the difference from the location screen. Of the posted body only
    // the order number is compared.
    expect([h.platform.dialogs.modals, sent(h, PATH.finish)]).toMatchObject([
      [],
      [{ body: { pddno: ORDER } }],
    ])
  })

  it.each([
    ['no order number', (vm: StocktakeFlow) => vm.setPddNo(''), 'Please scan the No'],
    [
      'nothing counted',
      () => h.stub.on(PATH.locList, { body: { code: '1', data: [{ locCode: 'L1', spQty: 0 }] } }),
      'Please scan the No',
    ],
    [
      'another order typed since the query',
      (vm: StocktakeFlow) => vm.setPddNo('PD2026009'),
      'Please enter the order number to query first',
    ],
  ])('refused with %s: nothing posted', async (_, arrange, message) => {
    const vm = await openFg(LocationInventoryPage, screens.location.route)
    // Arranged on both sides of the query: the "nothing counted" row needs its stub in place
    // before the query is sent, while the other two change the order field, which is set to ORDER
    // again just below and so must be changed once more afterwards.
    arrange(vm)
    vm.setPddNo(ORDER)
    await vm.query()
    arrange(vm)
    await vm.onSubmit()
    expect([modalTexts(h), sent(h, PATH.finish)]).toEqual([[message], []])
  })

  it('a finish not answered "S" keeps the order, its lines and counts; a tap while it runs does nothing', async () => {
    // The request itself succeeds with code "1"; it is the status inside the data that denies the
    // finish.
    const slow = held({ code: '1', data: { status: 'E' } })
    h.stub.on(PATH.finish, slow.reply)
    const vm = await queried('material')
    const first = vm.onSubmit()
    // Awaited while the first finish is still held, so this tap must return without waiting for it
    // and without posting a second time.
    await vm.onSubmit()
    slow.release()
    await first
    expect([
      sent(h, PATH.finish).length,
      vm.form.pddNo,
      vm.total,
      materialInventory.modelList.length,
    ]).toEqual([1, ORDER, 3, 3])
  })
})

describe('replies off the main road', () => {
  it('an order listed as [null, line] lists the line; a refusal with lines lists none', async () => {
    h.stub.on(PATH.locList, { body: { code: '1', data: [null, lines()[1]] } })
    const vm = await queried('location')
    // The null entry is skipped instead of breaking the list. The remaining line has a count of 0,
    // so the total is the number 0.
    expect([vm.codeList.map((o) => o.value), vm.Some?.locCode, vm.total]).toEqual([['L2'], 'L2', 0])
    // The same order is asked again and the reply does carry lines. Code "0" outweighs them, and
    // the lines already shown go as well.
    h.stub.on(PATH.locList, { body: { code: '0', msg: 'closed', data: lines() } })
    await vm.query()
    expect([locationInventory.modelList, vm.codeList]).toEqual([[], []])
  })

  it('a location the server sends as a number is counted on its lines', async () => {
    h.stub.on(PATH.locList, { body: { code: '1', data: [{ ...lines()[0], locCode: 101 }] } })
    const vm = await queried('location')
    await scan(vm, serial(1))
    // The number 101 becomes the text "101" in the option and the upload. Matching that option
    // back to the line has to compare them as text; otherwise the count would stay at "2" instead
    // of reaching 3.
    expect([
      vm.wl?.value,
      h.stub.last(PATH.upload)?.body.locCode,
      locationInventory.modelList[0].spQty,
    ]).toEqual(['101', '101', 3])
  })

  it('a refused finish carrying the status "S" finishes nothing', async () => {
    h.stub.on(PATH.finish, { body: { code: '0', msg: 'not yet', data: { status: 'S' } } })
    const vm = await queried('material')
    await vm.onSubmit()
    // Both conditions must hold for a finish, code "1" and status "S". The undefined status shows
    // that the refused reply's data was not even stored.
    expect([vm.form.pddNo, materialInventory.modelList.length, materialInventory.status]).toEqual([
      ORDER,
      3,
      undefined,
    ])
  })
})

describe('one order at a time', () => {
  // Only the location codes differ from the first order, so a "B-" prefix in a result shows which
  // order a line came from, on the material screen too.
  const other = () => lines().map((l) => ({ ...l, locCode: `B-${l.locCode}` }))

  it("a serial scanned while another order's query is out waits for it and is counted on that order", async () => {
    const vm = await queried('location')
    const late = held({ code: '1', data: other() })
    h.stub.on(screens.location.list, late.reply)
    vm.setPddNo('PD2')
    const querying = vm.query()
    // The second list request is the one for PD2; queried() sent the first. The serial must arrive
    // while this one is unanswered.
    await vi.waitFor(() => expect(sent(h, screens.location.list)).toHaveLength(2))
    vm.setBarcode(serial(1))
    const counting = vm.scanning(serial(1))
    // Twice the 200 ms that is enough for a scan's own wait in the slow-upload test, so an upload
    // still missing afterwards is held back by the query and not by the timer.
    await vi.advanceTimersByTimeAsync(400)
    await aWhile()
    expect(sent(h, PATH.upload)).toHaveLength(0)
    late.release()
    await querying
    await ticksUntil(counting)
    // The serial was scanned while the old lines were loaded, yet it goes out with PD2 and B-L1:
    // the order and line are read after the query has ended, not at the moment of the scan.
    expect([sent(h, PATH.upload).map((r) => [r.body.pdCd, r.body.locCode]), modalTexts(h)]).toEqual([
      [['PD2', 'B-L1']],
      [],
    ])
  })

  it('an order query answered after the screen closed keeps none of its lines', async () => {
    const vm = await queried('location')
    const late = held({ code: '1', data: other() })
    h.stub.on(screens.location.list, late.reply)
    vm.setPddNo('PD2')
    const querying = vm.query()
    await vi.waitFor(() => expect(sent(h, screens.location.list)).toHaveLength(2))
    vm.dispatchHook('onUnload')
    late.release()
    await querying
    // The store outlives the page, so a late reply could still overwrite it. The lines of the
    // first order stay because the closed page drops its reply.
    expect(locationInventory.modelList.map((l) => l.locCode)).toEqual(['L1', 'L2', 'L1'])
  })

  it('another order queried while the finish is on its way stays after its "S"', async () => {
    const vm = await queried('material')
    const reply = held({ code: '1', data: { status: 'S' } })
    h.stub.on(PATH.finish, reply.reply)
    const finishing = vm.onSubmit()
    // The finish has left with the first order's number before the field changes, so what follows
    // tests the handling of its reply and not the refusal before posting.
    await vi.waitFor(() => expect(sent(h, PATH.finish)).toHaveLength(1))
    h.stub.on(screens.material.list, { body: { code: '1', data: other() } })
    vm.setPddNo('PD2')
    await vm.query()
    reply.release()
    await finishing
    // The "S" belongs to the order that was posted. Clearing the screen on it would throw away
    // PD2, which has been loaded in the meantime.
    expect([
      h.stub.last(PATH.finish)?.body.pddno,
      vm.form.pddNo,
      vm.Some?.locCode,
      materialInventory.modelList.length,
    ]).toEqual([ORDER, 'PD2', 'B-L1', 3])
  })
})
