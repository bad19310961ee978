/*
 * Drives the picking and the Russian order query screens against a stubbed server and checks the
 * requests, dialogs, routes and store contents that follow. A typical case opens the screen, which
 * loads the stations, fills the form, lists orders with Order Query and then lets Confirm fetch
 * the results and open the result screen. The first block runs the same cases on both screens; the
 * later blocks cover the rules on factory codes and dates. Both stores and the stub's replies are
 * shared, so they are reset before each test. Replies made with `held` wait for their release,
 * which lets a test act in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import { PickingQueryPage } from '@/pages/raw/handover/picking/index'
import { RusPickingQueryPage } from '@/pages/raw/handover/RUS-picking/index'
import type { OrderQueryFlow } from '@/pages/raw/handover/common/orderQuery/OrderQueryFlow'
import { held, openQuery, orders, PATH, resetPicking, ROUTE, sent, settle } from './queryFixture'

const h = useHarness()
beforeEach(() => resetPicking(h))

const toasts = () => h.platform.dialogs.toasts.map((t) => t.title)
const modals = () => h.platform.dialogs.modals.map((m) => m.content)
const who = { factoryCode: '1000', loginName: 'op1' }

/**
 * Each screen comes with its own store, so the shared cases check the state of the screen they
 * have opened and not that of the other one.
 */
const screens = [
  ['picking', PickingQueryPage, ROUTE.query, ROUTE.result, picking],
  ['Russian', RusPickingQueryPage, ROUTE.rusQuery, ROUTE.rusResult, rusPicking],
] as const

