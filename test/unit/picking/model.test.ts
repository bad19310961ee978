/*
 * Runs the three picking stores, the plain, the Russian and the Vietnam one, against stubbed
 * server replies. A typical test sets the reply for a path, calls a store action, and then
 * compares the posted body, the value the action resolves to, the store's lists and the modal
 * texts. The stores are shared by all tests here, so they are reset and the user signed in before
 * each one. That reset reaches only what is in `$state`; a value kept beside it survives from one
 * test to the next. Later groups cover odd replies, the save and lock calls, and the row ticks
 * from which the checked and upload lists are derived.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import { vnPicking } from '@/pages/raw/handover/picking-vn/model'
import { usePickingModule } from '@/pages/raw/handover/picking/model'
import { useRusPickingModule } from '@/pages/raw/handover/RUS-picking/model'
import { useVnPickingModule } from '@/pages/raw/handover/picking-vn/model'
import { pinia } from '@/store'

const h = useHarness()

// Signing in is needed as well as resetting: `queryLocationList` takes no arguments and
// `searchBarcode` is given only the barcode and material, yet both are expected to post the
// factory code and login name set here.
beforeEach(() => {
  picking.$reset()
  rusPicking.$reset()
  vnPicking.$reset()
  signIn({ factoryCode: '1000', loginName: 'op1' })
})

const who = { factoryCode: '1000', loginName: 'op1' }
/**
 * Texts come in the order the modals were opened and add up over a test, so one check at the end
 * can cover several calls.
 */
const modalTexts = () => h.platform.dialogs.modals.map((m) => m.content)

describe('picking modules', () => {
  it('register under their own names, with the members each has', () => {
    expect([picking.$id, rusPicking.$id, vnPicking.$id]).toEqual([
      'raw.handover.picking',
      'raw.handover.RUS-picking',
      'raw.handover.picking-vn',
    ])
    // The array comparison pins the order of the state keys as well as their names, so adding,
    // removing or moving a state field in a store means changing its list here.
    expect(Object.keys(usePickingModule(pinia).$state)).toEqual([
      'proOrderList',
      'proOrderMarks',
      'resultMarks',
      'aggregateMarks',
      'code',
      'LocList',
      'CategoryList',
      'locationList',
      'proOrderResultList',
      'aggregateList',
    ])
    // Compared with the plain store, `ContainerCode` stands where `LocList` does and there is no
    // `locationList`; the container lookup tests below rely on that field.
    expect(Object.keys(useRusPickingModule(pinia).$state)).toEqual([
      'proOrderList',
      'proOrderMarks',
      'resultMarks',
      'aggregateMarks',
      'code',
      'ContainerCode',
      'CategoryList',
      'proOrderResultList',
      'aggregateList',
    ])
    expect(Object.keys(useVnPickingModule(pinia).$state)).toEqual([
      'proOrderList',
      'proOrderMarks',
      'resultMarks',
      'aggregateMarks',
      'code',
      'LocList',
      'proOrderResultList',
      'aggregateList',
      'locationList',
    ])
    // Asks for a function, so a plain value under the same name would count as absent. The cast
    // allows lookup by a string that the store's type need not know.
    const has = (m: object, name: string) => typeof (m as Record<string, unknown>)[name] === 'function'
    expect(
      ['queryProOrder', 'checkAllProOrderList', 'getSendSpotList1'].map((n) => has(vnPicking, n)),
    ).toEqual([false, false, false])
    // The Vietnam store has the order query and tick-all under other names than the plain store,
    // so shared code cannot call them by one name on both.
    expect(
      ['queryProOrderPickUp', 'checkInfoProOrderList', 'saveProOrderResultUploadVN'].map((n) =>
        has(vnPicking, n),
      ),
    ).toEqual([true, true, true])
    expect(
      ['queryItemLoc', 'saveAggregateUpload', 'getSendSpotList1'].map((n) => has(rusPicking, n)),
    ).toEqual([false, false, false])
  })

  it('keep the hand-over values outside their state: a reset leaves them', () => {
    const query = { ...who, orderOutIdList: [1], sapFactoryCode: '1000' }
    picking.NEWparams = query
    picking.$reset()
    expect(picking.NEWparams).toEqual(query)
    // This is why the reset above left the value alone: `$reset` rebuilds `$state`, and
    // `NEWparams` is no part of it.
    expect(Object.keys(picking.$state)).not.toContain('NEWparams')
    // Each module carries its own.
    expect(rusPicking.NEWparams).not.toEqual(query)
    // Cleared by hand because the `$reset` before the next test would not do it, and the query set
    // here would still be on the store.
    picking.NEWparams = null
  })
})

