// Semi-finished material judged as waste by its stock barcode, and rejects rolled off by their door
// barcode: the item found, the defect and area names looked up and posted, the checks in each
// screen's order.
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import {
  SfgWasteJudgmentPage,
  itemLocations,
  scrapLocationsAt,
} from '@/pages/raw/LineSide/semifinished-wasteJudgment/index'
import { sfgWasteJudgment } from '@/pages/raw/LineSide/semifinished-wasteJudgment/model'
import { RejectsOfflinePage } from '@/pages/raw/LineSide/rejectsOffline/index'
import { rejectsOffline } from '@/pages/raw/LineSide/rejectsOffline/model'
import type { PreScrapFlow } from '@/pages/raw/LineSide/common/PreScrapFlow'
import { LS, arrived, bodies, held, modalTexts, openLine, sent, toastTitles } from './lineFixture'

const h = useHarness()
const P = {
  stock: '/wmspda/material/getSfgStorageSnPreScrap',
  door: '/wmspda/fg/getInfoByDoorBarcode',
  dic: '/wmspda/fg/checkDicCode',
  sfgConfirm: '/wmspda/fg/preScrapSfgConfirm',
  doorConfirm: '/wmspda/fg/scrapSfgOfflineConfirm',
}
/**
 * The key is left out entirely when no location is given, so an item without locCode and an item
 * with an empty one are two separate cases.
 */
const record = (barcode: string, locCode?: string) => ({
  barcode,
  cpRef5: 'PO1',
  productCode: 'S300',
  productDescZh: 'Door',
  ...(locCode === undefined ? {} : { locCode }),
})
const door = { proMoveCode: 'MV1', materialCode: 'S300', materialDesc: 'Door' }

beforeEach(() => {
  sfgWasteJudgment.$reset()
  rejectsOffline.$reset()
  // L9 is not among the two standing item locations, so it reaches the options only through the
  // item found.
  h.stub.on(P.stock, (req) => ({ body: { code: '1', data: record(String(req.body.barcode), 'L9') } }))
  h.stub.on(P.door, { body: { code: '1', data: door } })
  h.stub.on(P.dic, (req) => ({ body: { code: '1', data: { dicName: `name of ${req.body.dicCode}` } } }))
  h.stub.on(P.sfgConfirm, { body: { code: '1' } })
  h.stub.on(P.doorConfirm, { body: { code: '1' } })
})

const sfg = () => openLine(SfgWasteJudgmentPage, `${LS}semifinished-wasteJudgment/index`)
const rejects = () => openLine(RejectsOfflinePage, `${LS}rejectsOffline/index`)

/** The item found and both codes looked up. */
async function ready(vm: PreScrapFlow, barcode = 'B1'): Promise<PreScrapFlow> {
  // The code is set before each lookup because a name counts only while its code is still in the
  // field. The query comes first, since on the roll-off screen a successful query replaces typed
  // codes and would wipe D01 and A01.
  vm.setBarcode(barcode)
  await vm.query(barcode)
  vm.setDefect('D01')
  await vm.queryreason('D01')
  vm.setArea('A01')
  await vm.queryProcess('A01')
  return vm
}

describe('scrap locations and item locations', () => {
  // Factory 6681 gets three scrap locations and 1000 gets COMBI as a fourth. CA leads both lists
  // and is the choice on opening.
  it.each([
    ['6681', ['CA', 'DA', 'FA']],
    ['1000', ['CA', 'DA', 'FA', 'COMBI']],
  ])('waste judgment at %s offers %j, CA chosen', async (factory, codes) => {
    expect(scrapLocationsAt(factory)).toEqual(codes)
    const vm = await openLine(SfgWasteJudgmentPage, `${LS}semifinished-wasteJudgment/index`, factory)
    expect([vm.ScrapLocation.map((o) => o.value), vm.form.aimWl?.value]).toEqual([codes, 'CA'])
  })

  it('the roll-off offers all four at 6681 as well', async () => {
    // The same factory gets only three on the waste judgment screen, so the roll-off does not
    // apply the factory's restriction.
    const vm = await openLine(RejectsOfflinePage, `${LS}rejectsOffline/index`, '6681')
    expect(vm.ScrapLocation.map((o) => o.value)).toEqual(['CA', 'DA', 'FA', 'COMBI'])
  })

  // A location already in the list is chosen without being added twice, and a new one such as L9
  // is appended and chosen. Empty and missing both fall back to the first entry, L1FA.
  it.each([
    ['SCFA', ['L1FA', 'SCFA'], 'SCFA'],
    ['L9', ['L1FA', 'SCFA', 'L9'], 'L9'],
    ['', ['L1FA', 'SCFA'], 'L1FA'],
    [undefined, ['L1FA', 'SCFA'], 'L1FA'],
  ])('an item at %j: options %j, %s chosen', (locCode, options, chosen) =>
    expect(itemLocations(record('B1', locCode))).toEqual({ options, chosen }),
  )
})

