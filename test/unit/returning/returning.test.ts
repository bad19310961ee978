/*
 * Drives the standard return screen against the stub server, from loading locations, through
 * querying an order and choosing a material, to posting the return. The screen shares the
 * `returning` store with the date filter, so materials can come from an order query or be there
 * before the screen opens. Submit applies the local rules first, then the password check, then the
 * post, and a successful post queries the order again. Several tests hold a reply back to pin down
 * what happens when typing, a second tap or closing the screen falls in between.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { ReturningPage } from '@/pages/raw/handover/returning/index'
import { returning } from '@/pages/raw/handover/returning/model'
import {
  PATH,
  dateLines,
  expectNone,
  held,
  modals,
  orderLines,
  sent,
  serveReturns,
  toasts,
  until,
} from './fixture'

const h = useHarness()
const MENU = '/pages/raw/handover/index'
const ROUTE = '/pages/raw/handover/returning/index'
const FILTER = '/pages/raw/handover/returning/Time-filter'

beforeEach(() => {
  // The store is shared at module level; without the reset, one test's materials would show up in
  // the next.
  returning.$reset()
  serveReturns(h)
})

async function open(factoryCode = '1000'): Promise<ReturningPage> {
  // Signing in comes before opening, because the factory code decides which location request the
  // screen sends: 6631 uses the Pakistan path, 1000 the work area's.
  signIn({ factoryCode, loginName: 'op1' })
  host.navigateTo(MENU)
  const vm = openPage(ReturningPage, ROUTE)
  // Locations arrive after the screen opens. Cases that pick `vm.locations[1]` or compare the
  // chosen one need them loaded.
  await until(() => expect(vm.locations.length).toBeGreaterThan(0))
  return vm
}

/** Order "P1" queried, 0.2 of its first material (0.4 returnable) for the returner "rt". */
async function filled(): Promise<ReturningPage> {
  const vm = await open()
  // The spaces are deliberate: the query must send "P1" without them.
  vm.setOrder(' P1 ')
  await vm.onQuery()
  vm.setAmount('0.2')
  vm.returner.edit('rt')
  vm.returner.setPassword('4711')
  return vm
}

describe('locations', () => {
  it('the Pakistan factories: "NG01" and "CL01" before the server’s, "NG01" chosen', async () => {
    const vm = await open('6631')
    expect(sent(h, PATH.pakistan)[0].body).toEqual({ loginName: 'op1', factoryCode: '6631', lineFlag: '0' })
    expect(vm.locations).toEqual([
      { label: 'NG01', value: 'NG01', sendSpot: 'NG01' },
      { label: 'CL01', value: 'CL01', sendSpot: 'CL01' },
      { label: 'K9', value: 'K9', sendSpot: 'T9' },
    ])
    // The form's wkposCode comes from the sendSpot of the chosen location. For NG01 the two are
    // the same text; for L1 below it is T1.
    expect([vm.location?.value, vm.form.wkposCode]).toEqual(['NG01', 'NG01'])
  })

  it('other factories: the work area’s locations but those of type "3", the first chosen', async () => {
    const vm = await open()
    expect(sent(h, PATH.locations)[0].body).toEqual({
      loginName: 'op1',
      sendSpot: null,
      factoryCode: '1000',
      workArea: 'WA01',
    })
    // The server sends L1, L3, L2; L3 has type "3" and drops out, and the others keep their order.
    expect(vm.locations.map((o) => o.value)).toEqual(['L1', 'L2'])
    expect([vm.location?.value, vm.form.wkposCode]).toEqual(['L1', 'T1'])
  })
  it('a hole is no location, and a type 3 sent as a number is still type 3', async () => {
    h.stub.on(PATH.locations, {
      body: [
        null,
        { locationCode: 104, sendSpot: 'T4', locationType: 3 },
        { locationCode: 105, locationType: 1 },
      ],
    })
    const vm = await open()
    // Of the three entries the null and the type 3 go. The numeric code 105 becomes text, and a
    // missing sendSpot becomes an empty string.
    expect(vm.locations).toEqual([{ label: '105', value: '105', sendSpot: '' }])
  })
})