describe('picking module queries', () => {
  // Three kinds of amount: numeric text, decimals that binary floating point cannot hold exactly,
  // and text that is no number.
  const rows = [
    { orderOutId: 1, amount: '10', totalMoAmount: '2.5' },
    { orderOutId: 2, amount: 0.3, totalMoAmount: 0.1 },
    { orderOutId: 3, amount: 'x', totalMoAmount: 1 },
  ]

  it.each([
    ['picking', () => picking],
    ['Russian', () => rusPicking],
    ['Vietnam', () => vnPicking],
  ])('%s: result rows get the login name of the query and their exact shortage', async (_n, module) => {
    h.stub.on('/wmspda/sortscan/query/prdorder/list', { body: { code: '1', list: rows } })
    const body = { sapFactoryCode: 'F1', ...who, orderOutIdList: [1, 2, 3] }
    expect(await module().queryProOrderResult(body)).toBe(true)
    expect(h.stub.last()!.body).toEqual(body)
    // Shortage is `amount` minus `totalMoAmount`: '10' less '2.5' gives 7.5. A bare 0.3 - 0.1
    // yields 0.19999999999999998 in JavaScript and would fail against 0.2, so the stores have to
    // subtract with decimal care. The text 'x' gives NaN, which `toEqual` treats as equal to NaN;
    // the row stays in the list instead of being dropped.
    expect(module().proOrderResultList.map((r) => [r.loginName, r.differences])).toEqual([
      ['op1', 7.5],
      ['op1', 0.2],
      ['op1', NaN],
    ])
  })

  it('an order query that finds nothing empties the list and says so; one without a list changes nothing', async () => {
    // A row is put in first so that the two outcomes can be told apart: the refusal must leave it
    // there, the empty list must remove it.
    picking.$patch({ proOrderList: [{ orderOutId: 9 }] })
    h.stub.on('/wmspda/sortscan/query/prdorder', { body: { code: '0', msg: 'refused' } })
    expect(await picking.queryProOrder({ ...who })).toBe(false)
    expect(picking.proOrderList).toEqual([{ orderOutId: 9 }])
    h.stub.on('/wmspda/sortscan/query/prdorder', { body: { code: '1', list: [] } })
    // True means the query was accepted, not that it found anything. A caller that needs rows has
    // to look at the list as well.
    expect(await picking.queryProOrder({ ...who })).toBe(true)
    expect(picking.proOrderList).toEqual([])
    expect(modalTexts()).toEqual(['refused', 'No Data Found'])
  })

  it('the Vietnam order query is the same query under its own name', async () => {
    h.stub.on('/wmspda/sortscan/query/prdorder', {
      body: { code: '1', list: [{ orderOutId: 1, storageItemList: [] }] },
    })
    expect(await vnPicking.queryProOrderPickUp({ ...who, mrpCodeRegion: 'M' })).toBe(true)
    expect(h.stub.last()!.body).toEqual({ ...who, mrpCodeRegion: 'M' })
    // Ticking must not write on the row: the next check finds the row exactly as the server sent
    // it, while `checkedProOrderList` now holds it.
    vnPicking.checkInfoProOrderList(true)
    expect(vnPicking.proOrderList).toEqual([{ orderOutId: 1, storageItemList: [] }])
    expect(vnPicking.checkedProOrderList).toEqual(vnPicking.proOrderList)
  })

  it('summary rows of the picking module offer their bins, the first one chosen, and propose the shortage', async () => {
    // The first material has two bins and amounts sent as text; the second has no bin, which tests
    // the case where there is nothing to choose.
    const summary = [
      {
        materialCode: 'M1',
        amount: '5',
        totalMoAmount: '1.5',
        binLocList: [
          { currentLoc: 'A01', currentSendSpotItem: 'S1', currentAggregate: 3 },
          { currentLoc: 'B02', currentSendSpotItem: 'S2', currentAggregate: '1.5' },
        ],
      },
      { materialCode: 'M2', amount: 2, totalMoAmount: 0, binLocList: [] },
    ]
    h.stub.on('/wmspda/sortscan/query/aggregate/list', { body: { code: '1', list: summary } })
    const body = { ...who, orderOutIdList: [1], mrpCodeRegion: 'MRP1' }
    expect(await picking.queryAggregateList(body)).toBe(true)
    expect(h.stub.last()!.body).toEqual(body)
    // For M1, '5' less '1.5' is 3.5, used both as the shortage and as the proposed amount. Each
    // bin becomes a choice labelled code(station)(quantity) with the bare code as its value, and
    // `wlCode` takes the first. Without bins `wlCode` stays undefined and the proposal is still
    // made: 2 - 0 = 2.
    expect(
      picking.aggregateList.map(({ wlCode, locList, currentAmount, differences }) => ({
        wlCode,
        locList,
        currentAmount,
        differences,
      })),
    ).toEqual([
      {
        wlCode: 'A01',
        locList: [
          { label: 'A01(S1)(3)', value: 'A01' },
          { label: 'B02(S2)(1.5)', value: 'B02' },
        ],
        currentAmount: 3.5,
        differences: 3.5,
      },
      { wlCode: undefined, locList: [], currentAmount: 2, differences: 2 },
    ])
    // The other two modules derive the login name and shortage only.
    await rusPicking.queryAggregateList(body)
    expect(rusPicking.aggregateList[0]).toMatchObject({ loginName: 'op1', differences: 3.5 })
    // `toEqual` and `toMatchObject` would let an extra field pass unnoticed, so its absence is
    // checked by name.
    expect(rusPicking.aggregateList[0]).not.toHaveProperty('currentAmount')
    expect(rusPicking.aggregateList[0]).not.toHaveProperty('wlCode')
    h.stub.on('/wmspda/sortscan/query/aggregate/list', { body: { code: '1', list: [] } })
    await picking.queryAggregateList(body)
    expect(picking.aggregateList).toEqual([])
  })

  it('stations, stock locations and location codes take their own fields; a reply without them changes nothing', async () => {
    // The same station is sent twice on purpose: the choices expected below also hold it twice, so
    // the stores do not merge duplicates.
    h.stub.on('/wmspda/material/getSendSpotList', {
      body: { code: '1', data: [{ sendSpot: 'S1' }, { sendSpot: 'S1' }] },
    })
    // The stock reply is a bare array with no `code` around it, unlike the station and location
    // replies, so the store has to accept a list at the top level.
    h.stub.on('/wmspda/sortscan/queryWlByMat', { body: [{ locationCode: 'A01', sendSpot: 'S1', amount: 5 }] })
    h.stub.on('/wmspda/auth/locations', { body: { code: '1', values: ['L1', 'L2'] } })
    expect(await picking.getSendSpotList1(who)).toBe(true)
    expect(await rusPicking.getSendSpotList2(who)).toBe(true)
    const stock = { workArea: 'WA01', ...who, sendSpot: null, materialCode: 'M1', locationType: '3' }
    expect(await picking.queryItemLoc(stock)).toBe(true)
    expect(await picking.queryLocationList()).toBe(true)
    // Compares the whole request log, so it also proves the order of the calls and that none sent
    // an extra request. The two differently named station queries go to the same path with the
    // same body.
    expect(h.stub.requests.map((r) => [r.path, r.body])).toEqual([
      ['/wmspda/material/getSendSpotList', who],
      ['/wmspda/material/getSendSpotList', who],
      ['/wmspda/sortscan/queryWlByMat', stock],
      ['/wmspda/auth/locations', who],
    ])
    const spots = [
      { label: 'S1', value: 'S1' },
      { label: 'S1', value: 'S1' },
    ]
    expect(picking.CategoryList).toEqual(spots)
    expect(rusPicking.CategoryList).toEqual(spots)
    // Label and value are the other way round from the bins of a summary row: here the label is
    // the bare code and the value is the composed text. Code that reads the chosen value must know
    // which list it came from.
    expect(picking.LocList).toEqual([{ label: 'A01', value: 'A01(S1)(5)', sendSpot: 'S1' }])
    expect(picking.locationList).toEqual([
      { label: 'L1', value: 'L1' },
      { label: 'L2', value: 'L2' },
    ])

    for (const path of [
      '/wmspda/material/getSendSpotList',
      '/wmspda/sortscan/queryWlByMat',
      '/wmspda/auth/locations',
    ]) {
      h.stub.on(path, { body: { code: '0', msg: 'no' } })
    }
    // A refusal gives false and leaves the earlier choices in place, as the counts below show: one
    // stock location and two location codes from the accepted replies.
    expect([
      await picking.getSendSpotList1(who),
      await picking.queryItemLoc(stock),
      await picking.queryLocationList(),
    ]).toEqual([false, false, false])
    expect([picking.CategoryList, picking.LocList.length, picking.locationList.length]).toEqual([spots, 1, 2])
  })

  it('the container lookup keeps the container of an accepted reply; a refusal or a failure keeps none', async () => {
    h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', {
      body: { code: '1', data: { barcode: 'C1', qty: 10, cpRef4: 4 } },
    })
    // Resolves to the reply code itself, not to a boolean: '1' accepted, '0' refused, null when
    // the request failed. Since '0' is a non-empty string and so truthy, callers have to compare
    // with '1'.
    expect(await rusPicking.searchBarcode({ barcode: 'C1', productCode: 'M1' })).toBe('1')
    expect(h.stub.last()!.body).toEqual({ ...who, barcode: 'C1', productCode: 'M1' })
    expect(rusPicking.ContainerCode).toEqual({ barcode: 'C1', qty: 10, cpRef4: 4 })
    // The refusal carries a container too, to show that the code decides and not the presence of
    // `data`. The container of the earlier scan must also go, or a save could use it for the wrong
    // barcode.
    h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', {
      body: { code: '0', msg: 'other material', data: { barcode: 'C2' } },
    })
    expect(await rusPicking.searchBarcode({ barcode: 'C2', productCode: 'M1' })).toBe('0')
    expect(rusPicking.ContainerCode).toBeNull()
    expect(modalTexts()).toEqual(['other material'])
    h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', {
      status: 500,
      body: { message: 'DB down', data: { barcode: 'C3' } },
    })
    expect(await rusPicking.searchBarcode({ barcode: 'C3', productCode: 'M1' })).toBeNull()
    expect(rusPicking.ContainerCode).toBeNull()
  })

  it.each([
    ['the work-area locations', '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', [{ locationCode: 'A01' }]],
    ['the stock records', '/material/queryOdsRawStorageNews', { code: '1', data: { records: [{ id: 1 }] } }],
  ])('%s come back as the server sent them', async (_n, path, reply) => {
    h.stub.on(path, { body: reply })
    const body = { loginName: 'op1', sendSpot: null, factoryCode: '1000', workArea: 'WA01' }
    // The prefix picks the action: only the stock records path lacks `/wmspda`. The two replies
    // differ in shape, a bare array and a wrapped object, and both must come back unchanged.
    const run = path.startsWith('/material/')
      ? () => vnPicking.queryStockList(body)
      : () => picking.queryByFactoryCodeAndWorkAreaCode({ ...body, sendSpot: '' })
    expect(await run()).toEqual(reply)
    expect(h.stub.last()!.path).toBe(path)
  })

  it('details are left on the module and the whole reply returned', async () => {
    const reply = { code: '1', list: [{ materialCode: 'M1', userDefined1: 'C1' }] }
    h.stub.on('/wmspda/sortscan/getJhListSn', { body: reply })
    expect(await rusPicking.querydetaildlist({ loginName: 'op1', prdOrder: 'P1' })).toEqual(reply)
    expect(h.stub.last()!.body).toEqual({ loginName: 'op1', prdOrder: 'P1' })
    // `detailedList` is not among the Russian state keys pinned at the top, so it is read from the
    // store itself rather than from `$state`.
    expect(rusPicking.detailedList).toEqual(reply.list)
  })
})