describe('semi-finished waste judgment', () => {
  it('posts the item found, both names, the chosen locations and the note; then empties', async () => {
    const vm = await ready(await sfg())
    vm.Note = 'bent'
    // Position 3 is COMBI in the four-entry list of factory 1000. The pick is posted as
    // responsibleUser, while locCode stays the item's own L9.
    vm.bookTypeChange({ pickerVal: 3, pickerName: { label: 'COMBI', value: 'COMBI' } })
    await vm.submit()
    expect(bodies(h, P.stock)[0]).toEqual({ barcode: 'B1', factoryCode: '1000', loginName: 'op1' })
    // Several fields change name on the way out: cpRef5 becomes orderNo, productDescZh becomes
    // productDesc, and the note goes out as add2.
    expect(bodies(h, P.sfgConfirm)).toEqual([
      {
        factoryCode: '1000',
        loginName: 'op1',
        barcode: 'B1',
        orderNo: 'PO1',
        productCode: 'S300',
        productDesc: 'Door',
        locCode: 'L9',
        reason: 'D01',
        reasonDesc: 'name of D01',
        responsibleUser: 'COMBI',
        responsibleProcess: 'A01',
        responsibleAreaName: 'name of A01',
        add2: 'bent',
      },
    ])
    // The item found becomes an empty object and its location options an empty list, yet the scrap
    // location picked by hand stays COMBI for the next item.
    expect([
      modalTexts(h),
      vm.barcode,
      vm.every,
      vm.reasonList.name,
      vm.selectkw,
      vm.form.aimWl?.value,
    ]).toEqual([['Success'], '', {}, '', [], 'COMBI'])
  })

  it('a lookup of B that fails has let go of A: Confirm refuses with the barcode message', async () => {
    const vm = await ready(await sfg())
    // The default stub would find B2, so the lookup is made to fail only after the first item is
    // in place.
    h.stub.on(P.stock, { body: { code: '0', msg: 'not found' } })
    vm.setBarcode('B2')
    await vm.query('B2')
    await vm.submit()
    // Keeping the first item would let its order and material go out under a scan that found
    // nothing. Only the last modal is compared, because the failed lookup may show one of its own.
    expect([modalTexts(h).at(-1), sent(h, P.sfgConfirm)]).toEqual(['Please enter barcode', []])
  })

  // Each row changes a screen that was ready to post. Typing D02 or A02 drops the name that
  // belonged to the earlier code, and an emptied code gets the message asking for a scan, so the
  // code is checked before its name.
  it.each([
    ['no barcode', (vm: PreScrapFlow): unknown => vm.setBarcode(''), 'Please enter barcode'],
    [
      'another barcode typed after the lookup',
      (vm: PreScrapFlow): unknown => vm.setBarcode('B2'),
      'Please enter barcode',
    ],
    [
      'a defect code typed but not looked up',
      (vm: PreScrapFlow): unknown => vm.setDefect('D02'),
      'No defect name',
    ],
    [
      'an area code typed but not looked up',
      (vm: PreScrapFlow): unknown => vm.setArea('A02'),
      'No zone name',
    ],
    ['the defect code emptied', (vm: PreScrapFlow): unknown => vm.setDefect(''), 'Please scan for defects'],
    [
      'the area code emptied',
      (vm: PreScrapFlow): unknown => vm.setArea(''),
      'Please scan the responsible area',
    ],
  ])('refused with %s', async (_c, prepare, message) => {
    const vm = await ready(await sfg())
    prepare(vm)
    await vm.submit()
    expect([modalTexts(h), sent(h, P.sfgConfirm)]).toEqual([[message], []])
  })

  it('a success without an entry shows no name', async () => {
    const vm = await sfg()
    // Code '1' without data counts as a success, hence the toast, but there is no dicName to take
    // and the name stays an empty string.
    h.stub.on(P.dic, { body: { code: '1' } })
    vm.setDefect('D01')
    await vm.queryreason('D01')
    expect([vm.reasonList.name, toastTitles(h)]).toEqual(['', ['Query was successful']])
  })

  it('a failed code lookup keeps the earlier name', async () => {
    const vm = await ready(await sfg())
    h.stub.on(P.dic, { body: { code: '0', msg: 'unknown' } })
    // The code in the field is still D01, so the name found earlier still belongs to it and a
    // failed repeat does not remove it.
    await vm.queryreason('D01')
    expect(vm.reasonList.name).toBe('name of D01')
  })

  it('a name that arrives after its code was edited to another is not taken', async () => {
    const vm = await sfg()
    const late = held({ code: '1', data: { dicName: 'name of D01' } })
    h.stub.on(P.dic, () => late.reply())
    vm.setDefect('D01')
    const lookup = vm.queryreason('D01')
    await arrived(h, P.dic)
    // The edit falls between the request and its reply. Taking the reply would put the name of D01
    // beside the code D02 and let Confirm post the pair.
    vm.setDefect('D02')
    late.release()
    await lookup
    expect(vm.reasonList.name).toBe('')
  })
})

