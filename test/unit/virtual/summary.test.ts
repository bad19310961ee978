/*
 * Drives the summary screens, where ticked lines are handed over to a receiver, from the ticks and
 * quantities through to what follows the upload. Submit checks the lines and the receiver on the
 * screen first, then has the server check the password on screens that use one, posts the upload,
 * and repeats the stored result query to refresh the lines. Rows and marks live in the store
 * module, while receiver and password live in submitForm. Held replies stop a submit or lookup
 * halfway, so that taps, edits and closing can be tried in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { FAILURE_ICON } from '@/core/feedback'
import {
  held,
  lines,
  MODULES,
  modals,
  nextQuery,
  openSummary,
  PATH,
  receiver,
  resetVirtual,
  sent,
  SUMMARIES,
  toasts,
  toggle,
  amountOf,
  tickOf,
  who,
} from './fixture'

const h = useHarness()
beforeEach(() => resetVirtual(h))
// Some tests fake the timeouts. Undoing that here works even when such a test fails halfway, so
// later tests never wait on a stopped clock.
afterEach(() => vi.useRealTimers())

const paths = () => h.stub.requests.map((r) => r.path)
/**
 * The Russian screen asks for no password, so the tests of the password check leave it out.
 */
const withPassword = SUMMARIES.filter((s) => s.password)

describe.each(SUMMARIES)('$name summary screen: the main road', (screen) => {
  const model = MODULES[screen.family]

  it('the ticked lines, whole, to the receiver found; every line id along; the lines asked for again', async () => {
    const vm = openSummary(screen)
    toggle(vm, 0, 2)
    vm.Modify({ contentIndex: 2 })
    vm.setNextNum(' 0.5 ')
    vm.ModifyConfirm()
    expect(vm.rows.map((_, i) => amountOf(vm, i))).toEqual([5, 0, '0.5'])
    await receiver(vm)
    expect(vm.submitForm.receiverName).toBe('Line Receiver')
    h.stub.on(PATH.results, { body: { code: '1', list: lines().slice(1) } })
    await vm.onSubmit()
    expect(sent(h, PATH.check).map((r) => r.body)).toEqual(
      screen.password ? [{ rfPwd: '4711', factoryCode: '1000', loginName: 'rc' }] : [],
    )
    const body = sent(h, PATH.upload)[0].body
    expect(body).toEqual({
      operatorPass: 'rc',
      ...who,
      sapFactoryCode: '1000',
      dataList: [
        { ...lines()[0], hvAmount: 5, checked: true },
        { ...lines()[2], hvAmount: '0.5', checked: true },
      ],
      includeOrderOutIdList: [21, 22, 23],
    })
    // toEqual does not look at the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual([
      'operatorPass',
      'factoryCode',
      'loginName',
      'sapFactoryCode',
      'dataList',
      'includeOrderOutIdList',
    ])
    // The password goes to the check alone and must not turn up anywhere in the upload, not even
    // inside a line.
    expect(JSON.stringify(body)).not.toContain('4711')
    expect(sent(h, PATH.results)[0].body).toEqual(nextQuery())
    // The lines as the server sent them, each handing over nothing yet.
    expect(model.proOrderResultList).toEqual(lines().slice(1))
    expect(model.proOrderResultList.map((l) => model.resultMarks.value(l, 'hvAmount'))).toEqual([0, 0])
    expect([vm.submitForm.receiver, vm.submitForm.receiverName, vm.submitForm.password]).toEqual(['', '', ''])
    expect(host.current?.route).toBe(screen.folder + 'summary')
  })

  it('after the last lines: "No Data Found", and 2000 ms later back to the query screen', async () => {
    // Only the timeouts are faked; promises go on settling by themselves, so the submit can be
    // awaited as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const vm = openSummary(screen)
    toggle(vm, 0, 1, 2)
    await receiver(vm)
    h.stub.on(PATH.results, { body: { code: '1', list: [] } })
    await vm.onSubmit()
    expect(toasts(h)).toContain('No Data Found')
    expect([vm.submitForm.receiverName, vm.submitForm.password]).toEqual(['', ''])
    // One millisecond short of the delay the summary screen must still be open; the next one
    // completes the 2000 and goes back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(host.current?.route).toBe(screen.folder + 'summary')
    await vi.advanceTimersByTimeAsync(1)
    expect(host.current?.route).toBe(screen.folder + 'index')
  })

  it('the go-back dies with the screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const vm = openSummary(screen)
    toggle(vm, 0)
    await receiver(vm)
    h.stub.on(PATH.results, { body: { code: '1', list: [] } })
    await vm.onSubmit()
    // Leaves while the go-back is still pending. If the timer outlived the screen, it would carry
    // the user from the result screen on to the query screen.
    vm.back()
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.current?.route).toBe(screen.folder + 'result')
  })
})

