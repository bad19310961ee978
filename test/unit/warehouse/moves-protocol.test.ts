// The move protocol the warehouse families share: what a list request carries, what a list reply
// leaves in a module, and that a confirm always goes as an array.
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { rowTransfer } from '@/pages/raw/warehouse/rowTransfer/model'
import { rowScrap } from '@/pages/raw/warehouse/rowScrap/model'
import { rowCollect } from '@/pages/raw/warehouse/rowCollect/model'
import { virtualTransfer } from '@/pages/raw/warehouse/virtualTransfer/model'
import { rawTransfer } from '@/pages/raw/warehouse/rawTransfer/model'
import { rawScrap } from '@/pages/raw/warehouse/rawScrap/model'
import { rawConsuming } from '@/pages/raw/warehouse/rawConsuming/model'
import { rawY01 } from '@/pages/raw/warehouse/rawY01/model'
import { moveListBody, russianHandList, type MoveRecord } from '@/common/moves'

/**
 * The suite's one harness: h.stub answers requests by path and remembers them, and
 * h.platform.dialogs records the modals.
 */
const h = useHarness()
/**
 * The row and virtual modules list through HAND, the raw modules through MANUAL; their confirm
 * paths split the same way in the table below.
 */
const HAND = '/wmspda/fg/listByOrder'
const MANUAL = '/wmspda/fg/manualOrderInfo'
/**
 * Contents in the order shown, so comparing the whole array pins both how many modals came and
 * their sequence.
 */
const modals = () => h.platform.dialogs.modals.map((m) => m.content)

// The sign-in supplies the factoryCode and loginName that the expected bodies name. The modules
// are imported once for the whole file, so without the reset the lines and code of one case would
// still be there in the next.
beforeEach(() => {
  signIn({ factoryCode: '1000', loginName: 'op1' })
  for (const m of [
    rowTransfer,
    rowScrap,
    rowCollect,
    virtualTransfer,
    rawTransfer,
    rawScrap,
    rawConsuming,
    rawY01,
  ])
    m.$reset()
})

// Each family's list and confirm, as its screens call them.
const families = [
  [
    'rowTransfer',
    HAND,
    'YK',
    (o: string) => rowTransfer.takeYKOrder({ order3: o }),
    (r: MoveRecord[]) => rowTransfer.onTakeoutConfirm(r),
    '/wmspda/fg/confirmMove',
    rowTransfer,
  ],
  [
    'rowScrap',
    HAND,
    'BF',
    (o: string) => rowScrap.takeOrder({ order3: o }),
    (r: MoveRecord[]) => rowScrap.onTakeoutConfirm(r),
    '/wmspda/fg/confirmMove',
    rowScrap,
  ],
  [
    'rowCollect',
    HAND,
    'LY',
    (o: string) => rowCollect.takeLYOrder({ order3: o }),
    (r: MoveRecord[]) => rowCollect.onTakeoutConfirm(r),
    '/wmspda/fg/confirmMove',
    rowCollect,
  ],
  [
    'virtualTransfer',
    HAND,
    'VY',
    (o: string) => virtualTransfer.takeLYOrder({ order3: o }),
    (r: MoveRecord[]) => virtualTransfer.onTakeoutConfirm(r),
    '/wmspda/fg/confirmMove',
    virtualTransfer,
  ],
  [
    'rawTransfer',
    MANUAL,
    'YK',
    (o: string) => rawTransfer.queryTransferInfoRaw({ order3: o }),
    (r: MoveRecord[]) => rawTransfer.transferConfirmRaw(r),
    '/wmspda/fg/confirmManualRaw',
    rawTransfer,
  ],
  [
    'rawScrap',
    MANUAL,
    'BF',
    (o: string) => rawScrap.queryScrapInfoRaw({ order3: o }),
    (r: MoveRecord[]) => rawScrap.scrapConfirmRaw(r),
    '/wmspda/fg/confirmManualRaw',
    rawScrap,
  ],
  [
    'rawConsuming',
    MANUAL,
    'LY',
    (o: string) => rawConsuming.queryConsumingInfoRaw({ order3: o }),
    (r: MoveRecord[]) => rawConsuming.consumingConfirmRaw(r),
    '/wmspda/fg/confirmManualRaw',
    rawConsuming,
  ],
  [
    'rawY01',
    MANUAL,
    'Y1',
    (o: string) => rawY01.queryConsumingInfoRaw({ order3: o }),
    (r: MoveRecord[]) => rawY01.consumingConfirmRaw(r),
    '/wmspda/fg/confirmManualRaw',
    rawY01,
  ],
] as const