describe('query', () => {
  it('asks for the first 50 lines of the order and chooses its first material', async () => {
    const vm = await open()
    vm.setOrder(' P1 ')
    await vm.onQuery()
    expect(sent(h, PATH.lines)[0].body).toEqual({
      prdOrderFrom: 'P1',
      page: '1',
      rows: '50',
      loginName: 'op1',
    })
    expect(vm.form).toMatchObject({ materialCode: 'M1', sendSpot: 'S1', totalBackAmount: 1 })
    // The returnable quantity is the line's amount (0.4), not its totalBackAmount (1), which is
    // what went back before.
    expect([vm.returnable, vm.factory, vm.material?.value]).toEqual([0.4, 'SF1', 'M1'])
    expect(returning.materielList.map((o) => [o.label, o.value])).toEqual([
      ['M1', 'M1'],
      ['M2', 'M2'],
    ])
  })

  it('a refusal brings no materials, whatever it carries; holes are none; a code sent as a number is its text', async () => {
    const [m1, m2] = orderLines()
    // This refusal carries two good lines, so an empty list shows that the code decides and not
    // the presence of data.
    h.stub.on(PATH.lines, { body: { code: '0', msg: 'Closed', data: orderLines() } })
    const vm = await open()
    await vm.onQuery('P1')
    expect([returning.materielList, vm.material, vm.factory]).toEqual([[], null, ''])
    h.stub.on(PATH.lines, { body: { code: '1', data: [null, { ...m1, materialCode: 1001 }, m2] } })
    await vm.onQuery('P1')
    // The null is skipped, 1001 turns into "1001", and M2 follows in its place.
    expect(returning.materielList.map((o) => o.value)).toEqual(['1001', 'M2'])
  })

  it('an order without lines leaves the material fields and the factory empty', async () => {
    const vm = await open()
    // The stub knows lines for P1 only, so P0 gets a successful answer with an empty list, unlike
    // the refusal above.
    await vm.onQuery('P0')
    expect([returning.materielList, vm.factory, vm.material, vm.form.sendSpot]).toEqual([[], '', null, ''])
  })

  it('an empty order field is refused and nothing is sent', async () => {
    const vm = await open()
    await vm.onQuery('  ')
    expect(modals(h)).toEqual(['Please input order No'])
    expectNone(h, PATH.lines)
  })

  it('a second Enter while the first is answered runs after it, with its own text; the focus comes back', async () => {
    const first = held({ code: '1', data: [] })
    h.stub.on(PATH.lines, first.reply)
    const vm = await open()
    // Cleared here so that the true at the end can only come from the queries.
    vm.orderFocus = false
    const a = vm.onQuery('P0')
    // The first query must be out, held, before the other answers are set up.
    await until(() => expect(sent(h, PATH.lines)).toHaveLength(1))
    // Puts the normal answers back for the second query; the first one still hangs on the held
    // reply.
    serveReturns(h)
    const b = vm.onQuery('P1')
    await Promise.resolve()
    // Still one request: the second query has been called but has to queue behind the held one.
    expect(sent(h, PATH.lines)).toHaveLength(1)
    first.release()
    await Promise.all([a, b])
    expect(sent(h, PATH.lines).map((r) => r.body.prdOrderFrom)).toEqual(['P0', 'P1'])
    expect(vm.material?.value).toBe('M1')
    expect(vm.orderFocus).toBe(true)
  })

  it('an answer that arrives after the screen closed changes nothing', async () => {
    const gate = held({ code: '1', data: [{ materialCode: 'LATE', amount: 1 }] })
    const vm = await open()
    // Set after opening and before the query, so that this query is the one held back.
    h.stub.on(PATH.lines, gate.reply)
    const query = vm.onQuery('P1')
    await until(() => expect(sent(h, PATH.lines)).toHaveLength(1))
    // Closing comes before the release, so the answer with "LATE" finds a closed screen and must
    // not write to the store or the form.
    vm.onBack()
    gate.release()
    await query
    expect([returning.materielList, vm.material, vm.form.materialCode]).toEqual([[], null, undefined])
  })

  it('a material choice fills station, returned and returnable quantity', async () => {
    const vm = await filled()
    // The second material's amount came from the server as text and stays "0.3", whereas the first
    // one's is the number 0.4.
    vm.materialChoice({ pickerVal: 1, pickerName: returning.materielList[1] })
    expect([vm.form.materialCode, vm.form.sendSpot, vm.form.totalBackAmount, vm.returnable]).toEqual([
      'M2',
      'S2',
      0,
      '0.3',
    ])
  })
})

