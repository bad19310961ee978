/*
 * Runs the base, Russian and Vietnam handover query screens against a stubbed server: shared cases
 * first, then the input rules, then what the Vietnam screen does by itself. A test opens a screen,
 * fills its form, calls the handlers directly, and reads the outcome from the requests the stub
 * recorded, the screen's model, and the platform's routes and dialogs. Order Query lists orders
 * into the model; Confirm uses that list while the form is unchanged, otherwise asks for the
 * orders anew, and then asks for the result lines. The models are module objects that outlive a
 * test, so the fixture's reset has to run before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { aggregating } from '@/pages/raw/handover/aggregating/model'
import { vnAggregating } from '@/pages/raw/handover/aggregating-Vn/model'
import { rusAggregating } from '@/pages/raw/handover/RUS-aggregating/model'
import { HandoverQueryPage } from '@/pages/raw/handover/aggregating/index'
import { VnHandoverQueryPage } from '@/pages/raw/handover/aggregating-Vn/index'
import { RusHandoverQueryPage } from '@/pages/raw/handover/RUS-aggregating/index'
import type { OrderQueryFlow } from '@/pages/raw/handover/common/orderQuery/OrderQueryFlow'
import { FOLDER, held, open, orders, PATH, resetHandover, sent, settle } from './fixture'

const h = useHarness()
beforeEach(() => resetHandover(h))

/**
 * Broken form rules such as a missing MRP come as toasts, while empty replies and order selection
 * problems come as modals, so the two are read separately.
 */
const toasts = () => h.platform.dialogs.toasts.map((t) => t.title)
const modals = () => h.platform.dialogs.modals.map((m) => m.content)
/**
 * Session fields expected inside the request bodies; the station request carries nothing else.
 */
const who = { factoryCode: '1000', loginName: 'op1' }

/**
 * Each row gives the title, page class, folder, model and order listing path. The Vietnam listing
 * has a path of its own, while the result lines use one path for all three. `as const` keeps the
 * rows as tuples, so the callback parameters get exact types.
 */
const screens = [
  ['base', HandoverQueryPage, FOLDER.base, aggregating, PATH.orders],
  ['Russian', RusHandoverQueryPage, FOLDER.rus, rusAggregating, PATH.orders],
  ['Vietnam', VnHandoverQueryPage, FOLDER.vn, vnAggregating, PATH.vnOrders],
] as const

/** A screen opened with the form filled so that its rules pass. */
async function ready(PageClass: new () => OrderQueryFlow, folder: string) {
  const vm = await open(PageClass, folder + 'index')
  // The Vietnam screen has no MRP field.
  if (folder !== FOLDER.vn) vm.setField('mrpScope', 'MRP1')
  // A start without an end is enough: with no start, the Vietnam Order Query would stop at a modal
  // and send nothing.
  vm.setField('orderNoStart', 'P1')
  return vm
}