describe.each(screens)('%s query screen', (_n, PageClass, route, resultRoute, model) => {
  const open = (factoryCode?: string) => openQuery<OrderQueryFlow>(PageClass, route, factoryCode)

  it('opens with the stations, the factory filled in and no orders listed', async () => {
    // Orders left over from an earlier visit are put in first, so the empty list below proves that
    // opening clears them.
    model.proOrderList.push(...orders())
    const vm = await open()
    expect(sent(h, PATH.stations).map((r) => r.body)).toEqual([who])
    expect(vm.formone.locList).toEqual([
      { label: 'S1', value: 'S1' },
      { label: 'S2', value: 'S2' },
    ])
    expect(vm.form.sapFactoryCode).toBe('1000')
    expect(model.proOrderList).toEqual([])
    // A form never queried counts as changed, so Confirm straight after opening has to ask for the
    // orders itself.
    expect(vm.isFormChange).toBe(true)
  })

  it('Order Query lists the orders, all ticked, and leaves its body on the module', async () => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'MRP1')
    vm.setField('materialCodeList', 'M1,M2')
    await vm.onQuery()
    // The list fields left empty, the date and the station do not appear at all, whereas empty
    // text fields are sent as "".
    const body = {
      mrpCodeRegion: 'MRP1',
      prdOrderFrom: '',
      prdOrderTo: '',
      sapFactoryCode: '1000',
      wkposCode: '',
      materialCodeList: ['M1', 'M2'],
      ...who,
    }
    expect(sent(h, PATH.orders).map((r) => r.body)).toEqual([body])
    expect(model.proOrderList.map((r) => model.proOrderMarks.ticked(r))).toEqual([true, true, true])
    expect(model.formParams).toEqual(body)
    expect(vm.isFormChange).toBe(false)
  })

  it('sends no station until one is chosen, the chosen one, and "" after Delete', async () => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'MRP1')
    await vm.onQuery()
    vm.bookTypeChange({ pickerName: vm.formone.locList[1], pickerVal: 1 })
    await vm.onQuery()
    await vm.ondelete()
    await vm.onQuery()
    // The third query still goes out, although factory 1000 requires an MRP code, so Delete clears
    // the station but keeps that field.
    expect(sent(h, PATH.orders).map((r) => r.body.sendSpot)).toEqual([undefined, 'S2', ''])
    // Reading a missing field also gives undefined, so this makes sure that the key itself is
    // absent.
    expect('sendSpot' in sent(h, PATH.orders)[0].body).toBe(false)
    // Delete asked for the stations again.
    expect(sent(h, PATH.stations)).toHaveLength(2)
  })

  it('Order Query that finds nothing says so and lists nothing', async () => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'M99')
    h.stub.on(PATH.orders, { body: { code: '1', list: [] } })
    await vm.onQuery()
    expect(modals()).toEqual(['No Data Found'])
    expect(model.proOrderList).toEqual([])
  })

  it('the station options stay when a station reply brings none, and a stale one changes nothing', async () => {
    const vm = await open()
    // A copy is needed: comparing the live array with itself would pass whatever the screen did to
    // it.
    const listed = [...vm.formone.locList]
    h.stub.on(PATH.stations, { body: { code: '0', msg: 'no stations' } })
    await vm.ondelete()
    h.stub.on(PATH.stations, { body: { code: '1', data: [] } })
    await vm.ondelete()
    expect(vm.formone.locList).toEqual(listed)
    const late = held({ code: '1', data: [{ sendSpot: 'OLD' }] })
    h.stub.on(PATH.stations, late.reply)
    const first = vm.ondelete()
    // The four requests are the one on opening, the two Deletes above and this one. It must have
    // taken the held reply before the stub is given the newer one.
    await vi.waitFor(() => expect(sent(h, PATH.stations)).toHaveLength(4))
    h.stub.on(PATH.stations, { body: { code: '1', data: [{ sendSpot: 'NEW' }] } })
    await vm.ondelete()
    // The newer stations are already shown when the old reply arrives, and OLD must not replace
    // them.
    late.release()
    await first
    expect(vm.formone.locList).toEqual([{ label: 'NEW', value: 'NEW' }])
  })

  it('an Order Query reply without a list leaves the list and the changed mark as they were', async () => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'MRP1')
    h.stub.on(PATH.orders, { body: { code: '0', msg: 'refused' } })
    await vm.onQuery()
    // No parameters are stored and the form still counts as changed, so a refused query is not
    // mistaken for a completed one.
    expect([model.proOrderList, vm.isFormChange, model.formParams]).toEqual([[], true, null])
    expect(modals()).toEqual(['refused'])
  })

  it('Confirm with the form unchanged takes the ticked orders, in list order, and opens the result', async () => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'MRP1')
    await vm.onQuery()
    // Taking the tick off order 12 leaves 11 and 13, the ids expected in the result request.
    model.proOrderMarks.tick(model.proOrderList[1], false)
    await vm.onOk()
    const result = { sapFactoryCode: '1000', ...who, orderOutIdList: [11, 13] }
    // Still one order request: with the form unchanged, Confirm uses the list on the screen and
    // does not ask again.
    expect(sent(h, PATH.orders)).toHaveLength(1)
    expect(sent(h, PATH.results).map((r) => r.body)).toEqual([result])
    expect(model.NEWparams).toEqual(result)
    expect(h.platform.storage.data.get('factory')).toBe(JSON.stringify(result))
    expect(host.routes.at(-1)).toBe(resultRoute)
    // The difference is worked out for each result: amount 4 less `totalMoAmount` 1 gives 3. The
    // login name is added to the record as well.
    expect(model.proOrderResultList[0]).toMatchObject({ loginName: 'op1', differences: 3 })
  })

  it('Confirm after a change takes every order the form now finds, asked without a station; the list shown stays', async () => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'MRP1')
    vm.bookTypeChange({ pickerName: vm.formone.locList[0], pickerVal: 0 })
    await vm.onQuery()
    model.proOrderMarks.tick(model.proOrderList[0], false)
    // This edit comes after the query and makes the listed orders out of date. The tick removed
    // above therefore no longer counts, and Confirm takes both 21 and 22.
    vm.setField('prdOrderFrom', 'P9')
    h.stub.on(PATH.orders, { body: { code: '1', list: [{ orderOutId: 21 }, { orderOutId: 22 }] } })
    await vm.onOk()
    const [, again] = sent(h, PATH.orders)
    expect(again.body).toMatchObject({ mrpCodeRegion: 'MRP1', prdOrderFrom: 'P9' })
    expect('sendSpot' in again.body).toBe(false)
    expect(sent(h, PATH.results)[0].body.orderOutIdList).toEqual([21, 22])
    // The orders found by Confirm go only into the result request; the table keeps the three from
    // the last Order Query.
    expect(model.proOrderList.map((r) => r.orderOutId)).toEqual([11, 12, 13])
  })

  it('Confirm takes only the records of an answer with holes', async () => {
    const vm = await open()
    // No query has run yet, so Confirm fetches this answer itself and must pass over the null
    // entries before it reads any order id.
    h.stub.on(PATH.orders, { body: { code: '1', list: [null, { orderOutId: 21 }, null] } })
    await vm.onOk()
    expect(sent(h, PATH.results)[0].body.orderOutIdList).toEqual([21])
  })

  it('Confirm right after opening asks for the orders of the form and takes them all', async () => {
    const vm = await open()
    await vm.onOk()
    // Confirm sends an empty MRP code even for factory 1000, where Order Query would refuse it.
    expect(sent(h, PATH.orders)[0].body).toMatchObject({ sapFactoryCode: '1000', mrpCodeRegion: '' })
    expect(sent(h, PATH.results)[0].body.orderOutIdList).toEqual([11, 12, 13])
  })

  // With `listFirst` an Order Query runs before Confirm and its orders are then unticked. A list
  // with real orders but no ticks gets its own message; a list holding nothing but nulls counts as
  // empty.
  it.each([
    ['every listed order unticked', true, [{ orderOutId: 1 }], 'Order number not selected'],
    ['no order found', false, [], 'No Data Found'],
    ['an answer of holes only', false, [null, null], 'No Data Found'],
    ['a listing of holes only', true, [null, null], 'No Data Found'],
  ])('Confirm with %s says so and goes nowhere', async (_c, listFirst, found, message) => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'MRP1')
    if (listFirst) {
      if (found.length > 0) h.stub.on(PATH.orders, { body: { code: '1', list: found } })
      await vm.onQuery()
      model.checkAllProOrderList(false)
    }
    h.stub.on(PATH.orders, { body: { code: '1', list: found } })
    await vm.onOk()
    // The Order Query that runs first in some cases can put up a dialog too, so the message is
    // looked for among all of them.
    expect(modals()).toContain(message)
    expect(sent(h, PATH.results)).toHaveLength(0)
    expect(host.routes.at(-1)).toBe(route)
  })

  it('Confirm stays on the screen and leaves nothing in storage when the result reply has no list', async () => {
    const vm = await open()
    h.stub.on(PATH.results, { body: { code: '0', msg: 'refused' } })
    await vm.onOk()
    // The parameters are stored only with a usable result, so a refused Confirm leaves no
    // `factory` entry for a later screen to read.
    expect(h.platform.storage.data.has('factory')).toBe(false)
    expect(host.routes.at(-1)).toBe(route)
  })

  it.each([
    ['Order Query', 'onQuery', PATH.orders],
    ['Confirm', 'onOk', PATH.results],
  ] as const)('%s takes no second tap while its request runs', async (_n, handler, path) => {
    const vm = await open()
    vm.setField('mrpCodeRegion', 'MRP1')
    const reply = held({ code: '1', list: path === PATH.orders ? orders() : [] })
    // For Confirm only the result request is held; the order request it makes first is answered at
    // once from the fixture.
    h.stub.on(path, reply.reply)
    const first = vm[handler]()
    await vi.waitFor(() => expect(sent(h, path)).toHaveLength(1))
    expect(vm.isPosting(handler === 'onQuery' ? 'query' : 'confirm')).toBe(true)
    // The second tap must come back while the first is still waiting, otherwise the release below
    // would never be reached.
    await vm[handler]()
    reply.release()
    await first
    expect(sent(h, path)).toHaveLength(1)
    // Confirm opens the result screen exactly once despite the two taps, and Order Query does not
    // open it at all.
    expect(host.routes.filter((r) => r === resultRoute)).toHaveLength(handler === 'onOk' ? 1 : 0)
  })

  it('a result reply that arrives after the screen closed opens nothing', async () => {
    // A page below the query screen gives `back` somewhere to go when the screen is closed.
    host.navigateTo('/pages/raw/handover/index')
    const vm = await open()
    const reply = held({ code: '1', list: [] })
    h.stub.on(PATH.results, reply.reply)
    const confirm = vm.onOk()
    await vi.waitFor(() => expect(sent(h, PATH.results)).toHaveLength(1))
    // The screen is closed while its request is still out. The reply that follows must neither
    // navigate nor write to storage.
    host.back(1)
    reply.release()
    await confirm
    expect(host.routes).not.toContain(resultRoute)
    expect(h.platform.storage.data.has('factory')).toBe(false)
  })
})

