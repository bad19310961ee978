/*
 * Drives the check-in screen as an operator would and checks three things: the requests it posts,
 * the toasts it shows and the appointments it holds. A lookup adds the server's appointment to the
 * shared checkin store and makes it the current one, shown in the form; edits go to that one, and
 * submitting posts the held list in one request. The store outlives a screen, so it is reset
 * before each test. Tests about overlapping work hold a reply behind a promise, act in the
 * meantime, then let the reply go.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent, openPage } from '@/platform/testing'
import { AppointmentMenuPage } from '@/pages/raw/appointment/index'
import { CheckinPage } from '@/pages/raw/appointment/checkin/index'
import { CheckinListPage } from '@/pages/raw/appointment/checkin/list'
import { checkin, platform } from '@/pages/raw/appointment/model'
import { DOCKS, PATH, sent, serveDocks, toasts, until } from './fixture'
import { waitTracker } from '@/store/waitTracker'

const h = useHarness()
const MENU = '/pages/raw/appointment/index'
const CHECKIN = '/pages/raw/appointment/checkin/index'
const LIST = '/pages/raw/appointment/checkin/list'

beforeEach(() => {
  checkin.$reset()
  platform.$reset()
  // The normal answers are registered before the test body runs, so a test that needs a refusal or
  // a held reply registers its own for the same path afterwards, and the later one counts.
  serveDocks(h)
  signIn({ loginName: 'op1' })
})

/**
 * Reaches check-in through the menu, so the menu lies beneath it and going back has somewhere to
 * land. It returns only once both docks are in the store, because dockChoice picks by position and
 * submitting looks up the dock's code there. A test that serves no docks can't use it: the wait
 * would run out.
 */
async function open(): Promise<CheckinPage> {
  const menu = openPage(AppointmentMenuPage, MENU)
  menu.openCheckin()
  expect(host.routes).toEqual([MENU, CHECKIN])
  const vm = mountCurrent(CheckinPage)
  await until(() => expect(platform.platforms).toHaveLength(2))
  return vm
}

/**
 * Reads the store, not the form, so a difference between what is shown and what is held becomes
 * visible.
 */
const held = () => checkin.bills.map((b) => [b.documentNo, b.carNo, b.appointmentPlatform])

describe('the menu', () => {
  it('opens check-in and check-out above itself', () => {
    const menu = openPage(AppointmentMenuPage, MENU)
    menu.openCheckout()
    expect(host.routes).toEqual([MENU, '/pages/raw/appointment/checkout/index'])
  })
})

