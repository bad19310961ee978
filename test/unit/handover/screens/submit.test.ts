/*
 * Checks what Submit sends, in which order it refuses bad input, and what it keeps when the server
 * says no. A submit goes from the receiver and password fields over the listed rows to the
 * password check, then to ticks and quantities, and last to the upload; the tests read this path
 * from the stub's request log. Screens differ in two ways that run through the file: summary or
 * order list decides the upload path, and the "rus" family has no password step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import type { HandoverFlow } from '@/pages/raw/handover/aggregating/common/HandoverFlow'
import {
  MODULES,
  PATH,
  SCREENS,
  finish,
  modals,
  open,
  paths,
  receiver,
  resetHandover,
  sent,
  amounts,
  tick,
  ticks,
  untick,
  toastTitles,
  who,
  withPassword,
  type Screen,
} from './fixture'

const h = useHarness()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetHandover(h)
})
afterEach(() => vi.useRealTimers())

const upload = (s: Screen) => (s.list === 'summary' ? PATH.uploadSummary : PATH.uploadOrder)

describe('submit: the main road and its bodies', () => {
  it('summary: the ticked material with its exact quantity to the confirmed receiver, every result id along', async () => {
    const vm = open(SCREENS[0])
    tick(vm, 0)
    // M1 has 3.6 picked and 1.2 handed over, so ticking it fills in 3.6 - 1.2 = 2.4. The second
    // row was not ticked and has no quantity.
    expect(amounts(vm)).toEqual(['2.4', undefined])
    await receiver(vm)
    expect(vm.submitForm.receiverName).toBe('Line Receiver')
    await finish(vm.onSubmit())
    // loginName stands after the spread, so the check is expected for the receiver's login and not
    // for the operator's.
    expect(sent(h, PATH.check)[0].body).toEqual({ rfPwd: '4711', ...who, loginName: 'rc' })
    expect(sent(h, PATH.uploadSummary)[0].body).toEqual({
      operatorPass: 'rc',
      ...who,
      dataList: [
        {
          materialCode: 'M1',
          serialNo: '',
          amount: '11',
          hvAmount: '2.4',
          totalMoAmount: '3.6',
          totalHvAmount: '1.2',
          prdMaterialDesc: 'FG1',
        },
      ],
      includeOrderOutIdList: [11, 12, 13],
    })
    expect(toastTitles(h)).toContain('Success')
  })

  it.each(SCREENS.filter((s) => s.list === 'order'))(
    '$name: each ticked line with its quantity as text and its picked total as pickNum',
    async (screen) => {
      const sentQuantities = ['2.2', '0.2']
      const vm = open(screen)
      tick(vm, 0, 2)
      // The base family holds quantities as text, the others as numbers; the row between the two
      // ticked ones stays at 0. In the upload both forms must come out as the same text.
      expect(amounts(vm)).toEqual(screen.family === 'base' ? ['2.2', 0, '0.2'] : [2.2, 0, 0.2])
      await receiver(vm)
      await finish(vm.onSubmit())
      const body = sent(h, PATH.uploadOrder)[0].body
      expect(body).toMatchObject({ operatorPass: 'rc', ...who })
      expect(body.orderOutIdAmountList).toEqual([
        expect.objectContaining({
          orderOutId: 11,
          hvAmount: sentQuantities[0],
          pickNum: '3.3',
          factoryCode: '1000',
        }),
        expect.objectContaining({
          orderOutId: 13,
          hvAmount: sentQuantities[1],
          pickNum: '0.3',
          factoryCode: '1000',
        }),
      ])
      // The picked total goes out under the name pickNum, and its original name must not travel
      // beside it.
      expect(body.orderOutIdAmountList[0]).not.toHaveProperty('totalMoAmount')
    },
  )

  it.each(SCREENS.filter((s) => s.family === 'rus'))(
    '$name: no password is asked, checked or sent; an unconfirmed login goes as typed',
    async (screen) => {
      const vm = open(screen)
      tick(vm, 0)
      // Typed but never confirmed, so no name was looked up and the field's text is all there is
      // to send.
      vm.setReceiver('rc')
      await finish(vm.onSubmit())
      expect(paths(h)).not.toContain(PATH.check)
      expect(sent(h, upload(screen))[0].body.operatorPass).toBe('rc')
      expect(JSON.stringify(sent(h, upload(screen))[0].body)).not.toContain('4711')
    },
  )

  it.each(withPassword)('$name: the login edited after a lookup is the field text again', async (screen) => {
    const vm = open(screen)
    tick(vm, 0)
    await receiver(vm)
    // Once a receiver is confirmed the form shows his name, but after this edit the check must
    // carry "rc2" and not the earlier "rc".
    vm.setReceiver('rc2')
    await vm.onSubmit()
    expect(sent(h, PATH.check)[0].body.loginName).toBe('rc2')
    expect(paths(h)).not.toContain(upload(screen))
  })
})

describe('submit: bad input, in the order it is checked', () => {
  type Setup = (vm: HandoverFlow, screen: Screen) => void | Promise<void>
  // [case, set-up after tick and receiver, message, reaches the password check, screens]
  const cases: [string, Setup, string, boolean, Screen[]][] = [
    ['empty receiver', (vm) => vm.setReceiver(''), 'Please input receiver', false, SCREENS],
    ['empty password', (vm) => vm.submitForm.setPassword(''), 'Please input password', false, withPassword],
    ['nothing listed', (vm) => void vm.rows.splice(0), 'No data available to upload', false, SCREENS],
    [
      'the operator as receiver',
      (vm) => receiver(vm, 'op1'),
      'Please enter a different recipient',
      false,
      SCREENS,
    ],
    ['a wrong password', (vm) => vm.submitForm.setPassword('1'), 'Wrong password', true, withPassword],
    ['an unknown receiver', (vm) => receiver(vm, 'zz'), 'Wrong password', true, withPassword],
    ['no row ticked', (vm) => vm.marks.untickAll(), 'No data available to upload', true, SCREENS],
    ['a ticked row with nothing open', (vm) => tick(vm, 1), 'Please input Qty', true, SCREENS],
    [
      'a ticked row handed over beyond what was picked',
      (vm) => {
        // Raises the amount handed over above the amount picked, which would make the open
        // quantity negative.
        vm.rows[1].totalHvAmount = 6
        tick(vm, 1)
      },
      'Please input Qty',
      true,
      SCREENS,
    ],
    [
      'a quantity other than the open one',
      (vm) => {
        const open = vm.marks.value(vm.rows[0], 'hvAmount')
        // Chooses a plausible quantity that is 0.1 too small: 2.3 where 2.4 is open, 2.1 where 2.2
        // is. Both types are compared because the base family keeps text.
        vm.marks.edit(vm.rows[0], 'hvAmount', open === '2.4' || open === 2.4 ? '2.3' : '2.1')
      },
      'Please ensure that the handover quantity is equal to the demand quantity',
      true,
      SCREENS,
    ],
    [
      'totals that are not numbers',
      (vm) => {
        // Unticking and ticking again makes the row take its quantity anew from the unreadable
        // total.
        vm.rows[0].totalMoAmount = 'x'
        untick(vm, 0)
        tick(vm, 0)
      },
      'Please ensure that the handover quantity is equal to the demand quantity',
      true,
      SCREENS.filter((s) => s.family !== 'base'),
    ],
    [
      'totals that are not numbers',
      (vm) => {
        // Same set-up as the case above, but the base family already stops at the missing quantity
        // and does not reach the comparison with the demand.
        vm.rows[0].totalMoAmount = 'x'
        untick(vm, 0)
        tick(vm, 0)
      },
      'Please input Qty',
      true,
      SCREENS.filter((s) => s.family === 'base'),
    ],
  ]
  const table = cases.flatMap(([name, setup, message, checked, screens]) =>
    screens.map((s) => [`${s.name}: ${name}`, s, setup, message, checked] as const),
  )
  it.each(table)('%s', async (_, screen, setup, message, checked) => {
    const vm = open(screen)
    tick(vm, 0)
    await receiver(vm)
    // Remembered before the set-up runs, to show that the receiver had really been filled in.
    const typed = vm.submitForm.receiverName
    await setup(vm, screen)
    const before = ticks(vm)
    await vm.onSubmit()
    // Refusals are shown in two ways, so both are gathered before the message is looked for.
    const shown = [...modals(h), ...toastTitles(h)]
    expect(shown).toContain(message)
    // One check for the cases that get that far, none for the "rus" screens whatever the flag
    // says.
    expect(paths(h).filter((p) => p === PATH.check).length).toBe(checked && screen.family !== 'rus' ? 1 : 0)
    expect(paths(h)).not.toContain(upload(screen))
    // A refusal leaves the ticks alone, so the operator corrects one thing and submits again.
    expect(ticks(vm)).toEqual(before)
    if (message !== 'Please input receiver') expect(vm.submitForm.receiverName).not.toBe('')
    expect(typed).not.toBe('')
    expect(vm.isPosting('submit')).toBe(false)
  })

  it.each(SCREENS)('$name: the form refusals are toasts, the others modals', async (screen) => {
    const vm = open(screen)
    await vm.onSubmit()
    // Nothing is filled in or ticked here, yet a single message appears: the first refusal ends
    // the submit.
    expect(toastTitles(h)).toEqual(['Please input receiver'])
    expect(modals(h)).toEqual([])
  })
})

describe('submit: busy and a refused upload', () => {
  it.each(SCREENS)(
    '$name: a second tap while the upload runs does nothing; busy until the re-query ended',
    async (screen) => {
      // The delay keeps the upload open long enough for the busy flag to be seen.
      h.stub.on(upload(screen), { body: { code: '1' }, delay: 30 })
      const vm = open(screen)
      tick(vm, 0)
      await receiver(vm)
      const first = vm.onSubmit()
      await vm.onSubmit()
      expect(vm.isPosting('submit')).toBe(true)
      await vi.waitFor(() => expect(sent(h, upload(screen))).toHaveLength(1))
      // The password is emptied when the upload has answered, which is earlier than the end of the
      // run: the re-query is still to come and Submit stays blocked.
      await vi.waitFor(() => expect(vm.submitForm.password).toBe(''))
      expect(vm.isPosting('submit')).toBe(true)
      await finish(first)
      expect(vm.isPosting('submit')).toBe(false)
      expect(sent(h, upload(screen))).toHaveLength(1)
    },
  )

  it.each(SCREENS)(
    '$name: a refused upload keeps ticks and receiver, empties the password, and queries nothing',
    async (screen) => {
      h.stub.on(upload(screen), { body: { code: '0', msg: 'Locked by another user' } })
      const vm = open(screen)
      tick(vm, 0)
      await receiver(vm)
      // Writes over the confirmed name, so "rc" is the receiver expected to survive the refusal.
      vm.setReceiver('rc')
      await vm.onSubmit()
      await vi.advanceTimersByTimeAsync(5000)
      expect(modals(h)).toContain('Locked by another user')
      expect([vm.submitForm.receiverName, vm.submitForm.password]).toEqual(['rc', ''])
      expect(vm.marks.ticked(vm.rows[0])).toBe(true)
      // The refusing code stays in the module, and no re-query follows even after 5000 ms.
      expect(MODULES[screen.family].SubmitCode).toBe('0')
      expect(paths(h)).not.toContain(PATH.results)
      expect(vm.isPosting('submit')).toBe(false)
    },
  )
})

describe('the receiver field', () => {
  it.each(SCREENS)(
    '$name: two scans are looked up in turn, the last one shown; the focus then goes where the next entry belongs',
    async (screen) => {
      const vm = open(screen)
      const form = vm.submitForm
      // The second scan starts before the first is answered. Were the lookups not taken in turn, a
      // late answer for "zz" could overwrite the receiver found for "rc".
      vm.setReceiver('zz')
      const first = vm.onReceiverConfirm('zz')
      vm.setReceiver('rc')
      const second = vm.onReceiverConfirm('rc')
      await Promise.all([first, second])
      expect(sent(h, PATH.userInfo).map((r) => r.body.loginName)).toEqual(['zz', 'rc'])
      expect([form.receiver, form.receiverName]).toEqual(['rc', 'Line Receiver'])
      // A receiver confirmed: on to the password where the screen has one, else back to the field.
      const password = withPassword.includes(screen)
      expect([form.receiverFocus, form.passwordFocus]).toEqual([!password, password])
      // An unknown login: back to the receiver field, its text selected for the next scan.
      form.receiverFocus = false
      form.passwordFocus = false
      vm.setReceiver('zz')
      await vm.onReceiverConfirm('zz')
      expect([form.receiverFocus, form.passwordFocus]).toEqual([true, false])
    },
  )
})