describe('query rules by factory', () => {
  // A null message means that the query goes through without an MRP code. On the picking screen
  // that holds for factories 9A61 and 9A62, while the Russian screen asks for the code even with
  // 9A61.
  it.each([
    ['picking', PickingQueryPage, ROUTE.query, '1000', 'Please input MRP'],
    ['picking', PickingQueryPage, ROUTE.query, '9772', 'Please input MRP'],
    ['picking', PickingQueryPage, ROUTE.query, '9A61', null],
    ['picking', PickingQueryPage, ROUTE.query, '9A62', null],
    ['Russian', RusPickingQueryPage, ROUTE.rusQuery, '9A61', 'Please input MRP'],
    ['Russian', RusPickingQueryPage, ROUTE.rusQuery, '1000', 'Please input MRP'],
  ])('%s screen, factory %s, empty MRP: %s', async (_n, PageClass, route, factoryCode, message) => {
    const vm = await openQuery<OrderQueryFlow>(PageClass, route, factoryCode)
    expect(vm.mrpFlag).toBe(message !== null)
    await vm.onQuery()
    expect(toasts()).toEqual(message === null ? [] : [message])
    expect(sent(h, PATH.orders)).toHaveLength(message === null ? 1 : 0)
    if (message === null) expect(sent(h, PATH.orders)[0].body.mrpCodeRegion).toBe('')
  })

  it.each([PickingQueryPage, RusPickingQueryPage])(
    'an empty factory is refused before anything is sent',
    async (PageClass) => {
      // Factory 9A61 and a filled MRP code rule out the MRP check on both screens, so the refusal
      // can only come from the empty factory field.
      const vm = await openQuery<OrderQueryFlow>(PageClass, ROUTE.query, '9A61')
      vm.setField('mrpCodeRegion', 'MRP1')
      vm.setField('sapFactoryCode', '')
      await vm.onQuery()
      expect(toasts()).toEqual(['Please input factory code'])
      expect(sent(h, PATH.orders)).toHaveLength(0)
    },
  )
})

