/*
 * Covers how a truck leaves: its plate is looked up, the server's time is fetched, the stay is
 * worked out from arrival to that time, and the leave is posted. More than 30 minutes calls for a
 * reason. Since the time is fetched first, the form can change or the screen can close between the
 * tap and the post, and the last group checks that nothing is then posted. The server's time is
 * fixed per test through the leaveAt passed to open or found.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { CheckoutPage } from '@/pages/raw/appointment/checkout/index'
import { isoInstant, stayMinutes } from '@/pages/raw/appointment/checkout/stay'
import { platform, reason } from '@/pages/raw/appointment/model'
import { PATH, sent, serveDocks, toasts, until } from './fixture'

const h = useHarness()
const MENU = '/pages/raw/appointment/index'

beforeEach(() => {
  platform.$reset()
  reason.$reset()
  signIn({ loginName: 'op1' })
})

/**
 * Registers the normal answers itself, because the leave time differs per test. A test's own
 * answer must therefore be registered after open or found, or it would be replaced here. The menu
 * is put beneath the screen so that going back closes check-out, and both lists must have arrived
 * before a dock or reason is chosen by position.
 */
async function open(leaveAt?: string): Promise<CheckoutPage> {
  serveDocks(h, leaveAt)
  host.navigateTo(MENU)
  const vm = openPage(CheckoutPage, '/pages/raw/appointment/checkout/index')
  await until(() => expect([platform.platforms.length, reason.reasons.length]).toEqual([2, 2]))
  return vm
}

/**
 * Continues to a truck on display: A123, arrived at 08:00:00 at dock D1.
 */
async function found(leaveAt?: string): Promise<CheckoutPage> {
  const vm = await open(leaveAt)
  await vm.onLookup('A123')
  return vm
}