describe('what a picking reply holds besides records', () => {
  const stockBody = { workArea: 'WA01', ...who, sendSpot: null, materialCode: 'M1' }

  it('a hole in a list is no row, bin, location or station; codes sent as numbers are their text', async () => {
    const row = { orderOutId: 1, materialCode: 'M1', amount: 5, totalMoAmount: 1 }
    const bin = { currentLoc: 'A01', currentSendSpotItem: 'S1', currentAggregate: 3 }
    h.stub.on('/wmspda/sortscan/query/prdorder', { body: { code: '1', list: [null, row] } })
    // Not only null is dropped: the number 7 is no record either, so one row of three remains.
    h.stub.on('/wmspda/sortscan/query/prdorder/list', { body: { code: '1', list: [null, row, 7] } })
    h.stub.on('/wmspda/sortscan/query/aggregate/list', {
      body: { code: '1', list: [null, { ...row, binLocList: [null, bin] }] },
    })
    h.stub.on('/wmspda/sortscan/queryWlByMat', {
      body: [null, { locationCode: 101, sendSpot: 3, amount: 2 }],
    })
    h.stub.on('/wmspda/material/getSendSpotList', { body: { code: '1', data: [null, { sendSpot: 3 }] } })
    // In this list a number is a usable code and becomes '7', while null and an empty object have
    // no text to show and are left out.
    h.stub.on('/wmspda/auth/locations', { body: { code: '1', values: [null, 'L1', 7, {}] } })
    await picking.queryProOrder({ ...who })
    await picking.queryProOrderResult({ sapFactoryCode: 'F1', ...who, orderOutIdList: [1] })
    await picking.queryAggregateList({ ...who, orderOutIdList: [1] })
    await picking.queryItemLoc(stockBody)
    await picking.getSendSpotList1(who)
    await picking.queryLocationList()
    expect(picking.proOrderList).toEqual([row])
    expect(picking.proOrderResultList).toEqual([{ ...row, loginName: 'op1', differences: 4 }])
    expect(picking.aggregateList).toEqual([
      expect.objectContaining({
        binLocList: [bin],
        locList: [{ label: 'A01(S1)(3)', value: 'A01' }],
        wlCode: 'A01',
      }),
    ])
    // The numbers 101 and 3 turn into text in the label, the value and the station, so later
    // comparisons with string codes hold.
    expect(picking.LocList).toEqual([{ label: '101', value: '101(3)(2)', sendSpot: '3' }])
    expect(picking.CategoryList).toEqual([{ label: '3', value: '3' }])
    expect(picking.locationList.map((o) => o.value)).toEqual(['L1', '7'])
  })

  it('a refusal brings no details and no location codes, whatever it carries', async () => {
    picking.$patch({ locationList: [{ label: 'L1', value: 'L1' }] })
    h.stub.on('/wmspda/sortscan/getJhListSn', {
      body: { code: '0', msg: 'no', list: [{ materialCode: 'X' }] },
    })
    h.stub.on('/wmspda/auth/locations', { body: { code: '0', msg: 'no', values: ['X'] } })
    await rusPicking.querydetaildlist({ loginName: 'op1', prdOrder: 'P1' })
    expect(await picking.queryLocationList()).toBe(false)
    // The two fields react differently to a refusal: the details end up empty although the reply
    // carried a list, while the location codes keep what they had.
    expect([rusPicking.detailedList, picking.locationList]).toEqual([[], [{ label: 'L1', value: 'L1' }]])
  })
})