describe('submit: its checks in order', () => {
  // A setup may return a promise, because one case has to wait for a receiver lookup.
  type Setup = (vm: ReturnType<typeof openSummary>) => void | Promise<void>
  const ticked =
    (hvAmount: unknown): Setup =>
    (vm) => {
      // Tick first, edit second: the tick writes a quantity of its own and would overwrite the one
      // under test.
      toggle(vm, 0)
      vm.marks.edit(vm.rows[0], 'hvAmount', hvAmount)
    }
  // [case, setup, message]
  const cases: [string, Setup, string][] = [
    ['no lines', (vm) => void vm.rows.splice(0), 'No data available to upload'],
    ['none ticked', () => {}, 'No data available to upload'],
    ['a ticked line at 0', ticked(0), 'Please input Qty'],
    ['at "0.00"', ticked('0.00'), 'Please input Qty'],
    ['at ""', ticked(''), 'Please input Qty'],
    ['below 0', ticked(-1), 'Please input Qty'],
    ['not a number', ticked('5abc'), 'Please input Qty'],
    [
      'a line whose picks exceed its demand',
      (vm) => {
        // Lowered before the tick. With a demand of 3 the line has no quantity left to hand over,
        // so submit refuses it just like a quantity of 0.
        vm.rows[1].totalMoAmount = 3
        toggle(vm, 1)
      },
      'Please input Qty',
    ],
    [
      'the operator as receiver, quantities fine',
      (vm) => {
        toggle(vm, 0)
        vm.setReceiver('op1')
      },
      'Please enter a different recipient',
    ],
    [
      'the operator as receiver found by lookup',
      async (vm) => {
        toggle(vm, 0)
        vm.setReceiver('op1')
        // After the lookup the login sits in submitForm.receiver and no longer just in the typed
        // text, so the comparison with the operator must hold for both.
        await vm.onReceiverConfirm('op1')
      },
      'Please enter a different recipient',
    ],
    [
      'the operator as receiver, a quantity at 0',
      (vm) => {
        // Both faults at once: the message about the quantity shows that the lines are checked
        // before the receiver.
        ticked(0)(vm)
        vm.setReceiver('op1')
      },
      'Please input Qty',
    ],
  ]
  // Pairs every screen with every case, so the checks and their order are the same on all summary
  // screens, with or without a password.
  it.each(SUMMARIES.flatMap((s) => cases.map(([c, setup, msg]) => [s.name, c, s, setup, msg] as const)))(
    '%s, %s: "%s" and nothing asked',
    async (_, __, screen, setup, message) => {
      const vm = openSummary(screen)
      await setup(vm)
      // A snapshot as text, since the rows are live objects: a refused submit must not alter them.
      const rows = JSON.stringify(vm.rows)
      await vm.onSubmit()
      expect(modals(h)).toEqual([message])
      // The lookup in one of the setups asks for user info, so that path is left out; no password
      // check or upload may follow a refusal.
      expect(paths().filter((p) => p !== PATH.userInfo)).toEqual([])
      expect(JSON.stringify(vm.rows)).toBe(rows)
    },
  )

  it.each(withPassword)('$name: a refused password posts nothing and keeps every field', async (screen) => {
    const vm = openSummary(screen)
    toggle(vm, 0)
    await receiver(vm, 'rc', 'bad')
    await vm.onSubmit()
    expect(modals(h)).toEqual(['Wrong password'])
    expect(sent(h, PATH.upload)).toEqual([])
    // A refused password stays in its field, whereas a submit that gets as far as the upload
    // empties it.
    expect([vm.submitForm.receiverName, vm.submitForm.password, amountOf(vm, 0)]).toEqual([
      'Line Receiver',
      'bad',
      5,
    ])
  })

  it.each(withPassword)(
    '$name: an empty receiver and password go to the server check as they are',
    async (screen) => {
      const vm = openSummary(screen)
      toggle(vm, 0)
      // The screen does not stop an empty receiver or password itself. It is the server's refusal
      // that keeps the upload from going out.
      await vm.onSubmit()
      expect(sent(h, PATH.check)[0].body).toEqual({ rfPwd: '', factoryCode: '1000', loginName: '' })
      expect(sent(h, PATH.upload)).toEqual([])
    },
  )

  it.each(SUMMARIES)(
    '$name: another receiver typed after a lookup: the login found does not go with the lines',
    async (screen) => {
      const vm = openSummary(screen)
      toggle(vm, 0)
      await receiver(vm)
      // Typing drops the login found, so 'rx' is used from here on. With a password the check for
      // 'rx' fails and nothing is uploaded; without one the upload names 'rx'.
      vm.setReceiver('rx')
      await vm.onSubmit()
      expect(sent(h, PATH.check).map((r) => r.body.loginName)).toEqual(screen.password ? ['rx'] : [])
      expect(sent(h, PATH.upload).map((r) => r.body.operatorPass)).toEqual(screen.password ? [] : ['rx'])
    },
  )

  it('Russian: no password; the receiver goes as typed, unconfirmed, or empty', async () => {
    const screen = SUMMARIES[2]
    const vm = openSummary(screen)
    toggle(vm, 0)
    vm.setReceiver('someone')
    await vm.onSubmit()
    // The first submit brought back fresh, unticked lines and emptied the receiver, so a line must
    // be ticked again and the second upload goes out with ''.
    toggle(vm, 0)
    await vm.onSubmit()
    expect(sent(h, PATH.upload).map((r) => r.body.operatorPass)).toEqual(['someone', ''])
    expect(sent(h, PATH.check)).toEqual([])
  })
})