describe('query dates', () => {
  it('the picking screen asks for a range: start, then end', async () => {
    const vm = await openQuery(PickingQueryPage, ROUTE.query)
    vm.openDate()
    vm.startConfirm(['2026', '05', '01'])
    // Confirming the start closes its picker, opens the one for the end and already stores the
    // start alone in the form.
    expect([vm.form.requireDateRegion, vm.startShow, vm.endShow]).toEqual(['20260501 00:00:00', false, true])
    vm.endConfirm(['2026', '05', '31'])
    // The end is joined to the start with "-", and on this screen the text is then sent exactly as
    // shown.
    expect(vm.form.requireDateRegion).toBe('20260501 00:00:00-20260531 00:00:00')
    vm.setField('mrpCodeRegion', 'MRP1')
    await vm.onQuery()
    expect(sent(h, PATH.orders)[0].body.requireDateRegion).toBe('20260501 00:00:00-20260531 00:00:00')
  })

  it('the Russian screen asks for one date, shown with "-" and sent without', async () => {
    const vm = await openQuery(RusPickingQueryPage, ROUTE.rusQuery)
    vm.openDate()
    vm.startConfirm(['2026', '05', '01'])
    expect([vm.form.requireDateRegion, vm.endShow]).toEqual(['2026-05-01', false])
    vm.setField('mrpCodeRegion', 'MRP1')
    await vm.onQuery()
    vm.setField('requireDateRegion', '2026-5-1')
    await vm.onQuery()
    // Only the dashes are taken out and nothing is padded: '2026-05-01' becomes '20260501', but
    // the typed '2026-5-1' becomes '202651'.
    expect(sent(h, PATH.orders).map((r) => r.body.requireDateRegion)).toEqual(['20260501', '202651'])
    // Waits for the store actions to end, so that none of them runs on into the next test.
    await settle()
  })
})