describe('submit', () => {
  it('checks the returner’s password, posts the return, then asks for the order again', async () => {
    const vm = await filled()
    // The second location is L2 with station T2; these become wlCode and wkposCode in the post
    // below.
    vm.locationChoice({ pickerVal: 1, pickerName: vm.locations[1] })
    await vm.onSubmit()
    // One submit sends the password check twice with the same body, so the list holds two entries.
    expect(sent(h, PATH.check).map((r) => r.body)).toEqual([
      { rfPwd: '4711', factoryCode: '1000', loginName: 'rt' },
      { rfPwd: '4711', factoryCode: '1000', loginName: 'rt' },
    ])
    // The whole body is compared, so an added or dropped field fails here. operatorPass carries
    // the returner's name, while the password travels in rfPwd. sendSpot is the material's station
    // and wkposCode the location's.
    expect(sent(h, PATH.submit)[0].body).toEqual({
      operatorPass: 'rt',
      factoryCode: '1000',
      loginName: 'op1',
      unit: '',
      prdOrder: 'P1',
      materialCode: 'M1',
      sendSpot: 'S1',
      totalBackAmount: 1,
      amount: '0.2',
      operator: 'rt',
      rfPwd: '4711',
      wkposCode: 'T2',
      wlCode: 'L2',
      sapFactoryCode: 'SF1',
      wlName: '',
    })
    expect(h.platform.dialogs.toasts).toContainEqual(
      expect.objectContaining({ title: 'success', image: '/static/icons/icon-51.png', duration: 2000 }),
    )
    // One query from the set-up and one after the post.
    expect(sent(h, PATH.lines)).toHaveLength(2)
    // The repeated query chooses M1 afresh, but the quantity is emptied, so the same amount cannot
    // go out again unnoticed.
    expect([vm.form.materialCode, vm.form.amount, vm.material?.value]).toEqual(['M1', '', 'M1'])
    // The returner stays; his password does not, so the next return needs him again.
    expect([vm.returner.receiverName, vm.returner.password, vm.location?.value]).toEqual(['rt', '', 'L2'])
  })

  it('a return the server refuses keeps what was entered and asks for nothing again', async () => {
    h.stub.on(PATH.submit, { body: { code: '0', msg: 'Closed order' } })
    const vm = await filled()
    await vm.onSubmit()
    expect(modals(h)).toContain('Closed order')
    expect(toasts(h)).not.toContain('success')
    // Only the set-up's query: a refused return must not reload, since that would clear the entry
    // the operator may want to correct.
    expect(sent(h, PATH.lines)).toHaveLength(1)
    expect([
      vm.form.materialCode,
      vm.form.amount,
      vm.returner.password,
      returning.materielList.length,
    ]).toEqual(['M1', '0.2', '4711', 2])
  })

  it('a return quantity equal to the returnable one passes', async () => {
    const vm = await filled()
    // "0.40" against 0.4: the limit is compared by value and not as text, and equality is allowed.
    vm.setAmount('0.40')
    await vm.onSubmit()
    expect(sent(h, PATH.submit)).toHaveLength(1)
  })

  // Each set-up spoils one thing in an otherwise complete form, so the message can only be due to
  // that field.
  type Setup = (vm: ReturningPage) => void
  // [case, set-up, message, shown as]
  const refusals: [string, Setup, string, 'modal' | 'toast'][] = [
    [
      'more than returnable',
      (vm) => vm.setAmount('0.5'),
      'Return Qty cannot be greater than total Qty',
      'modal',
    ],
    ['no order', (vm) => (vm.form.prdOrder = ''), 'Please scan the No', 'toast'],
    ['no material', (vm) => (vm.form.materialCode = ''), 'Please select MAT', 'toast'],
    ['no quantity', (vm) => vm.setAmount(''), 'Please input return Qty', 'toast'],
    ['a quantity that is not a number', (vm) => vm.setAmount('1,5'), 'Please input return Qty', 'toast'],
    ['a quantity of 0', (vm) => vm.setAmount('0'), 'Please input return Qty', 'toast'],
    ['a negative quantity', (vm) => vm.setAmount('-0.2'), 'Please input return Qty', 'toast'],
    ['no returner', (vm) => vm.returner.edit(''), 'Please input returner', 'toast'],
    [
      'the operator himself as returner',
      (vm) => vm.returner.edit('op1'),
      'Please enter a different recipient',
      'modal',
    ],
    ['a refused password', (vm) => vm.returner.setPassword('x'), 'Wrong password', 'modal'],
  ]
  it.each(refusals)('%s: refused, nothing posted, nothing lost', async (_, setup, message, shown) => {
    const vm = await filled()
    setup(vm)
    // Snapshot taken after the set-up: the refusal has to keep the wrong entry too, not restore
    // the earlier one.
    const before = JSON.stringify([vm.form, vm.returner.receiverName, vm.returner.password])
    await vm.onSubmit()
    expect(shown === 'modal' ? modals(h) : toasts(h)).toContain(message)
    expectNone(h, PATH.submit)
    expect(JSON.stringify([vm.form, vm.returner.receiverName, vm.returner.password])).toBe(before)
    // The other refusals are decided on the screen, before the server is asked about the password.
    if (message !== 'Wrong password') expectNone(h, PATH.check)
  })

  it('a second tap while the return is on its way posts nothing more', async () => {
    const gate = held({ code: '1' })
    h.stub.on(PATH.submit, gate.reply)
    const vm = await filled()
    const first = vm.onSubmit()
    await until(() => expect(sent(h, PATH.submit)).toHaveLength(1))
    expect(vm.isPosting('submit')).toBe(true)
    // Awaited while the first post is still held, so this call has to return at once; if it waited
    // for the first one, the test would hang here.
    await vm.onSubmit()
    gate.release()
    await first
    expect(sent(h, PATH.submit)).toHaveLength(1)
    expect(vm.isPosting('submit')).toBe(false)
  })
})