describe('the stay', () => {
  // [arrival, leave, minutes]
  const stays: [string, string, number | null][] = [
    ['2026-03-05 08:00:00', '2026-03-05 08:31:00', 31],
    ['2026-03-05 08:00:00', '2026-03-05 08:30:59', 30],
    ['2026-03-05 08:00:00', '2026-03-05 07:28:30', 31],
    ['2026-03-05 08:00:00', '2026-03-05 08:00:59', 0],
    ['', '2026-03-05 08:31:00', null],
    ['not a time', '2026-03-05 08:31:00', null],
  ]
  // Seconds are cut off, so 30 min 59 s counts as 30. The order of the times does not matter:
  // 08:00:00 to 07:28:30 is 31 min 30 s apart and gives 31, where rounding the negative difference
  // down first would give 32. A blank or unreadable time gives null, which is distinct from a stay
  // of 0.
  it.each(stays)('from %s to %s: %s minutes', (arrive, leave, minutes) => {
    expect(stayMinutes(arrive, leave)).toBe(minutes)
  })

  it('the leave time goes as an ISO 8601 instant in UTC with milliseconds', () => {
    // Built from local parts (month 2 is March), so the expected instant follows the zone of the
    // machine running the test, just as the server's zoneless time is read as local.
    const local = new Date(2026, 2, 5, 8, 31, 0)
    expect(isoInstant('2026-03-05 08:31:00')).toBe(local.toISOString())
    expect(isoInstant('2026-03-05 08:31:00')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
  })
})

describe('check-out', () => {
  it('loads the docks and the reasons, and finds the truck by its plate', async () => {
    const vm = await found()
    expect(sent(h, PATH.reasons)[0].body).toEqual({ loginName: 'op1' })
    expect(sent(h, PATH.truck)[0].body).toEqual({ actualCarNo: 'A123', factoryCode: '1000' })
    expect(vm.form).toMatchObject({
      actualCarNo: 'A123',
      arriveTime: '2026-03-05 08:00:00',
      actualPlatform: 'D1',
    })
  })

  it('a plate the server does not know changes nothing; an empty one is refused', async () => {
    const vm = await open()
    vm.plateFocus = false
    await vm.onLookup('')
    expect(toasts(h)).toEqual(['请输入车牌号'])
    expect(sent(h, PATH.truck)).toHaveLength(0)
    // The server accepts this request but answers with an empty list, so no arrival is filled in.
    // The focus was set to false above, so true shows it went back to the plate field.
    await vm.onLookup('Z9')
    expect(vm.form.arriveTime).toBe('')
    expect(vm.plateFocus).toBe(true)
  })

  it('leaves after 30 minutes and some seconds without a reason, the dock chosen and the time as UTC', async () => {
    // 30:59 is the longest stay that passes without a reason: it is cut to 30, and only 31 and
    // above need one.
    const vm = await found('2026-03-05 08:30:59')
    vm.dockChoice(1)
    await vm.onLeave()
    expect(sent(h, PATH.time)[0].body).toEqual({ loginName: 'op1' })
    // The dock goes out as its sapCode D2, unlike check-in, which sends the dock's code. The stay
    // is posted as text.
    expect(sent(h, PATH.leave)[0].body).toEqual({
      actualCarNo: 'A123',
      factoryCode: '1000',
      actualPlatform: 'D2',
      jobTimeout: '30',
      jobTimeoutReason: '',
      leaveTime: new Date(2026, 2, 5, 8, 30, 59).toISOString(),
      loginName: 'op1',
    })
    expect(toasts(h)).toContain('离开成功 ok')
    expect([vm.form.actualCarNo, vm.form.jobTimeout, vm.found]).toEqual(['', '', false])
  })

  it('31 minutes need a reason: refused until one is chosen, the server time fetched each try', async () => {
    const vm = await found()
    await vm.onLeave()
    expect(toasts(h)).toContain('请选择超时原因')
    // The refused try still leaves the fetched time and the stay in the form, so the operator can
    // see why a reason is asked for: 08:00 to 08:31 is 31.
    expect([vm.form.leaveTime, vm.form.jobTimeout]).toEqual(['2026-03-05 08:31:00', '31'])
    expect(sent(h, PATH.leave)).toHaveLength(0)
    vm.reasonChoice(1)
    await vm.onLeave()
    // Two fetches for two tries: the stay is measured anew each time, not taken from the refused
    // try.
    expect(sent(h, PATH.time)).toHaveLength(2)
    expect(sent(h, PATH.leave)[0].body).toMatchObject({ jobTimeout: '31', jobTimeoutReason: 'R2' })
  })

  // [case, set-up, toast]
  const refusals: [string, (h: ReturnType<typeof useHarness>) => void, string][] = [
    [
      'a failed server time',
      (h) => h.stub.on(PATH.time, { body: { code: '0', msg: 'No clock' } }),
      'No clock',
    ],
    [
      'a refused leave',
      (h) => h.stub.on(PATH.leave, { body: { code: '0', msg: 'Gate shut' } }),
      '离开失败，详情：Gate shut',
    ],
  ]
  it.each(refusals)('%s keeps the form', async (_, setup, toast) => {
    // A stay of 10 minutes needs no reason, so the refusal set up next is the only thing that can
    // stop the leave.
    const vm = await found('2026-03-05 08:10:00')
    setup(h)
    await vm.onLeave()
    expect(toasts(h)).toContain(toast)
    expect(vm.form).toMatchObject({ actualCarNo: 'A123', arriveTime: '2026-03-05 08:00:00' })
  })

  it('a server time answered with the code as the number 1 is taken: the leave is posted', async () => {
    const vm = await found('2026-03-05 08:10:00')
    h.stub.on(PATH.time, { body: { code: 1, value: '2026-03-05 08:10:00' } })
    await vm.onLeave()
    expect([sent(h, PATH.leave).length, toasts(h).at(-1)]).toEqual([1, '离开成功 ok'])
  })

  it('出门 without a truck found is refused and asks the server nothing', async () => {
    const vm = await open()
    // Typing a plate is not a lookup. Without a truck found there is no arrival to measure from,
    // so the tap stops before the time is asked.
    vm.setPlate('A123')
    await vm.onLeave()
    expect(toasts(h)).toEqual(['请输入车牌号'])
    expect([sent(h, PATH.time), sent(h, PATH.leave)]).toEqual([[], []])
  })

  it('a second tap while leaving posts nothing more', async () => {
    const vm = await found('2026-03-05 08:10:00')
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.leave, async () => (await gate, { body: { code: '1', msg: '' } }))
    const first = vm.onLeave()
    await until(() => expect(sent(h, PATH.leave)).toHaveLength(1))
    await vm.onLeave()
    release()
    await first
    // The single time request shows that the second tap is stopped at the very start, not just
    // before posting.
    expect([sent(h, PATH.time).length, sent(h, PATH.leave).length]).toEqual([1, 1])
  })

  it('重新扫描 empties the form', async () => {
    const vm = await found()
    vm.reasonChoice(0)
    vm.onReset()
    // Expects exactly six fields, so a field added to the form has to be emptied on reset and
    // counted here.
    expect(Object.values(vm.form)).toEqual(['', '', '', '', '', ''])
  })
})

