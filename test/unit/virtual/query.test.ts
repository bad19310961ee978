/*
 * Drives the base, Vietnam, Thailand and Russian order query screens through their view models
 * against a stubbed server, and checks what is posted, what the store module keeps and which
 * screen is open at the end. A test opens a screen, sets form fields, calls onQuery or onOk, then
 * reads the recorded requests by path. Order Query fills the module's order list with its tick
 * marks; Confirm turns the ticked orders into a result query and goes on to the result screen. The
 * flag isFormChange ties the two together: while it is true, Confirm lists the orders anew before
 * it uses them. The modules outlive a single test, so each test starts from resetVirtual.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import type { OrderQueryFlow } from '@/pages/raw/handover/common/orderQuery/OrderQueryFlow'
import {
  held,
  MODULES,
  modals,
  openQuery,
  orders,
  PATH,
  QUERIES,
  resetVirtual,
  sent,
  settle,
  toasts,
  who,
} from './fixture'

const h = useHarness()
beforeEach(() => resetVirtual(h))

/**
 * These two screens refuse an empty MRP, so a form that is meant to pass must carry one.
 */
const withMrp = (name: string) => name === 'base' || name === 'Russian'

/** The screen with its form filled so that its rules pass. */
async function ready(screen: (typeof QUERIES)[number]) {
  const vm = await openQuery(screen)
  // The || binds tighter than the ?:, so Thailand gets 'MRP1' as well, although its rules pass
  // without one. Vietnam is left with an empty MRP, which its expected body below relies on.
  vm.setField('mrpScope', withMrp(screen.name) || screen.name === 'Thailand' ? 'MRP1' : '')
  vm.setField('orderNoStart', 'P1')
  // The space after the comma counts: the order query splits at the comma without trimming, so the
  // body holds ['M1', ' M2'].
  vm.setField('materialCodeList', 'M1, M2')
  return vm
}

/**
 * Hands over the index together with the option at that index, so the station list must have
 * arrived first. With the stations S1 and S2, index 1 leads to sendSpot 'S2'.
 */
const chooseStation = (vm: OrderQueryFlow, i: number) =>
  vm.bookTypeChange({ pickerName: vm.formone.locList[i], pickerVal: i })

describe('the order query body of each screen', () => {
  const common = { orderNoStart: 'P1', orderNoEnd: '', sapFactoryCode: '1000', wkposCode: '' }
  const codes = { materialCodeList: ['M1', ' M2'] }
  it.each([
    ['base', { mrpScope: 'MRP1', ...common, ...codes, ...who }],
    ['Vietnam', { mrpScope: '', ...common, ...codes, ...who }],
    [
      'Thailand',
      {
        mrpScope: 'MRP1',
        ...common,
        ...codes,
        requestTime: '',
        requestTimeFrom: '',
        requestTimeTo: '',
        ...who,
      },
    ],
    ['Russian', { mrpScope: 'MRP1', ...common, ...codes, ...who }],
  ])(
    '%s: fields in order, lists split, empty list fields left out, no station until one is chosen',
    async (name, body) => {
      const vm = await ready(QUERIES.find((s) => s.name === name)!)
      await vm.onQuery()
      const [first] = sent(h, PATH.orders).map((r) => r.body)
      expect(first).toEqual(body)
      // toEqual ignores the order of keys and lets a key with the value undefined pass. Comparing
      // the key lists catches both, so a list field that should be left out cannot slip in as
      // undefined.
      expect(Object.keys(first)).toEqual(Object.keys(body))
    },
  )

  it.each(QUERIES)(
    '$name: the station goes once chosen, "" after Delete; Confirm never sends it',
    async (screen) => {
      const vm = await ready(screen)
      chooseStation(vm, 1)
      await vm.onQuery()
      // Clears the chosen station and also asks for the stations again, which is the second
      // station request counted at the end.
      await vm.ondelete()
      await vm.onQuery()
      // The edit marks the form as changed. Without it Confirm would reuse the orders already
      // listed, and there would be no third order request to look at.
      vm.setField('orderNoEnd', 'P9')
      await vm.onOk()
      expect(sent(h, PATH.orders).map((r) => r.body.sendSpot)).toEqual(['S2', '', undefined])
      expect(sent(h, PATH.results)[0].body).not.toHaveProperty('sendSpot')
      expect(sent(h, PATH.stations)).toHaveLength(2)
    },
  )

  it('Thailand: each picker writes its own date as YYYY-MM-DD, typed dates go as typed', async () => {
    const vm = await ready(QUERIES[2])
    // startConfirm receives just the date parts, so the field it writes to is the one named by the
    // latest openDate.
    vm.openDate('requestTimeFrom')
    vm.startConfirm(['2025', '03', '07'])
    vm.openDate('requestTimeTo')
    // This end date lies before the start date, and both still go out: the range is not checked
    // for order.
    vm.startConfirm(['2025', '01', '02'])
    await vm.onQuery()
    vm.setField('requestTimeTo', 'soon')
    await vm.onQuery()
    const bodies = sent(h, PATH.orders).map((r) => [
      r.body.requestTimeFrom,
      r.body.requestTimeTo,
      r.body.requestTime,
    ])
    expect(bodies).toEqual([
      ['2025-03-07', '2025-01-02', ''],
      ['2025-03-07', 'soon', ''],
    ])
  })
})

