// The helpers in src/common that read replies for many families: a failure or a refusal brings no
// rows or record, whatever it carries; a list keeps only records; a compared code is read as text.
import { describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { FailureRecord } from '@/core/replies'
import { handoff } from '@/core/handoff'
import { materialOptions, moveRecordsOf } from '@/common/moves'
import { fgMoveLocationsOf, fgRecordsOf, moveDetailRowsOf } from '@/common/fgMoves'
import { stocktakeLines } from '@/common/fgStocktake'
import { fgLocationRows } from '@/common/fgLocations'
import { sfgMaterialOf } from '@/common/sfgMaterial'
import { firstBarcodeRecord } from '@/common/fgBarcode'
import { lastGroupOf } from '@/core/batchReview'
import { handLines, sortByAccountingStatus, splitLines } from '@/common/orderIn'
import type { OrderInLine } from '@/core/receiptTypes'
import { auth } from '@/store/modules/auth'

const h = useHarness()

const A = { productCode: 'M1', locationCode: 'L1' }
/**
 * The readers are given the whole reply, code included, so the same payload can be sent as
 * accepted ('1') or as refused ('0') and the result must differ by the code alone.
 */
const ok = (data: unknown) => ({ code: '1', msg: 'ok', data })
const refused = (data: unknown) => ({ code: '0', msg: 'no', data })
// What the HTTP client hands back for a 500 whose body looked like an accepted reply.
const failure = new FailureRecord({
  statusCode: 500,
  body: ok({ records: [A] }),
  url: '/x',
  message: 'DB down',
})

describe('reply readers of the shared helpers', () => {
  // Each row is a title, a reader, a reply and the expected result. What stands for "no rows"
  // depends on the reader: moveRecordsOf, fgMoveLocationsOf, stocktakeLines, fgLocationRows and
  // firstBarcodeRecord give null for a refusal, moveDetailRowsOf an empty list, sfgMaterialOf an
  // empty object. fgRecordsOf tells a refusal ([]) from a failure (null), so a caller that merges
  // the two loses the code of the refusal.
  it.each<[string, (reply: unknown) => unknown, unknown, unknown]>([
    ['move lines keep only records', moveRecordsOf, ok({ records: [null, A, 'x'] }), [A]],
    ['a refused move list has no lines', moveRecordsOf, refused({ records: [A] }), null],
    ['a failed move list has no lines', moveRecordsOf, failure, null],
    ['serial lookup records keep only records', fgRecordsOf, ok({ records: [null, A] }), [A]],
    // The code of a refusal is still read ("2" offers the back sweep); it carries no record.
    [
      'a serial lookup answered "2" brings no record, but is read',
      fgRecordsOf,
      { code: '2', msg: 'scanned' },
      [],
    ],
    ['a refused serial lookup brings no record', fgRecordsOf, refused({ records: [A] }), []],
    ['a failed serial lookup is not read', fgRecordsOf, failure, null],
    [
      'location options: codes as text, holes skipped',
      fgMoveLocationsOf,
      ok([null, { locationCode: 101 }, {}]),
      [
        { label: '101', value: '101' },
        { label: '', value: '' },
      ],
    ],
    ['a refused location list is no list', fgMoveLocationsOf, refused([A]), null],
    ['move details keep only records', moveDetailRowsOf, ok([null, A]), [A]],
    ['refused move details are none', moveDetailRowsOf, refused([A]), []],
    ['failed move details are none', moveDetailRowsOf, failure, []],
    ['stocktake lines keep only records', stocktakeLines, ok([null, A]), [A]],
    ['refused stocktake lines are no list', stocktakeLines, refused([A]), null],
    ['line-off locations keep only records', fgLocationRows, ok([A, null]), [A]],
    ['refused line-off locations are no list', fgLocationRows, refused([A]), null],
    ['the semi-finished record', sfgMaterialOf, ok(A), A],
    ['a refused semi-finished lookup has none', sfgMaterialOf, refused(A), {}],
    ['a failed semi-finished lookup has none', sfgMaterialOf, failure, {}],
    ['the first serial record, past a hole', firstBarcodeRecord, ok({ records: [null, A] }), A],
    ['a refused serial has no record', firstBarcodeRecord, refused({ records: [A] }), null],
  ])('%s', (_, read, reply, expected) => {
    expect(read(reply)).toEqual(expected)
  })
})

describe('list helpers take records only', () => {
  it('picker options, split and sorted lines skip what is no record', () => {
    // The cast forces a null and a bare string past the type checker, because the row type
    // declared here admits neither.
    const holes = [null, 'x'] as unknown as {
      productCode?: string
      userDefined10?: unknown
      accountingStatus?: unknown
    }[]
    // The option carries the whole record beside its label and value: productCode 'M1' supplies
    // both, and locationCode is still there once the option is picked.
    expect(materialOptions([...holes, A])).toEqual([{ label: 'M1', value: 'M1', ...A }])
    // The texts '1' and '0' decide the group. The number 1 lands in neither, so a change to looser
    // matching in splitLines would put a second row into main and fail here.
    expect(
      splitLines([...holes, { userDefined10: '1' }, { userDefined10: 1 }, { userDefined10: '0' }]),
    ).toEqual({
      main: [{ userDefined10: '1' }],
      ex: [{ userDefined10: '0' }],
    })
    // As numbers 9 comes before 10, while as text '10' would come before '9'. The input has '10'
    // first, so a list returned unsorted fails too.
    expect(sortByAccountingStatus([...holes, { accountingStatus: '10' }, { accountingStatus: 9 }])).toEqual([
      { accountingStatus: 9 },
      { accountingStatus: '10' },
    ])
  })

  it('a material code sent as a number finds its review row; a send spot is handed on as text', () => {
    // proNum tells the two rows apart in the result; the second has its code as the number 1001
    // and is searched for with the text '1001'.
    const rows = [
      { materialCode: 'M9', proNum: 1 },
      { materialCode: 1001 as unknown as string, proNum: 2 },
    ]
    expect(lastGroupOf(rows, '1001')).toEqual(rows[1])
    // handLines leaves the line's spot in the handoff store, which is why the check reads it from
    // there and not from a return value.
    handLines([{ sendSpot: 3 } as unknown as OrderInLine])
    expect(handoff.read('sendSpot')).toBe('3')
  })
})

describe('receiver checks', () => {
  const USER = '/wmspda/auth/userinfo'

  it('the first user listed is the first record of the list', async () => {
    // The null stands in front of Ann, so taking list[0] without a look would give null here.
    h.stub.on(USER, { body: { code: '1', list: [null, { userName: 'Ann' }] } })
    expect(await auth.getUserInfo({ loginName: 'ann' })).toEqual({ userName: 'Ann' })
  })

  // Both replies carry a user, and neither may be returned. In the second the HTTP status 500
  // outweighs the accepted code '1' in the body, and the error has no message text.
  it.each([
    [
      'a refusal that lists a user',
      { body: { code: '0', msg: 'locked', list: [{ userName: 'Ann' }] } },
      'locked',
    ],
    [
      'an HTTP 500 whose body reads as accepted',
      { status: 500, body: { code: '1', list: [{ userName: 'Ann' }] } },
      '',
    ],
  ])('%s raises', async (_, reply, message) => {
    h.stub.on(USER, reply)
    // toThrow with a text looks for it inside the message, and an empty text is found in any
    // message. The pattern /^$/ is therefore used to demand a message that is really empty.
    await expect(auth.getUserInfo({ loginName: 'ann' })).rejects.toThrow(message === '' ? /^$/ : message)
  })
})
