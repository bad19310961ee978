// Every operation of the five screens, as one table: the path it posts to, the fields of its body
// in the order they are sent, and the direction each names.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { useHarness } from '../../support/harness'
import type { TableCheckEvent } from '@/components/types'
import type { ScannedBarcodeRow } from '@/pages/product/orderScan/lines'
import type { OrderDetailFlow } from '@/pages/product/orderScan/OrderDetailFlow'
import { openAs } from '../orderScan/fixture'
import {
  FACTORY,
  ORDER,
  USER,
  WH,
  allVariants,
  answerAll,
  bodies,
  fakeAllTimers,
  fields,
  opened,
  scan,
  serial,
  settle,
  variants,
  type Variant,
  type VariantName,
} from './fixture'

const h = useHarness()
beforeEach(() => {
  fakeAllTimers()
  // All five modules are emptied, not just the one under test, since they outlive a single case.
  for (const [, v] of allVariants) v.store.$reset()
})
afterEach(() => vi.useRealTimers())

type Operation = 'query' | 'scan' | 'detail' | 'close' | 'search' | 'delete' | 'return'
/**
 * Pairs instead of an object: `toEqual` ignores the order of an object's keys, but not the order
 * of an array.
 */
type Entries = [string, unknown][]

/**
 * Used both for the scan and for the checked row, so all expected bodies share one serial.
 */
const SERIAL = serial(1, 'FGM100001')
/**
 * The row belongs to item 20 while the shown line is item 10. A delete that took its item from the
 * line instead of the row would therefore fail.
 */
const ROW = { barcode: SERIAL, orderNo: ORDER, stoItem: '20' }
/**
 * The entries below call this while the table is built, as the file loads and before any timers
 * are faked.
 */
const today = () => dayjs().format('YYYY-MM-DD')
/**
 * The same two fields as in `login`, but the factory comes first: queries and searches send them
 * this way round, scans, closes and row postings the other.
 */
const user: Entries = [
  ['factoryCode', FACTORY],
  ['loginName', USER],
]
const login: Entries = [
  ['loginName', USER],
  ['factoryCode', FACTORY],
]
const direction = (flag: string): Entries => [
  ['proFlag', flag],
  ['warehouseCode', WH],
]

/** Runs one operation on a variant's screen (its detail screen for the row operations) and gives the body posted. */
async function run(v: Variant, op: Operation): Promise<Record<string, unknown> | undefined> {
  // The detail path is registered again below, so that a query on it brings one row instead of the
  // empty list.
  answerAll(h, v)
  h.stub.on(v.paths.detail, { body: { code: '1', data: [ROW] } })
  // These three belong to the detail screen, which gets the order number through its route and
  // sends no query on opening. The first body on the search path is therefore the search itself.
  if (op === 'search' || op === 'delete' || op === 'return') {
    const vm = await openAs<OrderDetailFlow>(v.Detail, v.route.replace('index', 'detail'), FACTORY, {
      orderNo: ORDER,
    })
    if (op === 'search') await vm.searchDataList()
    else {
      // A delete or return needs a checked row. The event is made by hand, with `keys` set to 1 as
      // the list numbers its first row.
      vm.onCheck({
        data: [{ index: 0, lineData: { ...ROW, keys: 1 } }],
      } as TableCheckEvent<ScannedBarcodeRow>)
      // No answer is queued for the question, which counts as a confirmation, so the posting goes
      // out.
      await (op === 'delete' ? vm.Delete() : vm.Return())
    }
    await settle()
    // A search uses the detail path; the other two have a path of their own, so the search that
    // follows them does not get in among their bodies.
    const path = (op === 'search' ? v.paths.detail : v.paths[op]) ?? ''
    return bodies(h, path)[0]
  }
  // Opening already queries the order, so the `query` operation needs no step of its own.
  const vm = await opened(v)
  if (op === 'scan') await scan(vm, SERIAL)
  if (op === 'detail') await vm.detail()
  if (op === 'close') await vm.cancel()
  await settle()
  const path = op === 'query' ? v.paths.query : v.paths[op === 'detail' ? 'detail' : op]
  // The first body is the one wanted, even if the screen queries again afterwards. If nothing was
  // posted to the path this gives undefined, which `fields` turns into an empty list, and the case
  // fails.
  return bodies(h, path)[0]
}

