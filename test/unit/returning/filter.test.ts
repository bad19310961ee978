/*
 * Runs one set of cases against two date-filter screens, the standard and the Russian one. Opening
 * a screen sends a query for today by itself, so the tests count later requests from one. They
 * then change a date, the order or the checked row, and read the result from the stub server's
 * requests, the stored "data" entry and the route stack. Confirm passes the chosen line to the
 * return screen through storage, not through the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { ReturningFilterPage } from '@/pages/raw/handover/returning/Time-filter'
import { RusReturningFilterPage } from '@/pages/raw/handover/RUS-returning/Time-filter'
import type { DateFilterFlow } from '@/pages/raw/handover/returning/common/DateFilterFlow'
import { returning } from '@/pages/raw/handover/returning/model'
import { rusReturning } from '@/pages/raw/handover/RUS-returning/model'
import { PATH, expectNone, modals, sent, serveReturns, until } from './fixture'

const h = useHarness()
const MENU = '/pages/raw/handover/index'
const RETURN = '/pages/raw/handover/returning/index'

interface Filter {
  name: string
  Page: new () => DateFilterFlow
  route: string
  module: { materielList: unknown[]; $reset(): void }
  /**
   * True where the screen sends matCodeFuzzy and its rows carry wlCode.
   */
  material: boolean
}
const FILTERS: Filter[] = [
  {
    name: 'standard',
    Page: ReturningFilterPage,
    route: '/pages/raw/handover/returning/Time-filter',
    module: returning,
    material: true,
  },
  {
    name: 'Russian',
    Page: RusReturningFilterPage,
    route: '/pages/raw/handover/RUS-returning/Time-filter',
    module: rusReturning,
    material: false,
  },
]

beforeEach(() => {
  // Only Date is faked. The `until` helper sleeps with setTimeout, which must stay real or its
  // polling would stall.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March and today reads 2026-03-05.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0))
  returning.$reset()
  rusReturning.$reset()
  serveReturns(h)
  signIn({ loginName: 'op1' })
})
afterEach(() => vi.useRealTimers())

async function open(filter: Filter): Promise<DateFilterFlow> {
  // The menu goes underneath first, so that the route checks can tell replacing a screen from
  // stacking one.
  host.navigateTo(MENU)
  const vm = openPage(filter.Page, filter.route)
  await until(() => expect(sent(h, PATH.lines)).toHaveLength(1))
  // A request sent is not yet an answer shown; the cases read rows, so both are waited for.
  await until(() => expect(vm.rows.length).toBe(2))
  return vm
}

describe.each(FILTERS)('$name date filter', (filter) => {
  it('queries today at once, with the order handed over as its filter (the key is removed)', async () => {
    // Storage holds JSON text, hence the quotes inside the quotes.
    h.platform.storage.data.set('prdOrderFuzzy', '"P4"')
    await open(filter)
    expect(h.platform.storage.data.has('prdOrderFuzzy')).toBe(false)
    expect(sent(h, PATH.lines)[0].body).toEqual({
      requireDateMin: '2026-03-05',
      requireDateMax: '2026-03-05',
      page: '1',
      rows: '50',
      loginName: 'op1',
      prdOrderFuzzy: 'P4',
      ...(filter.material ? { matCodeFuzzy: '' } : {}),
    })
  })

  it('lists lines of several orders in the server’s order, each labelled with its order', async () => {
    const vm = await open(filter)
    expect(vm.rows.map((r) => [r.label, r.value, r.wlCode])).toEqual([
      ['P7', 'M7', filter.material ? 'L2' : undefined],
      ['P8', 'M8', filter.material ? 'L9' : undefined],
    ])
  })

  it('an emptied date is refused and nothing is sent', async () => {
    const vm = await open(filter)
    vm.setStart('')
    await vm.onQuery()
    expect(modals(h)).toEqual(['Please select the time first'])
    // The one request is the opening query.
    expect(sent(h, PATH.lines)).toHaveLength(1)
  })

  it('the picked date is joined with "-"; the next query sends it', async () => {
    const vm = await open(filter)
    // Names the end of the range that the next dateConfirm writes; the start stays at today.
    vm.openDate('end')
    vm.dateConfirm(['2026', '04', '01'])
    await vm.onQuery()
    expect(sent(h, PATH.lines)[1].body).toMatchObject({
      requireDateMin: '2026-03-05',
      requireDateMax: '2026-04-01',
    })
  })

  it('Confirm hands the checked line to the return screen, which takes this one’s place', async () => {
    const vm = await open(filter)
    vm.onCheck({ data: [{ index: 1, lineData: vm.rows[1] }] })
    // An empty check event does not undo the earlier choice: P8 is still handed over.
    vm.onCheck({ data: [] })
    vm.onConfirm()
    expect(JSON.parse(h.platform.storage.data.get('data') ?? 'null')).toMatchObject({
      label: 'P8',
      value: 'M8',
    })
    expect(host.routes).toEqual([MENU, RETURN])
  })

  it('a line checked before another query is not handed over: it belongs to the lines replaced', async () => {
    const vm = await open(filter)
    vm.onCheck({ data: [{ index: 1, lineData: vm.rows[1] }] })
    vm.setOrderFilter('P9')
    // The query replaces the rows and drops the choice made among the old ones.
    await vm.onQuery()
    vm.onConfirm()
    expect(h.platform.storage.data.has('data')).toBe(false)
    expect(host.routes).toEqual([MENU, RETURN])
  })

  it('Confirm without a checked line hands nothing over', async () => {
    const vm = await open(filter)
    vm.onConfirm()
    expect(h.platform.storage.data.has('data')).toBe(false)
    expect(host.routes).toEqual([MENU, RETURN])
    expectNone(h, PATH.submit)
  })
})
