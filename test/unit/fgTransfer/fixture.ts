// What the transfer and borrow tests share: an order of each kind, the five screens with their
// modules and paths, opening a screen with an order queried, and the scanner.
import { vi } from 'vitest'
import type { Harness } from '../../support/harness'
import { DbMovePage } from '@/pages/product/fgDbMove/index'
import { DbMoveDetailPage } from '@/pages/product/fgDbMove/detail'
import { dbMove, dbMoveCalls } from '@/pages/product/fgDbMove/model'
import { DbMoveInPage } from '@/pages/product/fgDbMoveIn/index'
import { DbMoveInDetailPage } from '@/pages/product/fgDbMoveIn/detail'
import { dbMoveIn, dbMoveInCalls } from '@/pages/product/fgDbMoveIn/model'
import { DbMoveReturnPage } from '@/pages/product/fgDbMoveReturn/index'
import { DbMoveReturnDetailPage } from '@/pages/product/fgDbMoveReturn/detail'
import { dbMoveReturn, dbMoveReturnCalls } from '@/pages/product/fgDbMoveReturn/model'
import { BorrowOutPage } from '@/pages/product/fgBorrowOut/index'
import { BorrowOutDetailPage } from '@/pages/product/fgBorrowOut/detail'
import { borrowOut, borrowOutCalls } from '@/pages/product/fgBorrowOut/model'
import { BorrowInPage } from '@/pages/product/fgBorrowIn/index'
import { BorrowInDetailPage } from '@/pages/product/fgBorrowIn/detail'
import { borrowIn, borrowInCalls } from '@/pages/product/fgBorrowIn/model'
import type { OrderScanFlow } from '@/pages/product/orderScan/OrderScanFlow'
import type { OrderDetailFlow } from '@/pages/product/orderScan/OrderDetailFlow'
import type { OrderScanStoreModule } from '@/pages/product/orderScan/model'
import type { OrderScanModule } from '@/pages/product/orderScan/types'
import { fgArea, openAs, settle, ticksUntil } from '../orderScan/fixture'

export {
  aWhile,
  bodies,
  fakeAllTimers,
  fgArea,
  front,
  gated,
  modalTexts,
  sent,
  serial,
  settle,
  ticksUntil,
  toastTitles,
} from '../orderScan/fixture'

/**
 * Used as the order number for the borrow variants too, so shared tests need no number per kind.
 */
export const ORDER = 'DB0001'
/**
 * Taken from the shared area, so the expected bodies and the opened screens agree on the
 * warehouse.
 */
export const WH = fgArea.warehouseCode
export const FACTORY = '1000'
export const USER = 'op1'

/** Three products; the second line has no target location of its own. */
export const transferLines = () => [
  {
    stoItem: '10',
    materialCode: 'M-1',
    productCode: 'FGM100001',
    productDescZh: 'Fridge',
    locCodeTo: 'RB-01',
    locFrom: 'S1',
    reqQty: 3,
    outQty: 0,
    returnQty: 0,
    inQty: 0,
  },
  {
    stoItem: '20',
    materialCode: 'M-2',
    productCode: 'FGM100002',
    productDescZh: 'Washer',
    locCodeTo: '',
    locFrom: 'S2',
    reqQty: 2,
    outQty: 1,
    returnQty: 0,
    inQty: 1,
  },
  {
    stoItem: '30',
    materialCode: 'M-3',
    productCode: 'FGM100003',
    productDescZh: 'Oven',
    locCodeTo: 'RB-03',
    locFrom: 'S3',
    reqQty: 1,
    outQty: 0,
    returnQty: 0,
    inQty: 0,
  },
]

/** Two lines whose scans name `materialCode`, not the `matCode` shown. */
export const borrowLines = () => [
  {
    stoItem: '10',
    matCode: 'FGM100001',
    matDesc: 'Fridge',
    materialCode: 'B-1',
    reqQty: 2,
    outQty: 0,
    inQty: 0,
  },
  {
    stoItem: '20',
    matCode: 'FGM100002',
    matDesc: 'Washer',
    materialCode: 'B-2',
    reqQty: 2,
    outQty: 1,
    inQty: 0,
  },
]

/**
 * Out, in and return share this prefix, as well as its `query` and `queryDetail` paths; on these
 * the screens differ by the direction in the body.
 */
const T = '/wmspda/fg/fgDbMove/'
const B = '/wmspda/fg/fgBorrow/'
/**
 * Lies outside both prefixes and belongs to no variant, so it is exported separately for the tests
 * of the target location.
 */
export const LOCATIONS = '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode'

/**
 * The item number is the one field both kinds of line must have; the rest differs, for example
 * `productCode` on a transfer line and `matDesc` on a borrow line.
 */
type Line = { stoItem: string } & Record<string, unknown>

/**
 * All that a shared test needs to drive one screen without knowing which it is. A new screen joins
 * every test that loops over the variants by adding one such entry.
 */
export interface Variant {
  /**
   * The classes themselves, not instances, so each test opens a screen with state of its own.
   */
  Page: new () => OrderScanFlow
  Detail: new () => OrderDetailFlow
  /** The module under its own names. */
  store: OrderScanStoreModule
  /** The module reached by role. */
  model: OrderScanModule
  /**
   * The route of the order screen. Tests derive the detail route by replacing `index` with
   * `detail`, so it has to contain that word in its last part.
   */
  route: string
  /**
   * A function, so each call builds new objects and a line changed in one test cannot reach
   * another.
   */
  lines: () => Line[]
  /**
   * A missing `delete` or `return` means that the screen lacks that action; `answerAll` and the
   * detail tests branch on it. Give a path only where the action exists.
   */
  paths: { query: string; scan: string; close: string; detail: string; delete?: string; return?: string }
}