describe('rejects roll-off', () => {
  it('posts the door barcode as typed with the record found and both names; success is a toast', async () => {
    const vm = await ready(await rejects(), 'DR1')
    vm.Note = 'n'
    await vm.submit()
    // The query sends the door barcode as barCode, but the posting below sends it as barcode.
    expect(bodies(h, P.door)).toEqual([{ factoryCode: '1000', loginName: 'op1', barCode: 'DR1' }])
    // Here orderNo is the record's proMoveCode and productDesc its materialDesc. No locCode goes
    // out, and CA is the untouched default of the scrap location.
    expect(bodies(h, P.doorConfirm)).toEqual([
      {
        orderNo: 'MV1',
        productCode: 'S300',
        productDesc: 'Door',
        factoryCode: '1000',
        loginName: 'op1',
        barcode: 'DR1',
        reason: 'D01',
        reasonDesc: 'name of D01',
        responsibleUser: 'CA',
        responsibleProcess: 'A01',
        responsibleAreaName: 'name of A01',
        add2: 'n',
      },
    ])
    // The empty modal list matters as much as the toast: the waste judgment screen reports the
    // same success in a modal.
    expect([modalTexts(h), toastTitles(h).at(-1), vm.barcode, vm.every]).toEqual([[], 'Success', '', {}])
  })

  it('without a query nothing of a record and no note go out', async () => {
    const vm = await rejects()
    // Unlike the waste judgment, the roll-off can be posted on a typed barcode alone, with no
    // record looked up first.
    vm.setBarcode('DR1')
    vm.setDefect('D01')
    await vm.queryreason('D01')
    vm.setArea('A01')
    await vm.queryProcess('A01')
    await vm.submit()
    // The key itself must be missing. An empty orderNo or add2 would still be a value in the
    // posting.
    expect(Object.keys(bodies(h, P.doorConfirm)[0] as object)).not.toContain('orderNo')
    expect(bodies(h, P.doorConfirm)[0]).not.toHaveProperty('add2')
  })

  it('another door barcode typed after the query goes out without the order and material of the first', async () => {
    const vm = await ready(await rejects(), 'DR1')
    // Only the barcode changes and no new query follows, so the record of DR1 is still the last
    // one fetched when submit runs.
    vm.setBarcode('DR2')
    await vm.submit()
    const body = bodies(h, P.doorConfirm)[0] as Record<string, unknown>
    // DR2 goes out alone. Sending MV1 and S300 with it would book the first door's order and
    // material under the second barcode.
    expect([body.barcode, body.orderNo, body.productCode, body.productDesc]).toEqual([
      'DR2',
      undefined,
      undefined,
      undefined,
    ])
  })

  it('a successful query replaces the typed codes; the names stay', async () => {
    const vm = await rejects()
    vm.setDefect('D01')
    await vm.queryreason('D01')
    vm.setBarcode('DR1')
    await vm.query('DR1')
    // The record from the door query has no defect code, so the typed D01 ends up undefined, while
    // the name looked up earlier is left standing.
    expect([vm.reason, vm.reasonList.name, vm.every.proMoveCode]).toEqual([undefined, 'name of D01', 'MV1'])
  })

  // The second row clears both codes and expects the area message, which shows that this screen
  // checks the area before the defect.
  it.each([
    ['an empty door barcode', (vm: PreScrapFlow): unknown => vm.setBarcode(''), 'Please enter the order No'],
    [
      'no area code, before the defect',
      (vm: PreScrapFlow): unknown => ((vm.responsibleProcess = undefined), (vm.reason = undefined)),
      'Please scan the responsible area',
    ],
    ['no defect code', (vm: PreScrapFlow): unknown => (vm.reason = undefined), 'Please scan for defects'],
  ])('refused with %s', async (_c, prepare, message) => {
    const vm = await ready(await rejects(), 'DR1')
    prepare(vm)
    await vm.submit()
    expect([modalTexts(h), sent(h, P.doorConfirm)]).toEqual([[message], []])
  })

  it('an empty door barcode is not queried', async () => {
    const vm = await rejects()
    await vm.query('')
    // The focus returns to the barcode field after the refusal, so the operator can scan straight
    // away.
    expect([modalTexts(h), sent(h, P.door), vm.barcodeFocus]).toEqual([
      ['Please enter the order No'],
      [],
      true,
    ])
  })

  it('a second tap while the roll-off is posted posts nothing more', async () => {
    const vm = await ready(await rejects(), 'DR1')
    const reply = held({ code: '1' })
    h.stub.on(P.doorConfirm, () => reply.reply())
    const first = vm.submit()
    await arrived(h, P.doorConfirm)
    // This call runs while the first posting is known to be at the stub. It returns without a
    // request of its own, so the total stays at one.
    await vm.submit()
    reply.release()
    await first
    expect(sent(h, P.doorConfirm)).toHaveLength(1)
  })
})
