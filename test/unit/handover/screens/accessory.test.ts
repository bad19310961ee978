/*
 * Runs one set of cases against two accessory handover screens, each paired with its route and the
 * store module it works on. Before each test the modules are reset and both lists get two fresh
 * rows. A test then opens the page over its result screen, ticks rows through the table's rule,
 * confirms a receiver, sets a password and submits. Outcomes are read from the module, the
 * requests the stub recorded, the toasts and the route stack. Submitting depends on that order:
 * editing the receiver after confirming withdraws the confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { request } from '@/utils/request'
import { AccessoryPage } from '@/pages/raw/handover/aggregating/accessory'
import { VnAccessoryPage } from '@/pages/raw/handover/aggregating-Vn/accessory'
import type { AccessoryFlow } from '@/pages/raw/handover/aggregating/common/AccessoryFlow'
import { checkEvent, toggleRow } from '@/components/tableLogic'
import { MODULES, PATH, modals, paths, resetHandover, sent, toastTitles, until, who } from './fixture'

const h = useHarness()
/**
 * A function, so each module gets its own objects and a test can compare a used list with an
 * untouched copy. Numbers and numeric strings are mixed on purpose: 0.3 - 0.1 in plain floating
 * point gives 0.19999999999999998, while the tests expect exactly 0.2.
 */
const rows = () => [
  { materialCode: 'A1', totalMoAmount: 10, totalHvAmount: 4, amount: 12, serialNo: 'SN1' },
  { materialCode: 'A2', totalMoAmount: '0.3', totalHvAmount: '0.1', amount: 1 },
]
beforeEach(() => {
  // Only these two timers are faked. `until` relies on the real `setImmediate` and `Date.now`, so
  // replies can arrive while the 2000 ms wait before going back stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetHandover(h)
  // Set after resetHandover, which calls `$reset` on the modules and does not fill this list
  // itself.
  for (const m of [MODULES.base, MODULES.vn]) m.accessoryList = rows()
})
afterEach(() => vi.useRealTimers())

const SCREENS: [string, new () => AccessoryFlow, string, typeof MODULES.base | typeof MODULES.vn][] = [
  ['accessory', AccessoryPage, '/pages/raw/handover/aggregating/accessory', MODULES.base],
  ['Vietnam accessory', VnAccessoryPage, '/pages/raw/handover/aggregating-Vn/accessory', MODULES.vn],
]

function openAccessory(Page: new () => AccessoryFlow, route: string): AccessoryFlow {
  signIn(who)
  // The last path segment is swapped for "result", so a screen lies beneath the accessory page and
  // going back has somewhere to land.
  host.navigateTo(route.replace(/[^/]+$/, 'result'))
  return openPage(Page, route)
}

/** Ticks rows as taps on their boxes do, each reported by the table's own rule. */
function tick(vm: AccessoryFlow, ...indexes: number[]): void {
  const { accessoryList: list, accessoryMarks: marks } = vm.model
  for (const i of indexes) {
    // A row already ticked is skipped, because toggling it would take the tick off.
    const event = marks.ticked(list[i]) ? null : toggleRow(marks, list, i, 'multiple')
    if (event) vm.onCheck(event)
  }
}

/** Each row's quantity as the screen shows it. */
const quantities = (module: (typeof MODULES)[keyof typeof MODULES]) =>
  module.accessoryList.map((row) => module.accessoryMarks.value(row, 'hvAmount'))

async function confirmed(vm: AccessoryFlow, login = 'rc', password = '4711') {
  // The login is typed, then confirmed through the stubbed user lookup, which must finish before a
  // submit can name the receiver. The password goes in last.
  vm.setReceiver(login)
  await vm.onReceiverConfirm(login)
  vm.submitForm.setPassword(password)
}