/**
 * `satisfies` checks each entry against `Variant` but keeps the literal keys, so `VariantName` is
 * the union of these five names. A `Record<string, Variant>` annotation would widen it to any
 * string.
 */
export const variants = {
  out: {
    Page: DbMovePage,
    Detail: DbMoveDetailPage,
    store: dbMove,
    model: dbMoveCalls,
    route: '/pages/product/fgDbMove/index',
    lines: transferLines,
    paths: {
      query: T + 'query',
      scan: T + 'scanOut',
      close: T + 'closeOut',
      detail: T + 'queryDetail',
      delete: T + 'deleteOut',
    },
  },
  in: {
    Page: DbMoveInPage,
    Detail: DbMoveInDetailPage,
    store: dbMoveIn,
    model: dbMoveInCalls,
    route: '/pages/product/fgDbMoveIn/index',
    lines: transferLines,
    paths: {
      query: T + 'query',
      scan: T + 'scanIn',
      close: T + 'closeIn',
      detail: T + 'queryDetail',
      delete: T + 'deleteIn',
      return: T + 'return',
    },
  },
  return: {
    Page: DbMoveReturnPage,
    Detail: DbMoveReturnDetailPage,
    store: dbMoveReturn,
    model: dbMoveReturnCalls,
    route: '/pages/product/fgDbMoveReturn/index',
    lines: transferLines,
    paths: { query: T + 'query', scan: T + 'returnIn', close: T + 'closeReturn', detail: T + 'queryDetail' },
  },
  borrowOut: {
    Page: BorrowOutPage,
    Detail: BorrowOutDetailPage,
    store: borrowOut,
    model: borrowOutCalls,
    route: '/pages/product/fgBorrowOut/index',
    lines: borrowLines,
    paths: {
      query: B + 'queryInfoByNo',
      scan: B + 'scanOut',
      close: B + 'closeOut',
      detail: B + 'queryScanDetail',
      delete: B + 'deleteOut',
    },
  },
  borrowIn: {
    Page: BorrowInPage,
    Detail: BorrowInDetailPage,
    store: borrowIn,
    model: borrowInCalls,
    route: '/pages/product/fgBorrowIn/index',
    lines: borrowLines,
    paths: {
      query: B + 'queryInfoByNo',
      scan: B + 'scanIn',
      close: B + 'closeIn',
      detail: B + 'queryScanDetail',
      delete: B + 'deleteIn',
    },
  },
} satisfies Record<string, Variant>

export type VariantName = keyof typeof variants
/**
 * `Object.entries` types its keys as plain strings; the cast restores the names. Each pair fits
 * `describe.each` directly, the name going into the title.
 */
export const allVariants = Object.entries(variants) as [VariantName, Variant][]

/** Every path of a variant answers: its order's lines, "1" for postings, an empty list of rows. */
export function answerAll(h: Harness, v: Variant): void {
  // Answered by a function, so the lines are built anew for each request. The transfer variants
  // share this path: whichever is registered last decides the reply.
  h.stub.on(v.paths.query, () => ({ code: '1', data: v.lines() }))
  h.stub.on(v.paths.scan, { body: { code: '1' } })
  h.stub.on(v.paths.close, { body: { code: '1' } })
  // Tests that need rows register this path again after calling `answerAll`; the later answer
  // takes over.
  h.stub.on(v.paths.detail, { body: { code: '1', data: [] } })
  if (v.paths.delete) h.stub.on(v.paths.delete, { body: { code: '1' } })
  if (v.paths.return) h.stub.on(v.paths.return, { body: { code: '1' } })
  // This reply is a bare array, without the `code` and `data` wrapper of the other paths.
  h.stub.on(LOCATIONS, () => [{ locationCode: 'A1' }, { locationCode: 'A2' }])
}

/** The screen of a variant, opened (its first show has run), with `order` queried unless empty. */
export async function opened(v: Variant, order = ORDER): Promise<OrderScanFlow> {
  // The store is not reset here: the caller does that in its `beforeEach`, and also fakes the
  // timers and registers the answers beforehand.
  const vm = await openAs(v.Page, v.route, FACTORY)
  // An empty `order` leaves the screen as it is before any query, without lines.
  if (order !== '') {
    vm.setOrderNo(order)
    await vm.query()
  }
  // Lets work started by the opening or the query finish, so that it cannot mix with what the test
  // does next.
  await settle()
  return vm
}

/** A scan of `text` into the serial field, its wait ticked through, its follow-up settled. */
export async function scan(vm: OrderScanFlow, text: string): Promise<void> {
  // The field is filled first, then confirmed with the same text, as a scanner does it.
  vm.setBarcode(text)
  // The confirmation waits on a timer. Under fake timers a plain `await` would hang, so the clock
  // is moved until the promise ends; the caller must have faked the timers.
  await ticksUntil(vm.onOk(text))
  await settle()
  // Advancing by 0 ms fires timers that the follow-up set for "now"; the second `settle` then lets
  // their promises finish.
  await vi.advanceTimersByTimeAsync(0)
  await settle()
}

/** A body's fields in the order they were sent. */
export const fields = (body: Record<string, unknown> | undefined) => Object.entries(body ?? {})
