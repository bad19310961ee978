// The handover screens one thing at a time: what a handover posts is what the tap saw (an edit
// during the password check stops it), a release waits for the posting of the same lines, and a
// re-lock that answers after the close is released again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { AccessoryPage } from '@/pages/raw/handover/aggregating/accessory'
import type { HandoverFlow } from '@/pages/raw/handover/aggregating/common/HandoverFlow'
import { held } from '../fixture'
import {
  MODULES,
  PATH,
  SCREENS,
  finish,
  open,
  receiver,
  resetHandover,
  sent,
  tick,
  until,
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

/** Waits a moment for a request that must not come (replies arrive on the real clock). */
const noneWithin = (check: () => void) => until(check, 150).catch(() => undefined)

/**
 * Each edit touches one of the two inputs that the running check was asked about, so its answer no
 * longer fits the form.
 */
const edits: [string, (vm: HandoverFlow) => void][] = [
  ['the receiver changed to the operator himself', (vm) => vm.setReceiver('op1')],
  ['the password retyped', (vm) => vm.submitForm.setPassword('0000')],
]

// Limited to screens with a password, because the gap between check and upload is what these tests
// use.
describe.each(withPassword)('$name: the handover takes its inputs at the tap', (screen) => {
  it.each(edits)('%s during the password check: nothing is posted', async (_c, edit) => {
    const vm = open(screen)
    tick(vm, 0)
    await receiver(vm)
    // The answer is kept back until release(), which holds the submit between tap and upload for
    // as long as the test needs.
    const check = held({ code: '1' })
    h.stub.on(PATH.check, check.reply)
    const submit = vm.onSubmit()
    // Waits until the check has reached the server; an edit made earlier would simply be part of
    // what is checked.
    await until(() => expect(sent(h, PATH.check)).toHaveLength(1))
    edit(vm)
    check.release()
    await finish(submit)
    // Not posting is only half of it: the operator must also be told that nothing was sent.
    expect([sent(h, upload(screen)), toldNotSent(h)]).toEqual([[], true])
  })

  // The counterpart to the edits: the same held check without a change does post, so the delay
  // alone is not what stops the handover.
  it('unchanged, it posts the receiver that was checked', async () => {
    const vm = open(screen)
    tick(vm, 0)
    await receiver(vm)
    const check = held({ code: '1' })
    h.stub.on(PATH.check, check.reply)
    const submit = vm.onSubmit()
    await until(() => expect(sent(h, PATH.check)).toHaveLength(1))
    check.release()
    await finish(submit)
    expect(sent(h, upload(screen)).map((r) => r.body.operatorPass)).toEqual(['rc'])
  })
})

describe.each(SCREENS)('$name: leaving while the handover is out', (screen) => {
  it('releases the lines once the handover has answered, not beside it', async () => {
    const vm = open(screen)
    tick(vm, 0)
    await receiver(vm)
    // A refused handover leaves all three lines locked, so the release has to name each of them.
    const answer = held({ code: '0', msg: 'busy' })
    h.stub.on(upload(screen), answer.reply)
    const submit = vm.onSubmit()
    await until(() => expect(sent(h, upload(screen))).toHaveLength(1))
    host.back(1)
    // Gives a release sent too early the time to show up. The helper swallows its own timeout, so
    // the line below makes the actual assertion.
    await noneWithin(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
    expect(sent(h, PATH.unlock)).toEqual([])
    answer.release()
    // Once the upload is answered the run can end, and the release that waited for it goes out.
    await finish(submit)
    await until(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
    expect(sent(h, PATH.unlock)[0].body).toEqual({ ...who, orderOutIdList: [11, 12, 13] })
  })
})

describe.each(SCREENS.filter((s) => s.list === 'order'))('$name: the re-lock after a handover', (screen) => {
  it('answered after the screen closed, is released again', async () => {
    const vm = open(screen)
    tick(vm, 0)
    await receiver(vm)
    const lock = held({ code: '1' })
    h.stub.on(PATH.lock, lock.reply)
    const submit = vm.onSubmit()
    await until(() => expect(sent(h, upload(screen))).toHaveLength(1))
    // Passes the wait after the upload, so that the re-query runs and its refresh posts the new
    // lock.
    await vi.advanceTimersByTimeAsync(2000)
    await until(() => expect(sent(h, PATH.lock)).toHaveLength(1))
    host.back(1)
    // The close's own release goes first; the lock taken after it must be released again.
    await until(() => expect(sent(h, PATH.unlock).length).toBeGreaterThan(0))
    // Counted after the close's own release, so that exactly one more is expected once the lock is
    // answered.
    const before = sent(h, PATH.unlock).length
    lock.release()
    await until(() => expect(sent(h, PATH.unlock).length).toBe(before + 1))
    // The second release names the same lines as the late lock. Without it they would stay locked
    // with no screen open to free them.
    expect(sent(h, PATH.unlock).at(-1)?.body).toEqual(sent(h, PATH.lock)[0].body)
    // The submit is deliberately not awaited; what matters here is what reached the server.
    void submit
  })
})

describe('accessory: inputs at the tap, and the release after the upload', () => {
  function openAccessory() {
    signIn(who)
    // 10 picked less 4 handed over leaves 6 open, so the page has something to upload.
    MODULES.base.accessoryList = [{ materialCode: 'A1', totalMoAmount: 10, totalHvAmount: 4, amount: 12 }]
    // The result page goes on the stack first, which gives host.back(1) somewhere to return to.
    host.navigateTo('/pages/raw/handover/aggregating/result')
    return openPage(AccessoryPage, '/pages/raw/handover/aggregating/accessory')
  }

  // Same order as an operator's: type the login, confirm it, then enter the password.
  async function confirmed(vm: ReturnType<typeof openAccessory>) {
    vm.setReceiver('rc')
    await vm.onReceiverConfirm('rc')
    vm.submitForm.setPassword('4711')
  }

  it('a receiver edited during the password check stops the upload', async () => {
    const vm = openAccessory()
    await confirmed(vm)
    const check = held({ code: '1' })
    h.stub.on(PATH.check, check.reply)
    const submit = vm.onSubmit()
    await until(() => expect(sent(h, PATH.check)).toHaveLength(1))
    // Shortens the login from "rc" to "r" while "rc" is still being checked.
    vm.setReceiver('r')
    check.release()
    await finish(submit)
    expect([sent(h, PATH.uploadAccessories), toldNotSent(h)]).toEqual([[], true])
  })

  // The reply decides what is released. After an accepted upload the request still goes out, but
  // with an empty id list; after a refusal it names all three lines.
  it.each([
    ['accepted', { code: '1' }, []],
    ['refused', { code: '0', msg: 'busy' }, [11, 12, 13]],
  ])('closed while the upload is out (%s): the release waits for it', async (_c, reply, released) => {
    const vm = openAccessory()
    await confirmed(vm)
    const answer = held(reply)
    h.stub.on(PATH.uploadAccessories, answer.reply)
    const submit = vm.onSubmit()
    await until(() => expect(sent(h, PATH.uploadAccessories)).toHaveLength(1))
    host.back(1)
    await noneWithin(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
    // The page is already closed and the upload unanswered: a release now could free lines the
    // server is still booking.
    expect(sent(h, PATH.unlock)).toEqual([])
    answer.release()
    await until(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
    expect(sent(h, PATH.unlock)[0].body.orderOutIdList).toEqual(released)
    void submit
  })
})