describe.each(SCREENS)('%s', (_, Page, route, module) => {
  it('each ticked row, all of them at once too, proposes its exact open quantity; the rows stay as they came', () => {
    const vm = openAccessory(Page, route)
    tick(vm, 0, 1)
    expect(quantities(module)).toEqual([6, 0.2])
    // The proposed quantities are kept in the marks, not written into the rows, so the list still
    // equals a fresh copy.
    expect(module.accessoryList).toEqual(rows())
    // Clears the ticks so that the select-all event starts from unticked rows and must tick both
    // itself.
    module.accessoryMarks.untickAll()
    vm.onCheck(checkEvent(module.accessoryMarks, module.accessoryList, { all: true }))
    expect(quantities(module)).toEqual([6, 0.2])
  })

  // [typed, message or the quantity set]
  const amounts: [string, string | number][] = [
    ['', '请输入数量！'],
    ['6', 6],
    ['6.0000005', 6.0000005],
    ['6.000001', 6.000001],
    ['6.0000011', '本次交接数量+交接数量不允许大于拣配数量！'],
    ['6.00001', '本次交接数量+交接数量不允许大于拣配数量！'],
    ['0', '本次交接数量应为大于0的数！'],
    ['-1', '本次交接数量应为大于0的数！'],
    ['abc', '本次交接数量应为大于0的数！'],
    // Posted as a number, which would round it to 6.
    ['5.99999999999999999', '本次交接数量应为大于0的数！'],
  ]
  // The row has 6 open, and the cases pin the tolerance above it: 4 + 6.000001 still passes
  // against 10, while 4 + 6.0000011 is refused, so the excess may reach one millionth but not pass
  // it.
  it.each(amounts)('"确认" with %j on picked 10, handed over 4: %s', (typed, outcome) => {
    const vm = openAccessory(Page, route)
    tick(vm, 0)
    vm.setAmount(typed)
    vm.onOk()
    if (typeof outcome === 'number') {
      expect(quantities(module)[0]).toBe(outcome)
      expect(h.platform.dialogs.toasts).toEqual([])
    } else {
      expect(h.platform.dialogs.toasts).toEqual([{ title: outcome, icon: 'none' }])
      // A refused entry leaves the 6 that ticking proposed.
      expect(quantities(module)[0]).toBe(6)
    }
  })

  it('"确认" changes only the first ticked row, and wants one', () => {
    const vm = openAccessory(Page, route)
    // Typed before any row is ticked: the first "确认" only warns, and the typed 0.1 survives the
    // ticking to be applied by the second one. Row two keeps its proposed 0.2.
    vm.setAmount('0.1')
    vm.onOk()
    expect(toastTitles(h)).toEqual(['请选中要修改的行！'])
    tick(vm, 0, 1)
    vm.onOk()
    expect(quantities(module)).toEqual([0.1, 0.2])
  })

  it('uploads every row, an unticked one with "0", to the confirmed receiver, and goes back 2000 ms later', async () => {
    const vm = openAccessory(Page, route)
    tick(vm, 0, 1)
    // Unticked again: the row keeps the quantity it was given, yet hands over nothing.
    module.accessoryMarks.tick(module.accessoryList[0], false)
    expect(quantities(module)[0]).toBe(6)
    await confirmed(vm)
    // Not awaited here, since the run ends only after the faked 2000 ms timer, which nothing has
    // advanced yet. The emptied result list is the sign that the upload went through.
    const run = vm.onSubmit()
    await until(() => expect(module.proOrderResultList).toEqual([]))
    // The receiver's login overrides the operator's "op1" that `who` brings in.
    expect(sent(h, PATH.check)[0].body).toEqual({ rfPwd: '4711', ...who, loginName: 'rc' })
    // Quantities are posted as strings, a missing serial number is left out and a missing
    // description becomes an empty string. The first row posts "0" although its mark still holds
    // 6, so the tick decides what is handed over.
    expect(sent(h, PATH.uploadAccessories)[0].body).toEqual({
      operatorPass: 'rc',
      ...who,
      dataList: [
        {
          materialCode: 'A1',
          serialNo: 'SN1',
          amount: '12',
          hvAmount: '0',
          totalMoAmount: '10',
          totalHvAmount: '4',
          prdMaterialDesc: '',
        },
        {
          materialCode: 'A2',
          amount: '1',
          hvAmount: '0.2',
          totalMoAmount: '0.3',
          totalHvAmount: '0.1',
          prdMaterialDesc: '',
        },
      ],
      includeOrderOutIdList: [11, 12, 13],
    })
    expect([vm.submitForm.receiver, vm.submitForm.receiverName, vm.submitForm.password]).toEqual(['', '', ''])
    const depth = host.routes.length
    // Splitting the wait into 1990 and 10 ms shows that the page is still there just before the
    // limit and gone once 2000 ms have passed.
    await vi.advanceTimersByTimeAsync(1990)
    expect(host.routes).toHaveLength(depth)
    await vi.advanceTimersByTimeAsync(10)
    await run
    expect(host.routes).toHaveLength(depth - 1)
    // Destroyed after the upload: the result lines were cleared, so the release names none.
    await until(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
    expect(sent(h, PATH.unlock)[0].body).toEqual({ ...who, orderOutIdList: [] })
  })

  it('the signed-in operator may receive', async () => {
    // Replaces the shared stub, which accepts the password for "rc" alone and would refuse "op1".
    h.stub.on(PATH.check, { body: { code: '1' } })
    const vm = openAccessory(Page, route)
    await confirmed(vm, 'op1')
    void vm.onSubmit()
    await until(() => expect(sent(h, PATH.uploadAccessories)).toHaveLength(1))
    expect(sent(h, PATH.uploadAccessories)[0].body.operatorPass).toBe('op1')
  })

  it('the check names the confirmed login alone: an edited field names nobody', async () => {
    const vm = openAccessory(Page, route)
    await confirmed(vm)
    // Typing the same login again is enough to drop the confirmation. The check then goes out with
    // an empty login, the stub refuses it and no upload follows.
    vm.setReceiver('rc')
    vm.submitForm.setPassword('4711')
    await vm.onSubmit()
    expect(sent(h, PATH.check)[0].body.loginName).toBe('')
    expect(paths(h)).not.toContain(PATH.uploadAccessories)
  })

  it('a refused upload keeps the rows and the receiver, empties the password and stays', async () => {
    h.stub.on(PATH.uploadAccessories, { body: { code: '0', msg: 'Refused' } })
    const vm = openAccessory(Page, route)
    tick(vm, 0)
    await confirmed(vm)
    await vm.onSubmit()
    // Runs past the 2000 ms after which a successful upload goes back, so a return scheduled by
    // mistake would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(modals(h)).toContain('Refused')
    expect([module.accessoryList.length, module.proOrderResultList.length]).toEqual([2, 3])
    expect([vm.submitForm.receiver, vm.submitForm.password]).toEqual(['rc', ''])
    expect(host.current?.route).toContain('accessory')
  })

  // [set-up, message]
  const refusals: [string, (vm: AccessoryFlow) => void, string][] = [
    ['no receiver', (vm) => vm.setReceiver(''), '请输入接收人'],
    ['no password', (vm) => vm.submitForm.setPassword(''), '请输入口令'],
    ['no rows', () => void module.accessoryList.splice(0), '没有可用上传的数据！'],
  ]
  // Each set-up runs after a complete confirmation, so exactly one requirement is missing and the
  // message can be traced to it.
  it.each(refusals)('upload with %s: %s, nothing checked or posted', async (_, setup, message) => {
    const vm = openAccessory(Page, route)
    await confirmed(vm)
    setup(vm)
    await vm.onSubmit()
    expect(toastTitles(h)).toEqual([message])
    expect(paths(h).filter((p) => p === PATH.check || p === PATH.uploadAccessories)).toEqual([])
  })

  it('hiding releases nothing; closing does, with rows listed', async () => {
    const vm = openAccessory(Page, route)
    vm.toPage(route.replace(/[^/]+$/, 'result'))
    host.back(1)
    // Gives a release sent by mistake time to reach the stub before its absence is checked.
    await vi.advanceTimersByTimeAsync(50)
    expect([sent(h, PATH.unlock), sent(h, PATH.lock)]).toEqual([[], []])
    vm.back()
    await until(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
    expect(sent(h, PATH.unlock)[0].body).toEqual({ ...who, orderOutIdList: [11, 12, 13] })
  })

  it('a sign-out by the server while an upload is out releases the lines, once it answered, in the name of the operator who held them', async () => {
    // The reply is held back for one turn of the event loop, so the upload is still open when the
    // test goes on to the request that is answered with 401.
    h.stub.on(PATH.uploadAccessories, async () => {
      await new Promise((resolve) => setImmediate(resolve))
      return { body: { code: '0', msg: 'Refused' } }
    })
    h.stub.on('/wmspda/x', { body: { code: 401, message: 'Signed in on another handheld' } })
    const vm = openAccessory(Page, route)
    tick(vm, 0)
    await confirmed(vm)
    const upload = vm.onSubmit()
    await until(() => expect(sent(h, PATH.uploadAccessories)).toHaveLength(1))
    await request.post('/wmspda/x', {})
    await upload
    await until(() => expect(sent(h, PATH.unlock)).toHaveLength(1))
    // The refused upload left the result lines in place, so all three ids are released, still
    // under "op1" although the session has ended.
    expect(sent(h, PATH.unlock)[0].body).toEqual({ ...who, orderOutIdList: [11, 12, 13] })
  })
})