describe.each(SUMMARIES)('$name summary screen: after the upload', (screen) => {
  it.each([
    ['code "0"', { code: '0', msg: 'Locked' }],
    ['code "2"', { code: '2', msg: 'Later' }],
    ['no code', {}],
  ])(
    'an upload answered %s keeps ticks, quantities and receiver, empties the password, asks nothing again',
    async (_, body) => {
      const vm = openSummary(screen)
      toggle(vm, 0)
      await receiver(vm)
      // Just code 1 counts as accepted. Any other code, or none, means the lines were not handed
      // over, so ticks and quantities must stay for another try.
      h.stub.on(PATH.upload, { body })
      await vm.onSubmit()
      expect(sent(h, PATH.results)).toEqual([])
      expect([tickOf(vm, 0), amountOf(vm, 0)]).toEqual([true, 5])
      expect([vm.submitForm.receiver, vm.submitForm.password]).toEqual(['rc', ''])
    },
  )

  it('an upload answered the number 1 counts as accepted', async () => {
    const vm = openSummary(screen)
    toggle(vm, 0)
    await receiver(vm)
    // The comparison must take the number as well as the text '1'; otherwise lines already handed
    // over would stay on the list.
    h.stub.on(PATH.upload, { body: { code: 1 } })
    await vm.onSubmit()
    expect(sent(h, PATH.results)).toHaveLength(1)
  })

  it('a failed re-query takes the lines handed over off the list, so they cannot go twice', async () => {
    const vm = openSummary(screen)
    toggle(vm, 0, 2)
    await receiver(vm)
    h.stub.on(PATH.results, { body: { code: '0', msg: 'Server busy' } })
    await vm.onSubmit()
    expect(vm.rows.map((r) => r.orderOutId)).toEqual([22])
    // A failed query says nothing about whether lines remain, so neither this message nor the
    // go-back belongs here.
    expect(toasts(h)).not.toContain('No Data Found')
    // The receiver confirmed the handover booked, not the next one.
    expect([vm.submitForm.receiverName, vm.submitForm.password]).toEqual(['', ''])
  })

  it('Submit takes no second tap until the re-query has ended', async () => {
    const vm = openSummary(screen)
    toggle(vm, 0)
    await receiver(vm)
    // Holding the re-query keeps the submit open after its upload has been accepted, the stretch
    // in which a second tap could post again.
    const gate = held({ code: '1', list: lines() })
    h.stub.on(PATH.results, gate.reply)
    const first = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.results)).toHaveLength(1))
    expect(vm.isPosting('submit')).toBe(true)
    // Ticks another line, so that the second submit would have something to send if the guard let
    // it through.
    toggle(vm, 1)
    await vm.onSubmit()
    gate.release()
    await first
    expect(sent(h, PATH.upload)).toHaveLength(1)
    expect(vm.isPosting('submit')).toBe(false)
  })
})