describe('the rules', () => {
  // [screen, MRP, factory, refusal]
  it.each([
    ['base', '', '1000', 'Please input MRP'],
    ['Russian', '', '1000', 'Please input MRP'],
    ['base', 'MRP1', '', 'Please input factory code'],
    ['Vietnam', '', '', 'Please input factory code'],
    ['Thailand', '', '', 'Please input factory code'],
    ['Russian', 'MRP1', '', 'Please input factory code'],
  ])('%s with MRP %j and factory %j: both buttons refuse "%s"', async (name, mrp, factory, refusal) => {
    const vm = await openQuery(QUERIES.find((s) => s.name === name)!)
    vm.setField('mrpScope', mrp)
    vm.setField('sapFactoryCode', factory)
    // Vietnam and Thailand reach the factory refusal with the MRP empty too, which shows that the
    // MRP is no rule of theirs. Each button raises its own toast, hence the refusal twice, and no
    // order request leaves.
    await vm.onQuery()
    await vm.onOk()
    expect(toasts(h)).toEqual([refusal, refusal])
    expect(sent(h, PATH.orders)).toEqual([])
  })

  it.each(['Vietnam', 'Thailand'])('%s asks for no MRP and no order number', async (name) => {
    const vm = await openQuery(QUERIES.find((s) => s.name === name)!)
    // The form is sent untouched. It passes because opening the screen has already filled the
    // factory code.
    await vm.onQuery()
    expect(sent(h, PATH.orders)[0].body).toMatchObject({ mrpScope: '', orderNoStart: '' })
    expect(toasts(h)).toEqual([])
  })
})