describe('picking module saves and locks', () => {
  const row = { orderOutId: 1, materialCode: 'M1', wlList: [{ wlCode: 'A01', qty: 2 }] }
  const summary = { ...who, dataList: [row], includeOrderOutIdList: [1, 2] }

  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before the reset and sign-in have run.
  it.each([
    [
      'saveAggregateUpload',
      () => picking.saveAggregateUpload(summary),
      '/wmspda/sortscan/save/aggregate',
      summary,
    ],
    [
      'saveProOrderResultUpload',
      () => picking.saveProOrderResultUpload([row]),
      '/wmspda/sortscan/save/order',
      [row],
    ],
    [
      'saveAggregateUploadRussia',
      () => rusPicking.saveAggregateUploadRussia(summary),
      '/wmspda/sortscan/save/aggregate/russia',
      summary,
    ],
    [
      'saveProOrderResultUploadRussia',
      () => rusPicking.saveProOrderResultUploadRussia([row]),
      '/wmspda/sortscan/save/order/russia',
      [row],
    ],
    [
      'saveProOrderResultUploadVN',
      () => vnPicking.saveProOrderResultUploadVN([row]),
      '/wmspda/sortscan/pickVN',
      [row],
    ],
  ])('%s posts its body and keeps the reply code', async (_n, run, path, body) => {
    h.stub.on(path, { body: { code: '0', msg: 'refused' } })
    // True here only says that an answer arrived. The save was refused, and the caller learns that
    // from `code` on the store.
    expect(await run()).toBe(true)
    expect(h.stub.last(path)!.body).toEqual(body)
    const module = path.endsWith('russia') ? rusPicking : path.endsWith('pickVN') ? vnPicking : picking
    expect(module.code).toBe('0')
    h.stub.on(path, { status: 503, body: '' })
    // After a failed request the '0' of the previous save must not remain, or it would be read as
    // the answer to this one.
    expect(await run()).toBe(false)
    expect(module.code).toBe('')
  })

  it('locks the rows, releases them without a modal, and releases a summary by its query', async () => {
    for (const path of [
      '/wmspda/sortscan/lock/list',
      '/wmspda/sortscan/unlock/list',
      '/wmspda/sortscan/unlock/aggregate/list',
    ]) {
      // Every refusal names its own path, so the modal texts reveal which of the three calls spoke
      // up.
      h.stub.on(path, { body: { code: '0', msg: `refused ${path}` } })
    }
    await picking.lockProOrderResult([row])
    await picking.unlockProOrderResult([row])
    await rusPicking.unlockAggregateResult({ ...who, orderOutIdList: [1] })
    expect(h.stub.requests.map((r) => [r.path, r.body])).toEqual([
      ['/wmspda/sortscan/lock/list', [row]],
      ['/wmspda/sortscan/unlock/list', [row]],
      ['/wmspda/sortscan/unlock/aggregate/list', { ...who, orderOutIdList: [1] }],
    ])
    // Two texts for three refusals: `unlockProOrderResult` stays silent, while the lock and the
    // summary release report theirs.
    expect(modalTexts()).toEqual([
      'refused /wmspda/sortscan/lock/list',
      'refused /wmspda/sortscan/unlock/aggregate/list',
    ])
  })
})

