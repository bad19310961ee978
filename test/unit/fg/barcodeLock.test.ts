// Barcode lock and unlock: the question, the body and path of each, what a reply not "1" (the
// number 1 included) leaves, and the batch count with its question.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { setLang } from '@/locales/i18n'
import { BarcodesLockingPage } from '@/pages/product/warehouse/BarcodesLocking/index'
import { BarcodesUnlockingPage } from '@/pages/product/warehouse/BarcodesUnlocking/index'
import { barcodesLocking } from '@/pages/product/warehouse/BarcodesLocking/model'
import { barcodesUnlocking } from '@/pages/product/warehouse/BarcodesUnlocking/model'
import { held, modalTexts, openFg, sent, toastTitles } from './fgFixture'

const h = useHarness()
const SN = 'FG1000001A0000000001'

/**
 * The suite below runs once for each entry, so lock and unlock are held to the same rules. They
 * differ in their paths, the flag sent, the verb in the question and the module that keeps the
 * reply.
 */
const screens = {
  lock: {
    Page: BarcodesLockingPage,
    route: '/pages/product/warehouse/BarcodesLocking/index',
    path: '/wmspda/product/freezeSn/freeze',
    count: '/wmspda/product/freezeSn/conutByPrd',
    flag: 'freeze',
    verb: 'lock',
    model: barcodesLocking,
  },
  unlock: {
    Page: BarcodesUnlockingPage,
    route: '/pages/product/warehouse/BarcodesUnlocking/index',
    path: '/wmspda/product/freezeSn/unfreeze',
    count: '/wmspda/product/freezeSn/conutByPc',
    flag: 'unfreeze',
    verb: 'unlock',
    model: barcodesUnlocking,
  },
}
type Kind = keyof typeof screens
type Screen = Awaited<ReturnType<typeof open>>

// Both actions and both counts answer "1" by default. The count arrives as text in msg, hence
// '12'; a case that needs a refusal replaces the one reply concerned.
beforeEach(() => {
  for (const s of Object.values(screens)) {
    h.stub.on(s.path, { body: { code: '1', msg: 'done' } })
    h.stub.on(s.count, { body: { code: '1', msg: '12' } })
  }
})

/**
 * The default text has a leading blank and a trailing newline, as a scanner might deliver. Bodies
 * compared with the bare SN thereby check the trimming too.
 */
async function open(kind: Kind, barcode = ` ${SN}\n`) {
  const vm = await openFg(screens[kind].Page, screens[kind].route)
  vm.setBarcode(barcode)
  return vm
}