describe.each(screens)('%s handover query screen', (name, PageClass, folder, model, ordersPath) => {
  // In these shared cases the Vietnam screen differs by asking for no stations, sending an empty
  // MRP, being given no single date, and opening the result one more time per Confirm.
  const vietnam = name === 'Vietnam'
  const resultRoute = folder + 'result'
  // Counts the result screens in the route stack. Looking at the top route alone could not tell
  // one opening from two.
  const onResult = () => host.routes.filter((r) => r === resultRoute).length

  it('opens with the factory filled in and no orders listed', async () => {
    // Leftover orders are put in before the screen opens, so the empty list below shows that
    // opening drops them.
    model.proOrderList.push(...orders())
    const vm = await open(PageClass, folder + 'index')
    expect(vm.form.sapFactoryCode).toBe('1000')
    expect(model.proOrderList).toEqual([])
    expect(sent(h, PATH.stations).map((r) => r.body)).toEqual(vietnam ? [] : [who])
  })

  it('Order Query lists the orders, all ticked, with the station once chosen', async () => {
    const vm = await ready(PageClass, folder)
    // The text is split at the commas and empty parts are kept, so "M1,,M2" is sent as three
    // entries with '' in the middle.
    vm.setField('materialCodeList', 'M1,,M2')
    if (!vietnam) vm.setField('requestTime', '2024-11-25')
    // This first listing runs before a station is chosen, and its body must lack `sendSpot`
    // altogether rather than carry an empty one. The second listing then carries the value of the
    // picked option.
    await vm.onQuery()
    vm.bookTypeChange({ pickerName: vm.formone.locList[1], pickerVal: 1 })
    await vm.onQuery()
    const [first, second] = sent(h, ordersPath).map((r) => r.body)
    expect(first).toMatchObject({
      mrpScope: vietnam ? '' : 'MRP1',
      orderNoStart: 'P1',
      orderNoEnd: '',
      sapFactoryCode: '1000',
      wkposCode: '',
      materialCodeList: ['M1', '', 'M2'],
      ...who,
    })
    expect(first).not.toHaveProperty('sendSpot')
    for (const absent of ['mrpContain', 'mrpReduce', 'batchNumberList', 'sendSpotList'])
      expect(first).not.toHaveProperty(absent)
    expect(second.sendSpot).toBe(vm.formone.locList[1].value)
    if (!vietnam) expect(first.requestTime).toBe('20241125')
    expect(model.proOrderList.map((r) => model.proOrderMarks.ticked(r))).toEqual([true, true, true])
    // A listing of the form as it stands clears the changed mark, and that is what lets Confirm
    // reuse the list.
    expect(vm.isFormChange).toBe(false)
  })

  it('Confirm with the form unchanged takes the ticked orders and leaves the result query as `param`', async () => {
    const vm = await ready(PageClass, folder)
    vm.bookTypeChange({ pickerName: vm.formone.locList[0], pickerVal: 0 })
    await vm.onQuery()
    // Ticks belong to rows, not to order numbers. The fixture lists P1, P1, P2; unticking the
    // second row still leaves P1 from the first, hence ['P1', 'P2'] in the result query.
    model.proOrderMarks.tick(model.proOrderList[1], false)
    await vm.onOk()
    // Still the one request from Order Query: with the form unchanged, Confirm does not list
    // again.
    expect(sent(h, ordersPath)).toHaveLength(1)
    const [result] = sent(h, PATH.results).map((r) => r.body)
    expect(result).toMatchObject({
      orderNoStart: 'P1',
      orderNoList: ['P1', 'P2'],
      materialCodeList: ['M1', 'M1'],
      ...who,
    })
    // The chosen station narrows the order listing only; it is not part of the result query.
    expect(result).not.toHaveProperty('sendSpot')
    expect(model.param).toEqual(result)
    expect(model.proOrderResultList.map((r) => r.orderOutId)).toEqual([11, 13])
    // Vietnam opens the result once when Confirm starts and once more when the lines are in, so
    // its count is one higher.
    expect(onResult()).toBe(vietnam ? 2 : 1)
  })

  it('Confirm after a change asks again through the module, without the station, and takes every order', async () => {
    const vm = await ready(PageClass, folder)
    vm.bookTypeChange({ pickerName: vm.formone.locList[0], pickerVal: 0 })
    await vm.onQuery()
    model.proOrderMarks.tick(model.proOrderList[0], false)
    // Changing a field after the listing sets the changed mark, so the tick removed above no
    // longer matters: the list it belonged to gets replaced.
    vm.setField('materialCodeList', 'M9')
    // Set after the first listing, so only Confirm's own request gets P7.
    h.stub.on(ordersPath, { body: { code: '1', list: [{ prdOrder: 'P7', materialCode: 'M7' }] } })
    await vm.onOk()
    const again = sent(h, ordersPath)[1].body
    expect(again).toMatchObject({ materialCodeList: ['M9'] })
    expect(again).not.toHaveProperty('sendSpot')
    expect(model.proOrderList).toEqual([{ prdOrder: 'P7', materialCode: 'M7' }])
    expect(model.checkedProOrderList).toEqual(model.proOrderList)
    expect(sent(h, PATH.results)[0].body).toMatchObject({ orderNoList: ['P7'], materialCodeList: ['M7'] })
  })

  // Columns: the case, whether Order Query runs first, the orders found when asked again, and the
  // modals in order. An empty listing gives "No Data Found" twice within one Confirm.
  it.each([
    ['every listed order unticked', true, [{ prdOrder: 'P1' }], ['Order number not selected']],
    ['no order found', false, [], ['No Data Found', 'No Data Found']],
  ])('Confirm with %s says so and queries no lines', async (_c, listFirst, found, said) => {
    const vm = await ready(PageClass, folder)
    if (listFirst) {
      await vm.onQuery()
      model.proOrderMarks.untickAll()
    }
    // In the unticked case this reply is a trap: if Confirm listed again it would take P1 and
    // query its lines, so the expected modal also proves that it stayed with the list on screen.
    h.stub.on(ordersPath, { body: { code: '1', list: found } })
    await vm.onOk()
    expect(modals()).toEqual(said)
    expect(sent(h, PATH.results)).toHaveLength(0)
    // `param` stays null because no result query was made. Vietnam still shows one result screen,
    // since it opens that before looking at the orders.
    expect([model.param, onResult()]).toEqual([null, vietnam ? 1 : 0])
  })

  it('a result reply without a list leaves no lines, and Confirm still goes on', async () => {
    const vm = await ready(PageClass, folder)
    // An old line is planted so that the empty list below shows the refused reply clearing it, not
    // merely adding nothing.
    model.$patch({ proOrderResultList: [{ orderOutId: 99 }] })
    h.stub.on(PATH.results, { body: { code: '0', msg: 'refused' } })
    await vm.onOk()
    expect(model.proOrderResultList).toEqual([])
    // No Order Query ran here, so Confirm listed the orders itself and took all three, keeping the
    // repeated P1.
    expect(model.param).toMatchObject({ orderNoList: ['P1', 'P1', 'P2'] })
    expect(onResult()).toBe(vietnam ? 2 : 1)
  })

  it.each([
    ['Order Query', 'onQuery', 'query'],
    ['Confirm', 'onOk', 'confirm'],
  ] as const)('%s takes no second tap while its request runs', async (_n, handler, key) => {
    const vm = await ready(PageClass, folder)
    const path = handler === 'onQuery' ? ordersPath : PATH.results
    // One held body serves both handlers, as each reads a `list` from its reply.
    const reply = held({ code: '1', list: orders() })
    h.stub.on(path, reply.reply)
    const first = vm[handler]()
    // Confirm asks for the orders before the result lines, so the held request goes out some time
    // after the call. The second tap must not come before that.
    await vi.waitFor(() => expect(sent(h, path)).toHaveLength(1))
    expect(vm.isPosting(key)).toBe(true)
    // Awaited before the release on purpose: a second run that waited for the held reply would
    // never end, and the test would time out.
    await vm[handler]()
    reply.release()
    await first
    expect(sent(h, path)).toHaveLength(1)
    expect(onResult()).toBe(handler === 'onOk' ? (vietnam ? 2 : 1) : 0)
  })
})