// The two functions in each tuple hide the differing method names (takeYKOrder,
// queryTransferInfoRaw and so on), so every family runs through the same two tests. The first
// element serves only the title.
describe.each(families)('%s module', (_name, listPath, listType, list, confirm, confirmPath, model) => {
  it("lists by the order number: the body in the server's field order, numbers for the page", async () => {
    h.stub.on(listPath, { body: { code: '1', data: { records: [{ productCode: 'M1', qty: 2 }] } } })
    await list('PO-1')
    const sent = h.stub.last(listPath)
    // Compared as pairs because toEqual disregards key order in an object but not in an array. It
    // also tells 1 from '1', so page and rows must go out as numbers.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['order3', 'PO-1'],
      ['orderType', listType],
      ['orderSourceSys', 'RAW'],
      ['page', 1],
      ['rows', 50],
      ['factoryCode', '1000'],
      ['loginName', 'op1'],
    ])
    // The records land in the module as they came, without the paging fields or the reply's
    // envelope, and the code stays the string '1'.
    expect([model.orderInInfoList, model.code]).toEqual([[{ productCode: 'M1', qty: 2 }], '1'])
  })

  it('confirms one record as an array of one, fields it never reads travel back', async () => {
    h.stub.on(confirmPath, { body: { code: '1' } })
    const record = {
      productCode: 'M1',
      qty: '4',
      type: '1',
      keepBy: 'op1',
      orderType: '0',
      serverOnly: { a: 1 },
    } as MoveRecord
    await confirm([record])
    // The body must be an array even for a single record, and its qty stays the string '4'. A
    // confirm that rebuilt the record from known fields would lose serverOnly and fail here.
    expect(h.stub.last(confirmPath)?.body).toEqual([record])
    expect(model.code).toBe('1')
    // A later answer for the same path replaces the earlier one. The refusal overwrites the '1'
    // left by the first confirm, and its msg is the only modal, so the accepted confirm showed
    // none.
    h.stub.on(confirmPath, { body: { code: '0', msg: 'refused' } })
    await confirm([record])
    expect([model.code, modals()]).toEqual(['0', ['refused']])
  })
})

// Lines are replaced only when the code is '1' and records is an array, even an empty one.
// Otherwise the earlier lines stay, the code becomes '' and the order message follows the server's
// own msg, if there is one.
describe('the list-action rule', () => {
  // A product code that no tested reply uses, so its presence afterwards means the list was kept
  // and its absence means it was replaced.
  const earlier = [{ productCode: 'OLD', qty: 1 }]
  const cases = [
    // reply, lines left, code left, modals
    [
      'lines with code "1"',
      { code: '1', data: { records: [{ productCode: 'M2' }] } },
      [{ productCode: 'M2' }],
      '1',
      [],
    ],
    ['an empty list with code "1"', { code: '1', data: { records: [] } }, [], '1', []],
    [
      'a refusal carrying lines',
      { code: '0', msg: 'closed', data: { records: [{ productCode: 'M9' }] } },
      earlier,
      '',
      ['closed', 'The order No does not exist or the operation has been completed'],
    ],
    [
      'a hole in the list',
      { code: '1', data: { records: [null, { productCode: 'M2' }] } },
      [{ productCode: 'M2' }],
      '1',
      [],
    ],
    [
      'a refusal without data',
      { code: '0', msg: 'no order' },
      earlier,
      '',
      ['no order', 'The order No does not exist or the operation has been completed'],
    ],
    [
      'data without records',
      { code: '1', data: {} },
      earlier,
      '',
      ['The order No does not exist or the operation has been completed'],
    ],
    [
      'records that are not a list',
      { code: '1', data: { records: 'x' } },
      earlier,
      '',
      ['The order No does not exist or the operation has been completed'],
    ],
  ] as const

  // The first query leaves the OLD line and code '1' behind. That makes an empty code after the
  // second query a real change and not just the reset state.
  it.each(cases)('%s', async (_case, reply, lines, code, shown) => {
    h.stub.on(HAND, { body: { code: '1', data: { records: earlier } } })
    await rowTransfer.takeYKOrder({ order3: 'A' })
    h.stub.on(HAND, { body: reply })
    await rowTransfer.takeYKOrder({ order3: 'B' })
    expect(rowTransfer.orderInInfoList).toEqual(lines)
    // The picker list must follow the lines in both outcomes: a kept OLD line gives { label:
    // 'OLD', value: 'OLD', productCode: 'OLD', qty: 1 }, and an empty list gives no options.
    expect(rowTransfer.materielList).toEqual(
      lines.map((l) => ({ label: l.productCode, value: l.productCode, ...l })),
    )
    expect(rowTransfer.code).toBe(code)
    expect(modals()).toEqual(shown)
  })

  // The same rule seen through another module, with the failure in the HTTP status and no code in
  // the body.
  it('an HTTP failure keeps the lines and empties the code', async () => {
    h.stub.on(HAND, { body: { code: '1', data: { records: earlier } } })
    await rowScrap.takeOrder({ order3: 'A' })
    h.stub.on(HAND, { status: 500, body: {} })
    await rowScrap.takeOrder({ order3: 'B' })
    expect([rowScrap.orderInInfoList, rowScrap.code]).toEqual([earlier, ''])
    // Only the last modal is pinned; what the failed request may show before it is left open.
    expect(modals().at(-1)).toBe('The order No does not exist or the operation has been completed')
  })

  it('picker options are the lines with label and value, in list order, and a line of the same material twice', async () => {
    // Two lines share M1 and differ in qty. Both must stay as options, so the value 'M1' alone
    // does not identify a line.
    const lines = [{ productCode: 'M1', qty: 1 }, { productCode: 'M1', qty: 2 }, { productCode: 'M3' }]
    h.stub.on(MANUAL, { body: { code: '1', data: { records: lines } } })
    await rawTransfer.queryTransferInfoRaw({ order3: 'A' })
    expect(rawTransfer.materielList).toEqual(
      lines.map((l) => ({ label: l.productCode, value: l.productCode, ...l })),
    )
  })
})

// Builds the body directly, with no request sent. The new sign-in replaces the one from
// beforeEach, so '7000' and 'op2' show that the user is read when the body is built. An
// orderSourceSys with a value would fail the comparison.
it('the container-scan list names no source system', () => {
  signIn({ factoryCode: '7000', loginName: 'op2' })
  expect(moveListBody('R1', 'YK', russianHandList)).toEqual({
    order3: 'R1',
    orderType: 'YK',
    page: 1,
    rows: 50,
    factoryCode: '7000',
    loginName: 'op2',
  })
})