/**
 * The search of transfer out and in: it filters by three flags, empty at first, and sends no date.
 */
const transferSearch = (flag: string): Entries => [
  ...user,
  ['orderNo', ORDER],
  ['barcode', ''],
  ['flagIn', ''],
  ['flagReturnIn', ''],
  ['flagReturn', ''],
  ...direction(flag),
]
/**
 * The search of the return screen and both borrow screens: a date and a user take the place of the
 * flags.
 */
const datedSearch = (flag: string): Entries => [
  ...user,
  ['orderNo', ORDER],
  ['createdDate', today()],
  ['createdBy', ''],
  ['barcode', ''],
  ...direction(flag),
]
/**
 * Written out in full, because here the order number stands between the direction and the
 * warehouse and `direction` would give the wrong order.
 */
const query = (flag: string): Entries => [
  ...user,
  ['proFlag', flag],
  ['orderNo', ORDER],
  ['warehouseCode', WH],
]
/**
 * The item is 10, the first line of both kinds of order. `matCode` is the value that line must
 * supply, and `extra` holds fields sent after it.
 */
const scanOf = (matCode: string, extra: Entries = []): Entries => [
  ['barcode', SERIAL],
  ...login,
  ['orderNo', ORDER],
  ['stoItem', '10'],
  ['matCode', matCode],
  ...extra,
]
const detail = (flag: string): Entries => [
  ...user,
  ['orderNo', ORDER],
  ['createdDate', today()],
  ...direction(flag),
]
/**
 * Apart from the user fields, a close sends the order number, the direction and the warehouse; no
 * item or serial, as it concerns the whole order.
 */
const close = (flag: string): Entries => [...login, ['orderNo', ORDER], ...direction(flag)]
/**
 * The same body serves delete and return. Only the flag differs: on transfer in, a delete names
 * `in` and a return names `return`.
 */
const rowPost = (flag: string): Entries => [
  ...login,
  ['orderNo', ORDER],
  ['stoItem', '20'],
  ['barcode', SERIAL],
  ...direction(flag),
]

/**
 * One entry per screen and operation. The return screen has five because it has no delete, and
 * transfer in has seven because it can also return.
 */
const table: [VariantName, Operation, Entries][] = [
  ['out', 'query', query('out')],
  ['out', 'scan', scanOf('M-1')],
  ['out', 'detail', detail('out')],
  ['out', 'close', close('out')],
  ['out', 'search', transferSearch('out')],
  ['out', 'delete', rowPost('out')],
  ['in', 'query', query('in')],
  // The line's own target location, and the one scan that names its direction.
  [
    'in',
    'scan',
    scanOf('M-1', [
      ['locTo', 'RB-01'],
      ['proFlag', 'in'],
    ]),
  ],
  ['in', 'detail', detail('in')],
  ['in', 'close', close('in')],
  ['in', 'search', transferSearch('in')],
  ['in', 'delete', rowPost('in')],
  ['in', 'return', rowPost('return')],
  ['return', 'query', query('return')],
  ['return', 'scan', scanOf('M-1')],
  ['return', 'detail', detail('return')],
  ['return', 'close', close('return')],
  ['return', 'search', datedSearch('return')],
  ['borrowOut', 'query', query('out')],
  // The scan names the line's materialCode, not the matCode shown.
  ['borrowOut', 'scan', scanOf('B-1')],
  ['borrowOut', 'detail', detail('out')],
  ['borrowOut', 'close', close('out')],
  ['borrowOut', 'search', datedSearch('out')],
  ['borrowOut', 'delete', rowPost('out')],
  // Borrow in says "in" on its order query only.
  ['borrowIn', 'query', query('in')],
  ['borrowIn', 'scan', scanOf('B-1')],
  ['borrowIn', 'detail', detail('out')],
  ['borrowIn', 'close', close('out')],
  ['borrowIn', 'search', datedSearch('out')],
  ['borrowIn', 'delete', rowPost('out')],
]

describe('operations of the transfer and borrow screens', () => {
  // The path is checked indirectly: `run` looks only at bodies sent to the variant's own path, so
  // a posting elsewhere leaves it without a body and the comparison fails.
  it.each(table)('%s %s: path and body, fields in order', async (name, op, expected) => {
    const body = await run(variants[name], op)
    expect(fields(body)).toEqual(expected)
  })
})