describe('handover query rules', () => {
  // The MRP and factory columns are what the form holds. The Vietnam row leaves both empty and
  // still expects the factory message, because that screen has no MRP rule.
  it.each([
    ['base', '', '1000', 'Please input MRP', HandoverQueryPage, FOLDER.base],
    ['base', 'MRP1', '', 'Please input factory code', HandoverQueryPage, FOLDER.base],
    ['Russian', '', '9A61', 'Please input MRP', RusHandoverQueryPage, FOLDER.rus],
    ['Russian', 'MRP1', '', 'Please input factory code', RusHandoverQueryPage, FOLDER.rus],
    ['Vietnam', '', '', 'Please input factory code', VnHandoverQueryPage, FOLDER.vn],
  ] as const)(
    '%s screen, MRP "%s", factory "%s": %s at Order Query and Confirm',
    async (_n, mrp, factory, message, PageClass, folder) => {
      const vm = await open(PageClass, folder + 'index')
      vm.setField('mrpScope', mrp)
      vm.setField('sapFactoryCode', factory)
      vm.setField('orderNoStart', 'P1')
      await vm.onQuery()
      await vm.onOk()
      // One toast per handler: both stop at the first broken rule.
      expect(toasts()).toEqual([message, message])
      // Station requests are left out of the count because the base and Russian screens send one
      // on opening, before any rule is checked.
      expect(h.stub.requests.filter((r) => r.path !== PATH.stations)).toEqual([])
      // `mrpFlag` depends on the screen, not on the outcome: it is true for the base and Russian
      // rows whether the MRP was given or not.
      expect(vm.mrpFlag).toBe(folder !== FOLDER.vn)
    },
  )

  it('the Vietnam screen needs no MRP: Order Query sends it empty', async () => {
    const vm = await open(VnHandoverQueryPage, FOLDER.vn + 'index')
    vm.setField('orderNoStart', 'P1')
    await vm.onQuery()
    expect(toasts()).toEqual([])
    expect(sent(h, PATH.vnOrders)[0].body.mrpScope).toBe('')
  })

  it('a date picked is written "YYYY-MM-DD" and sent compact', async () => {
    const vm = await open(HandoverQueryPage, FOLDER.base + 'index')
    vm.openDate()
    // The picker hands over year, month and day as separate strings. The form joins them with
    // dashes, and the dashes come out only in the request.
    vm.startConfirm(['2024', '11', '05'])
    expect([vm.form.requestTime, vm.startShow, vm.endShow]).toEqual(['2024-11-05', false, false])
    vm.setField('mrpScope', 'MRP1')
    await vm.onQuery()
    expect(sent(h, PATH.orders)[0].body.requestTime).toBe('20241105')
  })
})