describe('check-in', () => {
  it('loads the docks of the chosen warehouse', async () => {
    await open()
    expect(sent(h, PATH.docks)[0].body).toEqual({
      loginName: 'op1',
      warehouseCode: 'W100',
      factoryCode: '1000',
    })
  })

  it('holds each appointment scanned; the form shows the last, each keeps its own number, plate and dock', async () => {
    const vm = await open()
    // Set to false first, so that true after the lookup proves that the lookup itself gave the
    // focus back.
    vm.kanbanFocus = false
    await vm.onLookup('KD1')
    expect(sent(h, PATH.kanban)[0].body).toEqual({
      hideKdOrderNo: 'KD1',
      factoryCode: '1000',
      loginName: 'op1',
    })
    expect(vm.kanbanFocus).toBe(true)
    await vm.onLookup('KD2')
    expect(vm.form).toMatchObject({ documentNo: 'KD2', sendSpot: 'Gate KD2', appointmentPlatform: 'D9' })
    // Typing over the number changes only the form. The held KD2 keeps the number the server gave,
    // which is the one registered later.
    vm.setDocumentNo('typed over')
    expect(held()).toEqual([
      ['KD1', 'A123', 'D1'],
      ['KD2', '', 'D9'],
    ])
  })

  it('a dock chosen and a plate typed, in either order, go to the current held appointment', async () => {
    const vm = await open()
    await vm.onLookup('KD1')
    await vm.onLookup('KD2')
    // Positions count from 0, so 1 is the second dock, and the held appointment takes its sapCode
    // D2, not its code P-2. KD1 keeps A123 and D1 because KD2, scanned last, is the current one.
    vm.dockChoice(1)
    vm.setCarNo('B777')
    expect(held()).toEqual([
      ['KD1', 'A123', 'D1'],
      ['KD2', 'B777', 'D2'],
    ])
  })

  // [case, entry, toast, held afterwards]
  const bad: [string, string, string | null, number][] = [
    ['an empty kanban field', '', '请输入看单号', 1],
    ['a number already held', 'KD1', '单号已扫', 1],
    ['a number the server does not know', 'KD0', null, 1],
  ]
  // KD1 is held first, so each case must leave exactly that one held and shown. A null toast means
  // the wording is not checked. Only the empty entry is also required to send no request, hence
  // the count taken beforehand.
  it.each(bad)('%s holds nothing more', async (_, entry, toast, count) => {
    const vm = await open()
    await vm.onLookup('KD1')
    const requests = sent(h, PATH.kanban).length
    await vm.onLookup(entry)
    if (toast) expect(toasts(h)).toContain(toast)
    expect(checkin.bills).toHaveLength(count)
    expect(vm.form.documentNo).toBe('KD1')
    if (entry === '') expect(sent(h, PATH.kanban)).toHaveLength(requests)
  })

  it('registers every held appointment with the dock’s own code, or the appointed dock when none matches', async () => {
    const vm = await open()
    await vm.onLookup('KD1')
    await vm.onLookup('KD2')
    await vm.onSubmit()
    // One request carries both appointments in the order scanned. KD1 has dock D1, which matches
    // the first dock's sapCode, so that dock's code P-1 is sent. KD2 has D9, which no dock
    // carries, so D9 goes out unchanged.
    expect(sent(h, PATH.save)[0].body).toEqual([
      {
        documentNo: 'KD1',
        carNo: 'A123',
        actualPlatform: 'P-1',
        sendSpot: 'Gate KD1',
        appointmentTime: '2026-03-05 09:30:00',
        factoryCode: '1000',
        loginName: 'op1',
      },
      {
        documentNo: 'KD2',
        carNo: '',
        actualPlatform: 'D9',
        sendSpot: 'Gate KD2',
        appointmentTime: '2026-03-05 09:30:00',
        factoryCode: '1000',
        loginName: 'op1',
      },
    ])
    expect(h.platform.dialogs.toasts).toContainEqual(
      expect.objectContaining({ title: '登记成功', image: '/static/icons/icon-51.png' }),
    )
    // Success has to clear all three: a form still filled or a current appointment left behind
    // would show something no longer held.
    expect([checkin.bills, vm.current, vm.form.documentNo]).toEqual([[], null, ''])
  })

  it('with nothing held, nothing is registered: the screen asks for a kanban number', async () => {
    const vm = await open()
    await vm.onSubmit()
    expect([sent(h, PATH.save), toasts(h)]).toEqual([[], ['请输入看单号']])
  })

  it('a registration the server refuses keeps the form and every held appointment', async () => {
    h.stub.on(PATH.save, { body: { code: '0', msg: 'Dock closed' } })
    const vm = await open()
    await vm.onLookup('KD1')
    await vm.onSubmit()
    expect(toasts(h)).toContain('登记失败: Dock closed')
    expect([held(), vm.form.documentNo]).toEqual([[['KD1', 'A123', 'D1']], 'KD1'])
  })

  it('a second tap while registering posts nothing more', async () => {
    let release!: () => void
    // The executor runs at once, so release is set before it is used. The stubbed save waits on
    // this promise, which keeps the first registration open for as long as the test needs.
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.save, async () => (await gate, { body: { code: '1' } }))
    const vm = await open()
    await vm.onLookup('KD1')
    const first = vm.onSubmit()
    // Without this wait the second tap could come before the first request went out, and the test
    // would not cover a tap during a running registration.
    await until(() => expect(sent(h, PATH.save)).toHaveLength(1))
    // This call must return while the first is still held: release comes only after it, so a
    // second tap that waited for the first would never end.
    await vm.onSubmit()
    release()
    await first
    expect(sent(h, PATH.save)).toHaveLength(1)
  })

  it('重新扫描 lets only the current appointment go', async () => {
    const vm = await open()
    await vm.onLookup('KD1')
    await vm.onLookup('KD2')
    vm.onReset()
    expect([held(), vm.form.documentNo, vm.current]).toEqual([[['KD1', 'A123', 'D1']], '', null])
  })

  it('the list numbers the held appointments from 1 without changing them; 删除 empties it', async () => {
    const vm = await open()
    await vm.onLookup('KD1')
    await vm.onLookup('KD2')
    vm.openList()
    expect(host.routes).toEqual([MENU, CHECKIN, LIST])
    // Built directly, without a route, because it reads its rows from the same store the check-in
    // screen fills.
    const list = new CheckinListPage()
    expect(list.rows.map((r) => [r.index, r.documentNo])).toEqual([
      [1, 'KD1'],
      [2, 'KD2'],
    ])
    // The row number belongs to the list's own rows. The held appointment must not gain an extra
    // field through being listed.
    expect(checkin.bills[0]).not.toHaveProperty('index')
    list.onDeleteAll()
    expect(list.rows).toEqual([])
    // The screen below still shows its appointment, no longer held: a later registration posts none.
    expect(vm.form.documentNo).toBe('KD2')
    vm.dockChoice(0)
    expect(checkin.bills).toEqual([])
  })

  // The code decides, not the list: a refusal offers no docks even when it carries two. Null
  // entries in an accepted list are dropped, so [null, null] leaves nothing to choose.
  it.each([
    ['not with a list', { code: '0', msg: 'No docks' }],
    ['with a refusal that carries docks', { code: '0', msg: 'No docks', list: DOCKS }],
    ['with holes for docks', { code: '1', list: [null, null] }],
  ])('a dock list the server answers %s offers no docks, on this opening and the next', async (_c, body) => {
    h.stub.on(PATH.docks, { body })
    openPage(CheckinPage, CHECKIN)
    await until(() => expect(sent(h, PATH.docks)).toHaveLength(1))
    await until(() => expect(platform.platforms).toEqual([]))
    // The next opening shows the docks kept before its own reply comes.
    const again = openPage(CheckinPage, CHECKIN)
    expect(again.docks.map((d) => d.name)).toEqual([])
    // Choosing a position that does not exist must leave the dock empty, not fail.
    again.dockChoice(0)
    expect(again.form.appointmentPlatform).toBe('')
    await until(() => expect(sent(h, PATH.docks)).toHaveLength(2))
    // Lets the second opening finish its work, so nothing is still running when the test ends.
    await until(() => expect(waitTracker.any()).toBe(false))
  })

  // The first reply gives 5001 as a number, the second as text. Compared by type as well as value
  // they would differ and be held twice, so the number is brought to text, as the form's '5001'
  // shows.
  it('a number the server gives as a number is the same number given as text: it is held once', async () => {
    const vm = await open()
    const bill = { documentNo: 5001, carNo: 'A9', appointmentPlatform: 'D1' }
    h.stub.on(PATH.kanban, { body: { code: '1', list: [bill] } })
    await vm.onLookup('5001')
    h.stub.on(PATH.kanban, { body: { code: '1', list: [{ ...bill, documentNo: '5001' }] } })
    await vm.onLookup('5001')
    expect([checkin.bills.length, vm.form.documentNo, toasts(h)]).toEqual([1, '5001', ['单号已扫']])
  })
})