describe.each(QUERIES)('$name query screen', (screen) => {
  const model = MODULES[screen.family]

  it('opens with the factory filled, the stations asked for and no orders listed', async () => {
    // Orders left from an earlier visit; opening the screen has to clear them.
    model.proOrderList = orders()
    const vm = await openQuery(screen)
    // The flag starts as true, so a Confirm without an earlier Order Query knows that it must list
    // the orders itself.
    expect([vm.form.sapFactoryCode, vm.isFormChange]).toEqual(['1000', true])
    expect(model.proOrderList).toEqual([])
    expect(sent(h, PATH.stations).map((r) => r.body)).toEqual([who])
    expect(vm.formone.locList.map((o) => o.value)).toEqual(['S1', 'S2'])
  })

  it('Confirm before any Order Query asks for the orders and takes them all, then leaves the result query', async () => {
    const vm = await ready(screen)
    // A station is chosen here so that its absence from Confirm's order query means something.
    chooseStation(vm, 0)
    await vm.onOk()
    const order = sent(h, PATH.orders)[0].body
    const result = sent(h, PATH.results)[0].body
    expect(order).not.toHaveProperty('sendSpot')
    // The result query is the order query with two lists taken from the order rows. The typed
    // ['M1', ' M2'] gives way to one material code per row, so both lists have the same length and
    // position i in each belongs to the same order row.
    expect(result).toEqual({
      ...order,
      orderNoList: ['P1', 'P1', 'P2'],
      materialCodeList: ['M1', 'M2', 'M1'],
    })
    expect(model.nextQueryParams).toEqual(result)
    expect(model.sapFactoryCode).toBe('1000')
    expect(model.proOrderResultList).toHaveLength(3)
    expect(host.current?.route).toBe(screen.result)
  })

  it('Confirm after Order Query takes the ticked orders, repeats kept; none ticked: "Order number not selected"', async () => {
    // The fourth row repeats the first. Unticking index 1 leaves P1, P2 and P1, all with material
    // M1, so duplicates must survive in both lists.
    h.stub.on(PATH.orders, { body: { code: '1', list: [...orders(), orders()[0]] } })
    const vm = await ready(screen)
    await vm.onQuery()
    model.proOrderMarks.tick(model.proOrderList[1], false)
    await vm.onOk()
    expect(sent(h, PATH.orders)).toHaveLength(1)
    expect(sent(h, PATH.results)[0].body).toMatchObject({
      orderNoList: ['P1', 'P2', 'P1'],
      materialCodeList: ['M1', 'M1', 'M1'],
    })
    model.proOrderMarks.untickAll()
    // The first Confirm moved on to the result screen, so the query screen has to be current again
    // before the second one.
    host.back(1)
    // The form has not changed since the listing, so Confirm goes by the ticks alone: with none
    // left it stops at the dialog, and the count of result requests stays at 1.
    await vm.onOk()
    expect(modals(h)).toEqual(['Order number not selected'])
    expect(sent(h, PATH.results)).toHaveLength(1)
  })

  it('a Confirm that listed the orders anew counts as an Order Query: orders unticked after it stay out', async () => {
    const vm = await ready(screen)
    await vm.onOk()
    expect(vm.isFormChange).toBe(false)
    // Of P1, P1 and P2 the first is unticked. A Confirm that listed again would tick it anew and
    // send three orders instead of two.
    model.proOrderMarks.tick(model.proOrderList[0], false)
    host.back(1)
    await vm.onOk()
    expect(sent(h, PATH.orders)).toHaveLength(1)
    expect(sent(h, PATH.results)[1].body.orderNoList).toEqual(['P1', 'P2'])
  })

  it('any edit of the form, even back to the old text, lists the orders again; a station is no edit', async () => {
    const vm = await ready(screen)
    await vm.onQuery()
    model.proOrderMarks.tick(model.proOrderList[0], false)
    chooseStation(vm, 1)
    await vm.onOk()
    expect(sent(h, PATH.orders)).toHaveLength(1)
    // This is the text the field already holds. Writing the field sets the flag; old and new text
    // are not compared.
    vm.setField('orderNoStart', 'P1')
    host.back(1)
    await vm.onOk()
    expect(sent(h, PATH.orders)).toHaveLength(2)
    // A fresh listing arrives fully ticked, so the untick made before it is gone and all three
    // orders go.
    expect(sent(h, PATH.results)[1].body.orderNoList).toEqual(['P1', 'P1', 'P2'])
  })

  it('no orders found: "No Data Found" from the module and from Confirm, nothing opened', async () => {
    h.stub.on(PATH.orders, { body: { code: '1', list: [] } })
    const vm = await ready(screen)
    await vm.onOk()
    expect(modals(h)).toEqual(['No Data Found', 'No Data Found'])
    expect(sent(h, PATH.results)).toEqual([])
    expect(host.current?.route).toBe(screen.route)
  })

  it('lines that come back empty still open the result screen', async () => {
    // An empty list with code '1' is a success for the lines, unlike an empty order list, which
    // stops Confirm.
    h.stub.on(PATH.results, { body: { code: '1', list: [] } })
    const vm = await ready(screen)
    await vm.onOk()
    expect(host.current?.route).toBe(screen.result)
  })

  it.each([
    ['orders', PATH.orders],
    ['lines', PATH.results],
  ])(
    'a %s reply without a list ends Confirm on this screen; the orders of another form are not kept',
    async (_, path) => {
      const vm = await ready(screen)
      await vm.onQuery()
      model.proOrderResultList = []
      h.stub.on(path, { body: { code: '0', msg: 'Server says no' } })
      vm.setField('orderNoEnd', 'P2')
      await vm.onOk()
      // Confirm asks for the orders first and the lines second. If the orders fail, the three rows
      // of the old form are dropped; if the lines fail, the three rows just listed for the new
      // form stay.
      expect(model.proOrderList).toHaveLength(path === PATH.orders ? 0 : 3)
      expect(model.proOrderResultList).toEqual([])
      // The result query and the factory are stored only once the lines have arrived, so a Confirm
      // that fails leaves both at their empty start values.
      expect(model.nextQueryParams).toEqual({})
      expect(model.sapFactoryCode).toBe('')
      expect(host.current?.route).toBe(screen.route)
    },
  )

  it('an Order Query reply without a list empties the table, and the form still counts as changed', async () => {
    const vm = await ready(screen)
    await vm.onQuery()
    // If this untick outlived the failed query, the last expectation would show two orders instead
    // of three.
    model.proOrderMarks.tick(model.proOrderList[0], false)
    vm.setField('orderNoEnd', 'P2')
    h.stub.on(PATH.orders, { body: { code: '0', msg: 'Server says no' } })
    await vm.onQuery()
    // The rows listed were those of the earlier form: none stays, and Confirm asks for this one's.
    expect(model.proOrderList).toEqual([])
    expect(vm.isFormChange).toBe(true)
    h.stub.on(PATH.orders, { body: { code: '1', list: orders() } })
    await vm.onOk()
    expect(sent(h, PATH.results)[0].body.orderNoList).toEqual(['P1', 'P1', 'P2'])
  })

  it('a station reply with no stations keeps the options', async () => {
    const vm = await openQuery(screen)
    // Stubbed after the screen has opened, so S1 and S2 are already in the options and the empty
    // reply answers the request made by ondelete.
    h.stub.on(PATH.stations, { body: { code: '1', data: [] } })
    await vm.ondelete()
    expect(vm.formone.locList.map((o) => o.value)).toEqual(['S1', 'S2'])
  })

  it('Order Query and Confirm take no second tap while their requests run', async () => {
    const vm = await ready(screen)
    // The reply stays open until release. The second onQuery and the second onOk are awaited
    // before that, so they must return without waiting for it; otherwise the test would hang.
    const gate = held({ code: '1', list: orders() })
    h.stub.on(PATH.orders, gate.reply)
    const first = vm.onQuery()
    await vm.onQuery()
    const confirm = vm.onOk()
    await vm.onOk()
    gate.release()
    await Promise.all([first, confirm])
    await settle()
    // Confirm waited for the listing still out and took the orders it listed.
    expect(sent(h, PATH.orders)).toHaveLength(1)
    expect(sent(h, PATH.results)).toHaveLength(1)
  })
})