describe('the quantity popup', () => {
  const screen = SUMMARIES[0]
  // [typed, refusal or null]: line 0 is open 6.2 with 5 virtual
  it.each([
    ['', 'Please input Qty'],
    ['abc', 'Please input Qty'],
    ['-2', 'Please input Qty'],
    ['7', 'Cannot be greater than the required quantity'],
    ['5.5', 'Cannot be greater than virtual inventory'],
    ['5', null],
    ['0', null],
  ])('%j: %s', (typed, refusal) => {
    // The required quantity is compared before the stock: 7 is above 6.2 and gets the first
    // refusal, 5.5 fits 6.2 but not the 5 in virtual stock, and 5 just fits. 0 is accepted here,
    // although submit refuses a ticked line at 0.
    const vm = openSummary(screen)
    vm.Modify({ contentIndex: 0 })
    vm.setNextNum(typed)
    vm.ModifyConfirm()
    if (refusal === null) {
      // The quantity is stored as typed text, and setting it does not tick the line.
      expect([vm.show, amountOf(vm, 0), tickOf(vm, 0)]).toEqual([false, typed, false])
      expect(h.platform.dialogs.toasts).toEqual([])
    } else {
      expect(h.platform.dialogs.toasts.map((t) => [t.title, t.image])).toEqual([[refusal, FAILURE_ICON]])
      // After a refusal the popup stays open for another try, and the line keeps its old quantity.
      expect([vm.show, amountOf(vm, 0)]).toEqual([true, 0])
    }
  })

  it('opens empty for any line; closing changes nothing; a later tick overwrites the typed quantity', () => {
    const vm = openSummary(screen)
    vm.Modify({ contentIndex: 1 })
    vm.setNextNum('1')
    vm.ModifyConfirm()
    vm.Modify({ contentIndex: 1 })
    // The field starts empty although the line already holds '1', so the old quantity is not
    // offered for editing.
    expect([vm.show, vm.itemIndex, vm.nextNum]).toEqual([true, 1, ''])
    vm.setNextNum('2')
    vm.closePopup()
    expect(amountOf(vm, 1)).toBe('1')
    toggle(vm, 1)
    // The tick puts the number 2 over the typed '1'. A quantity of one's own must therefore be
    // typed after the tick.
    expect(amountOf(vm, 1)).toBe(2)
  })
})