describe('check-in, one thing at a time', () => {
  it('an appointment scanned while the others register stays held and shown, and the next 登记 registers it', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.save, async () => (await gate, { body: { code: '1' } }))
    const vm = await open()
    await vm.onLookup('KD1')
    const first = vm.onSubmit()
    await until(() => expect(sent(h, PATH.save)).toHaveLength(1))
    // KD2 joins the list after the request with KD1 has left. The reply may therefore remove only
    // what was sent; emptying the whole list would lose KD2 unregistered.
    await vm.onLookup('KD2')
    release()
    await first
    expect([held().map((b) => b[0]), vm.form.documentNo, vm.current?.documentNo]).toEqual([
      ['KD2'],
      'KD2',
      'KD2',
    ])
    h.stub.on(PATH.save, { body: { code: '1' } })
    await vm.onSubmit()
    expect((sent(h, PATH.save)[1].body as { documentNo: string }[]).map((r) => r.documentNo)).toEqual(['KD2'])
    expect([checkin.bills, vm.current, vm.form.documentNo]).toEqual([[], null, ''])
  })

  // The store outlives the screen, so a late reply that was still added would turn up as a held
  // appointment nobody sees on the next opening.
  it('a lookup answered after the screen closed holds nothing', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.kanban, async () => (await gate, { body: { code: '1', list: [{ documentNo: 'KD9' }] } }))
    const vm = await open()
    const lookup = vm.onLookup('KD9')
    await until(() => expect(sent(h, PATH.kanban)).toHaveLength(1))
    host.back(1)
    release()
    await lookup
    expect(checkin.bills).toEqual([])
  })
})