describe('check-out, one thing at a time', () => {
  // Holds the server's time until the returned function is called. Call it after found, which
  // registers the normal time answer. The default of 08:10 keeps the stay at 10 minutes, so a
  // missing reason can't be what stops the leave.
  function heldTime(leaveAt = '2026-03-05 08:10:00') {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.time, async () => (await gate, { body: { code: '1', value: leaveAt } }))
    return () => release()
  }

  // Each change makes the form differ from what it was at the tap. Posting would then mix old and
  // new values, so the leave is dropped and the operator is told it was not sent.
  it.each<[string, (vm: CheckoutPage) => void]>([
    ['another dock chosen', (vm) => vm.dockChoice(1)],
    ['a reason chosen', (vm) => vm.reasonChoice(1)],
    ['another plate typed', (vm) => vm.setPlate('B777')],
  ])('with %s while the time is asked, nothing is posted', async (_, change) => {
    const vm = await found()
    const release = heldTime()
    const leave = vm.onLeave()
    await until(() => expect(sent(h, PATH.time)).toHaveLength(1))
    change(vm)
    release()
    await leave
    expect([sent(h, PATH.leave), toldNotSent(h)]).toEqual([[], true])
  })

  it('a plate edited after its lookup drops the truck: 出门 posts nothing under the new plate', async () => {
    const vm = await found('2026-03-05 08:20:00')
    vm.setPlate('Z999')
    // The typed plate stays, but what came from the lookup goes: arrival and dock belong to A123
    // and must not be posted under Z999.
    expect(vm.form).toMatchObject({ actualCarNo: 'Z999', arriveTime: '', actualPlatform: '', jobTimeout: '' })
    await vm.onLeave()
    expect(toasts(h)).toEqual(['请输入车牌号'])
    expect([sent(h, PATH.time), sent(h, PATH.leave)]).toEqual([[], []])
  })

  it('a truck answered after the plate was edited fills nothing', async () => {
    const vm = await open()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(
      PATH.truck,
      async () => (
        await gate,
        {
          body: {
            code: '1',
            list: [{ actualCarNo: 'A123', arriveTime: '2026-03-05 08:00:00', actualPlatform: 'D1' }],
          },
        }
      ),
    )
    vm.setPlate('A123')
    // Called without an argument, the lookup takes the plate already in the form.
    const lookup = vm.onLookup()
    await until(() => expect(sent(h, PATH.truck)).toHaveLength(1))
    // The reply describes A123, but the form now says Z999, so filling it in would give one truck
    // the other's arrival and dock.
    vm.setPlate('Z999')
    release()
    await lookup
    expect([vm.found, vm.form.actualCarNo, vm.form.actualPlatform]).toEqual([false, 'Z999', ''])
  })

  it('a time answered after the screen closed posts nothing', async () => {
    const vm = await found()
    const release = heldTime()
    const leave = vm.onLeave()
    await until(() => expect(sent(h, PATH.time)).toHaveLength(1))
    // Closing the screen while the time is awaited ends the leave: the reply still arrives, but no
    // post may follow it.
    host.back(1)
    release()
    await leave
    expect(sent(h, PATH.leave)).toEqual([])
  })
})