describe('Vietnam handover query', () => {
  // The station list depends on the factory signed in with, so the station cases pass their own;
  // the other cases use this default.
  const openVn = (factoryCode = '9A61') => open(VnHandoverQueryPage, FOLDER.vn + 'index', factoryCode)

  // The limit is on the difference between the two numbers: X0101 to X0106 is 5 and passes, X0101
  // to X0107 is 6 and is refused. X0198 to X0203 is also 5, so the comparison must carry across
  // the hundreds. A start such as X01A1, whose tail is no number, is not refused, and neither is a
  // missing end; a missing start always is.
  it.each([
    ['', '', 'Please select order！'],
    ['', 'X0106', 'Please select order！'],
    ['X0101', 'X0106', null],
    ['X0101', 'X0107', 'The number of orders selected cannot exceed 5！'],
    ['X0198', 'X0203', null],
    ['X0101', '', null],
    ['X01A1', 'X0109', null],
    ['1', '7', 'The number of orders selected cannot exceed 5！'],
  ])('order start "%s", end "%s": %s', async (start, end, message) => {
    const vm = await openVn()
    vm.setField('orderNoStart', start)
    vm.setField('orderNoEnd', end)
    await vm.onQuery()
    expect(h.platform.dialogs.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(
      message === null ? [] : [['', message, false]],
    )
    expect(sent(h, PATH.vnOrders)).toHaveLength(message === null ? 1 : 0)
  })

  it('Confirm makes no range check', async () => {
    // Both order fields stay empty, a form that Order Query would refuse, yet Confirm goes on to
    // the result lines.
    const vm = await openVn()
    await vm.onOk()
    expect(modals()).toEqual([])
    expect(sent(h, PATH.results)).toHaveLength(1)
  })

  it('the dates start as the current month; both go compact with the range, one alone goes as typed', async () => {
    const vm = await openVn()
    // Worked out from the current date, as the screen's defaults are, so the expectation does not
    // depend on the month in which the test runs.
    const first = dayjs().startOf('month').format('YYYY-MM-DD')
    const last = dayjs().endOf('month').format('YYYY-MM-DD')
    expect([vm.form.requestTimeFrom, vm.form.requestTimeTo]).toEqual([first, last])
    vm.setField('orderNoStart', 'P1')
    vm.openDate('requestTimeFrom')
    vm.startConfirm(['2024', '11', '01'])
    vm.openDate('requestTimeTo')
    vm.startConfirm(['2024', '11', '30'])
    await vm.onQuery()
    // Emptying one date drops the joined range and the compacting together. The other date then
    // goes as 2024-11-01 with its dashes, which also shows that the first query did not write its
    // compact form back into the fields.
    vm.setField('requestTimeTo', '')
    await vm.onQuery()
    const [both, one] = sent(h, PATH.vnOrders).map((r) => r.body)
    expect(both).toMatchObject({
      requestTimeFrom: '20241101',
      requestTimeTo: '20241130',
      requestTime: '20241101@20241130',
    })
    expect(one).toMatchObject({ requestTimeFrom: '2024-11-01', requestTimeTo: '' })
    expect(one).not.toHaveProperty('requestTime')
  })

  // Columns: factory, stations on opening, stations after Delete, and the station sent after
  // Delete. Factory 6640 opens with six, loses TV06 and falls back to ASY1; 6631 swaps its own
  // five for L1CA, L1DA and L1FA and sends ''. The values are compared exactly, so the trailing
  // space of 'L4AS ' counts.
  it.each([
    [
      '6640',
      ['ASY1', 'WH40', 'TV06', 'L1CA', 'L1DA', 'L1FA'],
      ['ASY1', 'WH40', 'L1CA', 'L1DA', 'L1FA'],
      'ASY1',
    ],
    [
      '6641',
      ['ASY1', 'WH40', 'TV06', 'L1CA', 'L1DA', 'L1FA'],
      ['ASY1', 'WH40', 'L1CA', 'L1DA', 'L1FA'],
      'ASY1',
    ],
    ['6648', ['ASY1', 'WH40', 'TV06', 'L1CA', 'L1DA', 'L1FA'], ['ASY1', 'WH40', 'L1CA', 'L1DA', 'L1FA'], ''],
    ['6631', ['0066', 'L1A', 'L1AS', 'L1CB', 'L1DR'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6632', ['L2AS', 'L2CB', 'L2DR'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6633', ['0011', 'L3CT', 'L3EC', 'L3IN', 'L3OS', 'L3OU'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6634', ['L4AS '], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6635', ['0066', 'L3CT', 'L3IN', 'L3OU', 'L5EC', 'L5IN', 'L5OU'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6636', ['0066', 'L6AS', 'L6BR', 'L6CB', 'L6IM', 'L6IT'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6637', ['0066', 'L7AS'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6638', ['L8AS'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['6639', ['L1CA', 'L1DA', 'L1FA'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['664B', ['L1CA', 'L1DA', 'L1FA'], ['L1CA', 'L1DA', 'L1FA'], ''],
    ['9A61', ['L1CA', 'L1DA', 'L1FA'], ['L1CA', 'L1DA', 'L1FA'], ''],
  ])('factory %s: its stations, and the short list after Delete', async (factory, initial, short, after) => {
    const vm = await openVn(factory)
    const values = () => vm.formone.locList.map((o) => o.value)
    expect(values()).toEqual(initial)
    // The last station is picked so that the first query sends a known value, L1FA for 6640, which
    // Delete must then replace.
    vm.bookTypeChange({ pickerName: vm.formone.locList[initial.length - 1], pickerVal: initial.length - 1 })
    vm.setField('orderNoStart', 'P1')
    await vm.onQuery()
    await vm.ondelete()
    expect(values()).toEqual(short)
    await vm.onQuery()
    // After Delete the station goes as '' where it has no default, unlike a station never chosen,
    // which is left out. That the second query is sent at all shows the order start surviving
    // Delete.
    expect(sent(h, PATH.vnOrders).map((r) => r.body.sendSpot)).toEqual([initial.at(-1), after])
    // This screen gets its stations without asking the server, on opening and on Delete alike.
    expect(sent(h, PATH.stations)).toEqual([])
  })

  it('Confirm opens the result screen at once, and again once the lines came', async () => {
    const vm = await openVn()
    const reply = held({ code: '1', list: [{ orderOutId: 11 }] })
    h.stub.on(PATH.results, reply.reply)
    // Not awaited: the next line checks that the route was pushed during the call itself, before
    // any reply could arrive.
    const confirm = vm.onOk()
    expect(host.routes.at(-1)).toBe(FOLDER.vn + 'result')
    await vi.waitFor(() => expect(sent(h, PATH.results)).toHaveLength(1))
    expect(host.routes.filter((r) => r === FOLDER.vn + 'result')).toHaveLength(1)
    reply.release()
    await confirm
    expect(host.routes.slice(-3)).toEqual([FOLDER.vn + 'index', FOLDER.vn + 'result', FOLDER.vn + 'result'])
  })

  it('Confirm with an empty factory opens the result screen and asks for nothing', async () => {
    const vm = await openVn()
    vm.setField('sapFactoryCode', '')
    await vm.onOk()
    expect(toasts()).toEqual(['Please input factory code'])
    // The whole request record can be compared with empty because the Vietnam screen sends no
    // station request on opening.
    expect(h.stub.requests).toEqual([])
    // The result screen opens before the form's rules are checked, so a refused Confirm leaves it
    // open as well.
    expect(host.routes.slice(-2)).toEqual([FOLDER.vn + 'index', FOLDER.vn + 'result'])
  })

  it('shown again with an order start, it lists the orders afresh; without one it asks nothing', async () => {
    const vm = await openVn()
    // Going to another screen and back makes the query screen show again without being reopened,
    // so its form keeps what was typed.
    host.navigateTo(FOLDER.vn + 'result')
    host.back(1)
    // Gives a wrongly sent request time to appear; without the wait the zero below would prove
    // little.
    await settle()
    expect(sent(h, PATH.vnOrders)).toHaveLength(0)
    vm.setField('orderNoStart', 'P1')
    // An old row together with an empty reply tells a fresh listing from one that leaves the
    // former list in place.
    vnAggregating.$patch({ proOrderList: [{ prdOrder: 'OLD' }] })
    h.stub.on(PATH.vnOrders, { body: { code: '1', list: [] } })
    host.navigateTo(FOLDER.vn + 'result')
    host.back(1)
    await vi.waitFor(() => expect(sent(h, PATH.vnOrders)).toHaveLength(1))
    await settle()
    expect(vnAggregating.proOrderList).toEqual([])
  })
})