describe.each(['lock', 'unlock'] as const)('%s', (kind) => {
  const s = screens[kind]

  it('one serial: asked first, sent trimmed with batch flag 0; "1" shows the message and empties the field', async () => {
    const vm = await open(kind)
    await vm.batchLock()
    expect(modalTexts(h)).toEqual([`Confirm to ${s.verb}`])
    // An exact comparison: a field too many fails as well. The flag batchFlag 0 limits the action
    // to this serial, while 1 extends it to the whole batch.
    expect(h.stub.last(s.path)?.body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      batchFlag: 0,
      freezeFlag: s.flag,
      barcode: SN,
    })
    expect([toastTitles(h), h.platform.dialogs.toasts[0]?.icon, vm.form.barcode]).toEqual([
      ['done'],
      'none',
      '',
    ])
  })

  // Success is the text "1" and nothing else: the number 1 counts as a refusal, so the serial
  // stays in the field for another try.
  it.each([
    ['the number 1', { code: 1, msg: 'done' }],
    ['"0"', { code: '0', msg: 'locked already' }],
  ])('a reply of %s leaves the serial in the field and shows no toast', async (_, reply) => {
    h.stub.on(s.path, { body: reply })
    const vm = await open(kind)
    await vm.batchLock()
    expect([toastTitles(h), vm.form.barcode]).toEqual([[], SN])
  })

  it('cancelled: nothing sent; an empty field is asked about and sent as it is', async () => {
    const vm = await open(kind, '')
    // The queued answer serves one question. The second tap finds no answer queued and is
    // confirmed by default, which is why the empty serial goes out then.
    h.platform.dialogs.answers.push(false)
    await vm.batchLock()
    expect(sent(h, s.path)).toEqual([])
    await vm.batchLock()
    expect(h.stub.last(s.path)?.body.barcode).toBe('')
  })

  it('the batch: counted first, asked with the count, sent with batch flag 1', async () => {
    const vm = await open(kind)
    await vm.batchLockAll()
    expect(h.stub.last(s.count)?.body).toEqual({ factoryCode: '1000', loginName: 'op1', barcode: SN })
    // The 12 is the msg of the count's reply, put into the question as it came. So the count has
    // to be answered before the user can be asked.
    expect(modalTexts(h)).toEqual([`There are 12 barcode of this batch.Confirm to ${s.verb} all?`])
    expect(h.stub.last(s.path)?.body).toMatchObject({ batchFlag: 1, freezeFlag: s.flag, barcode: SN })
    expect(vm.form.barcode).toBe('')
  })

  it('the batch question cancelled: only the count was sent', async () => {
    const vm = await open(kind)
    h.platform.dialogs.answers.push(false)
    await vm.batchLockAll()
    expect([sent(h, s.count).length, sent(h, s.path).length, vm.form.barcode]).toEqual([1, 0, SN])
  })

  it('a count refused: its message in a modal with Confirm alone, nothing locked', async () => {
    h.stub.on(s.count, { body: { code: '3', msg: 'no batch' } })
    const vm = await open(kind)
    await vm.batchLockAll()
    // The HTTP client's modal, then the screen's.
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({
      content: 'no batch',
      showCancel: false,
      confirmText: 'Confirm',
    })
    expect([sent(h, s.path), vm.form.barcode]).toEqual([[], SN])
  })

  // None of these replies gives a count that may be put into a question. The HTTP 500 with code
  // "1" and msg "12" matters most: its body looks like a good count, but the status rules it out.
  it.each([
    [
      'answered HTTP 500 with a message',
      { status: 500, body: { message: 'DB down', code: 'E500' } },
      ['DB down'],
    ],
    [
      'answered HTTP 500 with code "1"',
      { status: 500, body: { code: '1', msg: '12' } },
      ['Server internal error'],
    ],
    ['cut off', { hangUp: true }, ['Network Error']],
    ['answered with no JSON', { status: 200, body: '<html>gateway</html>' }, ['Request error']],
    ['refused without a reason', { body: { code: '2', msg: '' } }, []],
  ])(
    'a count %s: only what the HTTP client reported, no second modal, nothing locked',
    async (_, reply, shown) => {
      h.stub.on(s.count, reply)
      const vm = await open(kind)
      await vm.batchLockAll()
      // The list holds what the HTTP client showed by itself. A second entry would be the screen
      // repeating the failure, or asking its question without a count.
      expect(modalTexts(h)).toEqual(shown)
      expect([sent(h, s.count).length, sent(h, s.path), vm.form.barcode]).toEqual([1, [], SN])
    },
  )

  it.each([
    [
      'a refusal with rows',
      { body: { code: '0', msg: 'frozen', data: [{ barcode: SN }], list: [null] } },
      { code: '0', msg: 'frozen' },
    ],
    [
      'an HTTP 500 with a body',
      { status: 500, body: { code: '1', msg: 'ok', data: [{ barcode: SN }] } },
      null,
    ],
  ])('%s leaves only its code and message in the module', async (_, reply, kept) => {
    h.stub.on(s.path, reply)
    const vm = await open(kind)
    await vm.batchLock()
    // The rows in data and list are dropped, so the module keeps no serials from a refusal. After
    // an HTTP 500 it holds null, even though the body carried code "1". In both cases the field is
    // untouched.
    expect([s.model.results, vm.form.barcode]).toEqual([kept, SN])
  })

  it.each([
    ['one serial', (vm: Screen) => vm.batchLock()],
    ['the batch', (vm: Screen) => vm.batchLockAll()],
  ])('%s: another serial put in the field beneath the question is not locked', async (_, tap) => {
    const vm = await open(kind)
    // With hold set, the question stays open until answer() is called, which gives the test time
    // to change the field beneath it.
    h.platform.dialogs.hold = true
    const locking = tap(vm)
    // The batch asks for its count before the question opens, so the test waits for the dialog
    // instead of assuming that it is there.
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    vm.setBarcode('FG2000002A0000000002')
    h.platform.dialogs.answer(true)
    await locking
    // The answer was yes, but it was given for the first serial. Neither serial is sent, and the
    // user is told so.
    expect([sent(h, s.path), toldNotSent(h)]).toEqual([[], true])
  })

  it('a serial put in the field while the lock is on its way stays after its "1"', async () => {
    const slow = held({ code: '1', msg: 'done' })
    h.stub.on(s.path, slow.reply)
    const vm = await open(kind)
    const locking = vm.batchLock()
    // The request must be on its way before the field changes. Earlier, the change would fall
    // under the question and stop the lock, which is the case above.
    await vi.waitFor(() => expect(sent(h, s.path)).toHaveLength(1))
    vm.setBarcode('FG2000002A0000000002')
    slow.release()
    await locking
    expect([toastTitles(h), vm.form.barcode]).toEqual([['done'], 'FG2000002A0000000002'])
  })

  it('a tap while a lock runs does nothing', async () => {
    const slow = held({ code: '1', msg: 'done' })
    h.stub.on(s.path, slow.reply)
    const vm = await open(kind)
    const first = vm.batchLock()
    // The second tap is awaited while the first is still held. It has to return at once: if it
    // queued behind the first, this line would never finish, as the release comes after it.
    await vm.batchLock()
    slow.release()
    await first
    expect(sent(h, s.path)).toHaveLength(1)
  })
})

it('the unlock buttons read the same in every language; the titles follow it', async () => {
  setLang('ru')
  const unlock = await open('unlock')
  const lock = await open('lock')
  // The language is Russian at this point, so these texts show that the unlock labels are not
  // translated. The lock button below is compared with its translated text instead.
  expect([unlock.label(unlock.variant.batchButton), unlock.label(unlock.variant.singleButton)]).toEqual([
    'Batch UnLock',
    'UnLock',
  ])
  expect(unlock.title).toBe(unlock.t('message.BarcodesUnlocking'))
  expect(lock.label(lock.variant.singleButton)).toBe(lock.t('message.lock'))
  // The unlock screen is already open when the language changes. Its title must be worked out at
  // each read, not stored when the screen was built.
  setLang('en')
  expect(unlock.title).toBe('Barcodes Unlocking')
})
