// The details screens: ticked lines confirmed whole in one request, taken out of the module once
// booked, and the screen going back 2000 ms after any reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { rowTransfer } from '@/pages/raw/warehouse/rowTransfer/model'
import { rowScrap } from '@/pages/raw/warehouse/rowScrap/model'
import { RowTransferDetailsPage } from '@/pages/raw/warehouse/rowTransfer/details'
import { RowScrapDetailsPage } from '@/pages/raw/warehouse/rowScrap/details'
import { materialOptions, type HandOrderLine } from '@/common/moves'

const h = useHarness()
const CONFIRM = '/wmspda/fg/confirmMove'
const MENU = '/pages/raw/warehouse/index'
const modals = () => h.platform.dialogs.modals.map((m) => m.content)
const posts = () => h.stub.requests.filter((r) => r.path === CONFIRM)
/** Until `check` holds, without moving the fake clock (vi.waitFor would advance it). */
async function until(check: () => boolean): Promise<void> {
  // The deadline runs on the real clock: these tests fake only setTimeout and clearTimeout, so
  // Date.now and setImmediate go on working. If the condition never holds, the loop ends after
  // 5000 ms and the expect below fails.
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) await new Promise((r) => setImmediate(r))
  expect(check()).toBe(true)
}

/**
 * Each call builds new objects, so a test can compare against lines the screen has not touched.
 * The quantities mix text and numbers, the file number is filled, empty or absent, and the extra
 * field shows that a line is posted whole.
 */
const lines = (): HandOrderLine[] => [
  { orderNo: 'T1', productCode: 'M1', qty: '10', originWl: 'A', aimWl: 'B', fileNo: 'F-1', extra: 7 },
  { orderNo: 'T1', productCode: 'M2', qty: 3, originWl: 'A', aimWl: 'C', fileNo: '' },
  { orderNo: 'T1', productCode: 'M3', qty: '0.5', originWl: 'A', aimWl: 'D' },
]

/**
 * The last column is the orderType that the screen must put on each posted record.
 */
const screens = [
  ['transfer', rowTransfer, RowTransferDetailsPage, '/pages/raw/warehouse/rowTransfer/details', '0'],
  ['scrap', rowScrap, RowScrapDetailsPage, '/pages/raw/warehouse/rowScrap/details', '1'],
] as const

beforeEach(() => {
  signIn({ loginName: 'op1' })
  rowTransfer.$reset()
  rowScrap.$reset()
  // The menu has to lie under the details screen, so that going back has a known route to land on.
  host.navigateTo(MENU)
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(screens)('%s details', (_name, model, Page, route, moveCode) => {
  const open = () => {
    // The module is filled before the page opens, since the screen takes its rows from there.
    model.orderInInfoList = lines()
    return openPage(Page, route)
  }

  it('nothing ticked: the message, nothing posted, the screen stays', async () => {
    const vm = open()
    await vm.confirm()
    expect([modals(), posts(), host.routes.at(-1)]).toEqual([
      ['Please select the data to be moved'],
      [],
      route,
    ])
  })

  it('posts the ticked lines whole in one request; booked ones leave the module; back 2000 ms after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.stub.on(CONFIRM, { body: { code: '1' } })
    const vm = open()
    vm.marks.tick(vm.rows[0])
    vm.marks.tick(vm.rows[2])
    // The promise is kept and not awaited here, because the checks below look at the time between
    // the request and the going back, and the fake clock moves only when the test advances it.
    const done = vm.confirm()
    await until(() => posts().length === 1)
    expect(posts()[0].body).toEqual([
      { ...lines()[0], checked: true, type: '1', keepBy: 'op1', orderType: moveCode },
      { ...lines()[2], checked: true, type: '1', keepBy: 'op1', orderType: moveCode },
    ])
    await until(() => model.orderInInfoList.length === 1)
    expect(model.orderInInfoList.map((l) => l.productCode)).toEqual(['M2'])
    // 1999 ms and then 1 ms more pin the wait to exactly 2000: the screen must still be there at
    // the first check and gone at the second.
    await vi.advanceTimersByTimeAsync(1999)
    expect(host.routes.at(-1)).toBe(route)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(host.routes.at(-1)).toBe(MENU)
    expect(h.platform.dialogs.toasts).toEqual([])
  })

  it('a refused confirm keeps every line and still goes back; a second tap meanwhile posts nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.stub.on(CONFIRM, { body: { code: '0', msg: 'locked' } })
    const vm = open()
    vm.marks.tick(vm.rows[1])
    const done = vm.confirm()
    // This tap comes before the reply to the first one; the one further down comes after the
    // refusal, during the wait. Neither may add a request, so the count stays at one.
    void vm.confirm()
    await until(() => modals().length === 1)
    expect(modals()).toEqual(['locked'])
    void vm.confirm()
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(posts()).toHaveLength(1)
    expect(model.orderInInfoList).toHaveLength(3)
    expect(host.routes.at(-1)).toBe(MENU)
  })

  it('the go-back dies with a screen closed before it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.stub.on(CONFIRM, { body: { code: '1' } })
    const vm = open()
    vm.marks.tick(vm.rows[0])
    void vm.confirm()
    await until(() => model.orderInInfoList.length === 2)
    // The screen is closed within its wait and the same route is opened again. A timer left over
    // from the first visit would take the new screen off the stack, which the 5000 ms would bring
    // to light.
    host.back(1)
    host.navigateTo(route)
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.routes.at(-1)).toBe(route)
  })
})

it('the transfer picker loses the options of booked lines with them', async () => {
  h.stub.on(CONFIRM, { body: { code: '1' } })
  rowTransfer.orderInInfoList = lines()
  // The picker options are a list of their own beside the order lines, so both are filled here and
  // both must lose M2.
  rowTransfer.materielList = materialOptions(lines())
  const vm = openPage(RowTransferDetailsPage, '/pages/raw/warehouse/rowTransfer/details')
  vm.marks.tick(vm.rows[1])
  // With the clock faked before the confirm, the going back does not run during this test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  void vm.confirm()
  await until(() => rowTransfer.materielList.length === 2)
  expect(rowTransfer.materielList.map((o) => o.value)).toEqual(['M1', 'M3'])
})