describe('the date filter and back', () => {
  it('the filter takes this screen’s place, with the order typed as its filter', async () => {
    const vm = await open()
    vm.setOrder('P4')
    // The order passes through storage as JSON, which the filter screen reads and removes when it
    // opens.
    vm.openFilter()
    expect(h.platform.storage.data.get('prdOrderFuzzy')).toBe('"P4"')
    expect(host.routes).toEqual([MENU, FILTER])
  })

  it('an order field never typed in hands no order filter over', async () => {
    const vm = await open()
    vm.openFilter()
    expect(h.platform.storage.data.has('prdOrderFuzzy')).toBe(false)
  })

  // [case, handed location, chosen location]
  const handed: [string, string, string | undefined][] = [
    ['a known location', 'L2', 'L2'],
    ['a location not offered', 'L9', undefined],
  ]
  it.each(handed)('a line handed back with %s', async (_, wlCode, chosen) => {
    // Stands for a list the filter left in the store. It must be there before opening, since the
    // handed line is matched against it to choose the material.
    returning.materielList = dateLines().map((l) => ({
      label: l.prdOrder,
      value: l.materialCode,
      amount: l.amount,
    }))
    // Also set before opening: the screen takes this entry once and removes it.
    h.platform.storage.data.set(
      'data',
      JSON.stringify({ label: 'P7', value: 'M7', amount: 2, sendSpot: 'S7', totalBackAmount: 0, wlCode }),
    )
    const vm = await open()
    expect(h.platform.storage.data.has('data')).toBe(false)
    expect([vm.form.prdOrder, vm.form.materialCode, vm.form.sendSpot, vm.returnable]).toEqual([
      'P7',
      'M7',
      'S7',
      2,
    ])
    expect(vm.material?.value).toBe('M7')
    // The screen offers L1 and L2. For L9 nothing is chosen; falling back to the first location
    // would book the return to a place the line never named.
    expect(vm.location?.value).toBe(chosen)
  })

  it('back forgets the order’s factory and materials', async () => {
    const vm = await open()
    await vm.onQuery('P1')
    vm.onBack()
    // The store outlives the screen, so leaving has to empty it.
    expect([returning.orderInInfo.sapFactoryCode, returning.materielList]).toEqual(['', []])
    expect(host.routes).toEqual([MENU])
  })
})

