/*
 * Drives the DN inspection screen from the number typed to the submission. A query puts the date
 * in the number year first and loads the lines; the inspection style of the first line decides
 * whether Declare or Submit is shown. Rows are added from a chosen location, and a successful
 * declaration opens the way to Submit, after which the DN is loaded again and the choice is made
 * anew. The store and the stubbed replies are set up before each test, with a first line that
 * needs inspection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { host } from '@/platform/pages'
import { DnInspectionPage } from '@/pages/raw/ingoods/dnReceipt/dnInspection'
import { subDateStr } from '@/common/dnReceiving/yearFirst'
import {
  DN,
  ROUTES,
  PATH,
  dnLines,
  resetReceipt,
  openScreen,
  sent,
  modalTexts,
  locations,
} from '../dnFixture'

const h = useHarness()

const styled = (first: string, second: string) =>
  dnLines().map((l, i) => ({ ...l, checkStyleId: i === 0 ? first : second }))

beforeEach(() => {
  // Only the interval functions are faked, so promises and timeouts still run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  resetReceipt(h, PATH.dnInfo, styled('1186', '1188'))
})
afterEach(() => vi.useRealTimers())

const open = (factory = '9A61') => openScreen(DnInspectionPage, ROUTES.dnInspection, factory)

async function queried(dn = DN, factory?: string) {
  const vm = await open(factory)
  vm.setDocumentNo(dn)
  await vm.query()
  return vm
}

describe('subDateStr (year 2026)', () => {
  // With 2026, 15 05 26 is read day first and becomes 26 05 15. A leading 28 stays as the year,
  // while a leading 25 is taken as a day, so 25 12 31 becomes 31 12 25. Four-digit years, a
  // missing suffix and small letters work alike.
  it.each([
    ['DN15052601', 'DN26051501'],
    ['DN26051501', 'DN26051501'],
    ['DN15052026XY', 'DN20260515XY'],
    ['DN20260515XY', 'DN20260515XY'],
    ['DN28052601', 'DN28052601'],
    ['DN25123101', 'DN31122501'],
    ['DN150526', 'DN260515'],
    ['dn03052601', 'dn26050301'],
  ])('%s reads %s', (dn, expected) => {
    expect(subDateStr(dn, 2026)).toBe(expected)
  })

  it('finds no date without leading letters', () => {
    expect(subDateStr('15052601', 2026)).toBeNull()
  })
})

describe('inspection query', () => {
  it('queries at once with the number put year first, and shows it in the field', async () => {
    // The test hands the screen no year, so the number is built from today's; a fixed one would
    // stop matching in later years.
    const year = String(new Date().getFullYear()).slice(2)
    const vm = await queried(`DN1505${year}01`)
    expect(h.stub.last(PATH.dnInfo)?.body.dnNo).toBe(`DN${year}051501`)
    expect(vm.form.documentNo).toBe(`DN${year}051501`)
    expect(vm.LocationList).toEqual([])
    expect(vm.every.checkStyleName).toBe('Key Inspection')
  })

  it('asks nothing, and says nothing, for a number without leading letters', async () => {
    const vm = await queried('15052601')
    expect([sent(h.stub.requests, PATH.dnInfo).length, modalTexts(h), vm.poList]).toEqual([0, [], []])
  })

  it.each([
    ['a first line that needs inspection shows Declare', '1186', '1188', true],
    ['an exempt first line shows Submit at once', '1188', '1186', false],
  ])('%s', async (_, first, second, declare) => {
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: styled(first, second) } })
    // Declare shows before any query, so only the exempt first line changes it; the style of the
    // second line has no say.
    const vm = await open()
    expect(vm.showDeclare).toBe(true)
    vm.setDocumentNo(DN)
    await vm.query()
    expect(vm.showDeclare).toBe(declare)
  })
})

describe('Declare', () => {
  it.each([
    ['an empty DN field', '', 'Please enter the order No'],
    ['an empty table', DN, 'Please ensure that the selected material has been assigned a location'],
  ])('refuses %s and posts nothing', async (_, dn, message) => {
    const vm = await queried()
    vm.setDocumentNo(dn)
    await vm.handleDeclare()
    expect([modalTexts(h), sent(h.stub.requests, PATH.declare).length, vm.showDeclare]).toEqual([
      [message],
      0,
      true,
    ])
  })

  it('declares every row once, at the tap, and then shows the Submit bar', async () => {
    // The code is the number 1 here and the text '1' in the submit test; both count as success.
    // The delay keeps the first call running during the second.
    h.stub.on(PATH.declare, { body: { code: 1 }, delay: 30 })
    h.stub.on(PATH.loc, { body: [...locations, { locationCode: 'A09', sendSpot: 'S1' }] })
    const vm = await queried()
    for (const at of [0, 2]) {
      vm.wl = { ...vm.Location[at] }
      vm.receiptAmount = '2'
      vm.Add()
    }
    const first = vm.handleDeclare()
    expect(vm.loading).toBe(true)
    await vm.handleDeclare()
    await first
    expect(sent(h.stub.requests, PATH.declare)).toHaveLength(1)
    // Both rows come from the line P1/10, and the joined lists have one entry per row, repeats
    // included.
    expect(h.stub.last(PATH.declare)?.body).toEqual({
      lgort: DN,
      factoryCode: '9A61',
      loginName: 'op1',
      orderNo: 'P1,P1',
      rowNo: '10,10',
    })
    expect([vm.showDeclare, vm.loading]).toEqual([false, false])
    expect(h.platform.dialogs.toasts.at(-1)).toEqual({
      title: 'Success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
  })

  it.each([
    [
      'refused',
      { body: { code: '2', msg: 'Not open for inspection' } },
      [{ title: 'Not open for inspection', icon: 'none' }],
    ],
    ['unanswered', { status: 502, body: '' }, []],
  ])('keeps the Declare bar and the rows when %s', async (_, reply, toasts) => {
    h.stub.on(PATH.declare, reply)
    const vm = await queried()
    // Add works without a choice because the screen has already filled in a location and an
    // amount. Toasts shown so far are counted off below, so only those of Declare are compared.
    vm.Add()
    const before = h.platform.dialogs.toasts.length
    await vm.handleDeclare()
    expect([vm.showDeclare, vm.loading, vm.LocationList.length]).toEqual([true, false, 1])
    expect(h.platform.dialogs.toasts.slice(before)).toEqual(toasts)
  })
})

describe('inspection Add, bins and Submit', () => {
  it('asks for a location before anything else', async () => {
    const vm = await queried()
    vm.wl = { label: 'A01', value: '' }
    vm.receiptAmount = ''
    vm.Add()
    expect([modalTexts(h), vm.LocationList]).toEqual([['Please select the correct location'], []])
  })

  it.each([
    ['6A31', ''],
    ['9771', 'MRP7'],
  ])('factory %s asks for bins with the MRP %j', async (factory, mrp) => {
    h.stub.on(PATH.bins, { body: { code: '1', data: [] } })
    h.stub.on(PATH.mrp, { body: { code: '1', list: [] } })
    const vm = await open(factory)
    // The MRP is chosen for both factories and stays on screen; 6A31 still sends the empty text.
    vm.mrpChoice({ pickerName: { dicTypeDesc: 'MRP7' }, pickerVal: 0 })
    await vm.selectLoc()
    expect(h.stub.last(PATH.bins)?.body).toEqual({ createdBy: 'op1', factoryCode: factory, mrp })
    expect(vm.dicTypeDesc).toBe('MRP7')
  })

  it('posts every factory through the DN submit and decides Declare again on the reloaded DN', async () => {
    h.stub.on(PATH.loc, {
      body: [{ locationCode: 'PK1', sendSpot: 'S1', warehouseCode: 'W1', workArea: 'WA1' }],
    })
    h.stub.on(PATH.enter, { body: { code: '1', list: [] } })
    // Only a DN request with lang in its query gets lines here, so the loaded lines also show that
    // it was sent.
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang
        ? { body: { code: '1', list: styled('1186', '1188') } }
        : { body: { code: '1', list: [] } },
    )
    h.stub.on(PATH.declare, { body: { code: '1' } })
    const vm = await queried(DN, '6631')
    vm.Add()
    await vm.handleDeclare()
    expect(vm.showDeclare).toBe(false)
    await vm.Submit()
    expect(h.stub.last(PATH.enter)?.body.list.map((l: { materialCode: string }) => l.materialCode)).toEqual([
      'M1',
    ])
    expect(sent(h.stub.requests, PATH.soEnter)).toHaveLength(0)
    // The re-query found open lines; the reloaded DN needs a declaration again.
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(3)
    expect([vm.showDeclare, vm.LocationList]).toEqual([true, []])

    h.stub.on(PATH.records, { body: { code: '1', list: [] } })
    // An empty records list does not keep the details page from opening.
    await vm.bill()
    expect(host.routes.at(-1)).toBe('/pages/raw/ingoods/dnReceipt/Local-details')
  })
})