describe('the receiver', () => {
  const screen = SUMMARIES[0]

  it.each([
    ['unknown', { code: '0', msg: 'No such user' }],
    ['listed by nobody', { code: '1', list: [] }],
  ])('a login %s: the field as typed, no receiver', async (_, body) => {
    const vm = openSummary(screen)
    // A successful lookup comes first, so that there is a receiver to lose.
    await receiver(vm)
    h.stub.on(PATH.userInfo, { body })
    vm.setReceiver('zz')
    await vm.onReceiverConfirm('zz')
    // setReceiver has already emptied this field. Filling it by hand shows that the failed lookup
    // clears the receiver itself and does not lean on the edit before it.
    vm.submitForm.receiver = 'rc'
    await vm.onReceiverConfirm('zz')
    expect([vm.submitForm.receiver, vm.submitForm.receiverName, vm.submitForm.login]).toEqual([
      '',
      'zz',
      'zz',
    ])
  })

  it('an edit of the field forgets the login found', async () => {
    const vm = openSummary(screen)
    await receiver(vm)
    // One letter less than the name shown. Whatever is in the field then counts as a typed login,
    // and the receiver must be confirmed again.
    vm.setReceiver('Line Receive')
    expect([vm.submitForm.receiver, vm.submitForm.login]).toEqual(['', 'Line Receive'])
  })

  it('a scan that comes while a lookup runs is looked up after it, with its own text, and the focus comes back', async () => {
    const vm = openSummary(screen)
    const gate = held({ code: '0', msg: 'No such user' })
    // Only the lookup of 'xx' is held back; 'rc' is answered at once, so the order of the requests
    // shows whether the second lookup waited.
    h.stub.on(PATH.userInfo, (req) =>
      req.body.loginName === 'xx'
        ? gate.reply()
        : { body: { code: '1', list: [{ userName: 'Line Receiver' }] } },
    )
    vm.setReceiver('xx')
    const first = vm.onReceiverConfirm('xx')
    vm.setReceiver('rc')
    const second = vm.onReceiverConfirm('rc')
    // One request while two lookups are wanted: the second is queued, neither dropped nor sent
    // alongside.
    await vi.waitFor(() => expect(sent(h, PATH.userInfo)).toHaveLength(1))
    gate.release()
    await Promise.all([first, second])
    expect(sent(h, PATH.userInfo).map((r) => r.body.loginName)).toEqual(['xx', 'rc'])
    // The receiver confirmed: the focus goes on to the password.
    expect([vm.submitForm.receiver, vm.submitForm.receiverName, vm.submitForm.passwordFocus]).toEqual([
      'rc',
      'Line Receiver',
      true,
    ])
  })
})

describe.each(withPassword)('$name summary screen: one thing at a time', (screen) => {
  it.each([
    [
      'the receiver changed to the operator himself',
      (vm: ReturnType<typeof openSummary>) => vm.setReceiver('op1'),
    ],
    ['the password retyped', (vm: ReturnType<typeof openSummary>) => vm.submitForm.setPassword('0000')],
    ['a quantity typed', (vm: ReturnType<typeof openSummary>) => vm.marks.edit(vm.rows[0], 'hvAmount', '1')],
  ])('%s during the password check: nothing is handed over', async (_c, edit) => {
    const vm = openSummary(screen)
    toggle(vm, 0)
    await receiver(vm)
    // The check will succeed, so if nothing is uploaded it is because of the edit and not a
    // refused password.
    const check = held({ code: '1' })
    h.stub.on(PATH.check, check.reply)
    const submit = vm.onSubmit()
    // The edit must fall between the check request and its answer; made earlier, it would simply
    // be part of what is submitted.
    await vi.waitFor(() => expect(sent(h, PATH.check)).toHaveLength(1))
    edit(vm)
    check.release()
    await submit
    // What was checked no longer matches what is on the screen, so the upload is dropped and the
    // user is told that nothing was sent.
    expect([sent(h, PATH.upload), toldNotSent(h)]).toEqual([[], true])
  })

  it('the re-query after a handover that answers after the close changes no line', async () => {
    const model = MODULES[screen.family]
    const vm = openSummary(screen)
    toggle(vm, 0)
    await receiver(vm)
    // A line found in no other reply, so a late write to the module would be plain to see.
    const gate = held({ code: '1', list: [{ orderOutId: 99, materialCode: 'LATE' }] })
    h.stub.on(PATH.results, gate.reply)
    const submit = vm.onSubmit()
    await vi.waitFor(() => expect(sent(h, PATH.results)).toHaveLength(1))
    // Closes the summary screen while the re-query is still out. The module lives on, so the late
    // answer could still reach its list.
    host.back(1)
    gate.release()
    await submit
    // All three lines are still there, 21 included: once the screen is closed, the answer is not
    // applied.
    expect(model.proOrderResultList.map((r) => r.orderOutId)).toEqual([21, 22, 23])
  })
})