describe('submit, one thing at a time', () => {
  // The new quantity and location would be valid by themselves (0.3 is within 0.4). It is the
  // change after the check began that stops the return.
  it.each([
    ['the returner changed to the operator himself', (vm: ReturningPage) => vm.returner.edit('op1')],
    ['the quantity retyped', (vm: ReturningPage) => vm.setAmount('0.3')],
    [
      'another location chosen',
      (vm: ReturningPage) => vm.locationChoice({ pickerVal: 1, pickerName: vm.locations[1] }),
    ],
  ])('%s during the password check: nothing is returned', async (_c, edit) => {
    const vm = await filled()
    const check = held({ code: '1' })
    h.stub.on(PATH.check, check.reply)
    const submit = vm.onSubmit()
    // The edit has to land while the check is out; made earlier, it would simply be part of what
    // is submitted.
    await until(() => expect(sent(h, PATH.check)).toHaveLength(1))
    edit(vm)
    check.release()
    await submit
    expect(sent(h, PATH.submit)).toEqual([])
  })

  it('another order typed after a query: nothing of the order shown goes with it; queried, its own material does', async () => {
    const vm = await filled()
    // Typing a different order clears what P1 brought, before P2 has been queried.
    vm.setOrder('P2')
    expect([
      vm.form.materialCode,
      vm.form.sendSpot,
      vm.returnable,
      vm.factory,
      vm.model.materielList,
    ]).toEqual([undefined, '', undefined, '', []])
    await vm.onSubmit()
    // With the material gone, Submit stops at the local rules, so P2 cannot be posted with M1.
    expect(toasts(h)).toContain('Please select MAT')
    expect(sent(h, PATH.submit)).toEqual([])
    h.stub.on(PATH.lines, {
      body: {
        code: '1',
        data: [{ ...orderLines()[1], prdOrder: 'P2', materialCode: 'M9', sapFactoryCode: 'SF2' }],
      },
    })
    await vm.onQuery()
    await vm.onSubmit()
    // The material, station and factory are P2's. The 0.2 typed earlier survives the change of
    // order and fits within the 0.3 returnable here.
    expect(sent(h, PATH.submit)[0].body).toMatchObject({
      prdOrder: 'P2',
      materialCode: 'M9',
      sendSpot: 'S2',
      sapFactoryCode: 'SF2',
      amount: '0.2',
    })
  })

  it('Submit while the order query is out waits for it and returns the material of the order shown', async () => {
    const vm = await filled()
    const lines = held({ code: '1', data: [{ ...orderLines()[1], prdOrder: 'P2', materialCode: 'M9' }] })
    h.stub.on(PATH.lines, lines.reply)
    vm.setOrder('P2')
    const query = vm.onQuery()
    await until(() => expect(sent(h, PATH.lines)).toHaveLength(2))
    // Called while the query is still held; the release that follows lets both finish.
    const submit = vm.onSubmit()
    lines.release()
    await Promise.all([query, submit])
    const posted = sent(h, PATH.submit).map((r) => [r.body.prdOrder, r.body.materialCode])
    // P2 with M1 would pair the new order with the old order's material.
    expect(posted).not.toContainEqual(['P2', 'M1'])
  })
})