describe('picking module ticks', () => {
  it('tick all ticks every row beside it, the rows as they stand', () => {
    const first = { orderOutId: 1, currentAmount: 3 }
    picking.$patch({ proOrderList: [first], aggregateList: [{ materialCode: 'M1' }], proOrderResultList: [] })
    picking.checkAllProOrderList(true)
    picking.checkAllAggregateList(true)
    expect(picking.proOrderList).toEqual([{ orderOutId: 1, currentAmount: 3 }])
    expect(picking.checkedProOrderList).toEqual(picking.proOrderList)
    expect([
      picking.checkedAggregateList.length,
      picking.hasAggregateChecked,
      picking.isAggregateCheckedAll,
    ]).toEqual([1, true, true])
    // No rows: all ticked, none checked.
    expect([picking.isProOrderResultCheckedAll, picking.hasProOrderResultChecked]).toEqual([true, false])
  })

  it('confirming a location and amount changes the checked rows only, and an amount of 0 or none nothing', () => {
    picking.$patch({
      aggregateList: [{ currentAmount: 1 }, { currentAmount: 1 }],
      proOrderResultList: [{ currentAmount: 1 }, { currentAmount: 1 }],
    })
    // Only the first row of each list is ticked; the second is there to show that unticked rows
    // stay untouched.
    picking.aggregateMarks.tick(picking.aggregateList[0])
    picking.resultMarks.tick(picking.proOrderResultList[0])
    // The two fields are handled separately: 'L1' is written although the amount of 0 is ignored
    // and the row keeps its 1.
    picking.confirmCheckedAggregateList({ locationCode: 'L1', amount: 0 })
    picking.confirmCheckedProOrderResultList(0)
    expect(picking.aggregateList.map((r) => [r.currentWkposCode, r.currentAmount])).toEqual([
      ['L1', 1],
      [undefined, 1],
    ])
    // With no location given, the 'L1' from the first call stays. The amount is stored as the text
    // '2.5', not converted to a number, so later arithmetic has to allow for text.
    picking.confirmCheckedAggregateList({ amount: '2.5' })
    picking.confirmCheckedProOrderResultList(4)
    expect(picking.aggregateList.map((r) => [r.currentWkposCode, r.currentAmount])).toEqual([
      ['L1', '2.5'],
      [undefined, 1],
    ])
    expect(picking.proOrderResultList.map((r) => r.currentAmount)).toEqual([4, 1])
  })

  it('the Vietnam upload list sets the unchecked rows to 0 at every read', () => {
    vnPicking.$patch({ proOrderResultList: [{ currentAmount: 2 }, { currentAmount: 5 }] })
    vnPicking.resultMarks.tick(vnPicking.proOrderResultList[0])
    expect(vnPicking.proOrderResultUploadList.map((r) => r.currentAmount)).toEqual([2, 0])
    // Puts an amount back on the unticked row to show that the next read clears it again, rather
    // than returning a remembered result.
    vnPicking.proOrderResultList[1].currentAmount = 5
    expect(vnPicking.proOrderResultUploadList.map((r) => r.currentAmount)).toEqual([2, 0])
    // Reading the upload list changes the source rows themselves, not copies. An amount typed into
    // an unticked row is lost once the list is read, so read it only when the ticks are final.
    expect(vnPicking.proOrderResultList[1].currentAmount).toBe(0)
    // The picking module's list leaves the rows as they stand.
    picking.$patch({ proOrderResultList: [{ currentAmount: 5 }] })
    expect(picking.proOrderResultUploadList[0].currentAmount).toBe(5)
  })
})
