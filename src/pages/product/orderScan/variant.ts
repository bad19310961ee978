// What an order-scan screen is, as plain data: one record per family, read by the one scan flow
// (OrderScanFlow) and the one detail flow (OrderDetailFlow). The store record names the module and
// its paths; the screen record what the screen does with them.
import type { ColumnDescriptor } from '@/components/types'
import type { OrderScanBranchSet } from './branches'
import type { LineKey } from './lines'
import type { OrderScanModule } from './types'

export type OrderKey = 'stoNo' | 'soNo' | 'orderNo'

/** The direction a transfer or borrow screen names to the server. */
export type ProFlag = 'out' | 'in' | 'return'

/**
 * The direction sent by each operation, with the work area's warehouse (the scan: the direction
 * alone, and only where a screen sends one).
 */
export interface ProFlags {
  query: ProFlag
  close: ProFlag
  detail: ProFlag
  delete: ProFlag
  return?: ProFlag
  scan?: ProFlag
}

/** One direction for every operation but the scan, with the exceptions given. */
export const proFlags = (flag: ProFlag, except: Partial<ProFlags> = {}): ProFlags => ({
  query: flag,
  close: flag,
  detail: flag,
  delete: flag,
  return: flag,
  ...except,
})

/** A read-only field of the shown line: its label's message key and the line field it shows. */
export type LineField = readonly [label: string, field: string]

/** How a product screen (layout "product") shows its line and moves between lines. */
export interface ProductScreen {
  /** The line's code and description fields. */
  code: string
  desc: string
  /**
   * The location row: its label, and whether it shows the line's target location as text (with
   * the location picker, where the screen has one, only while the line has none). null: no row.
   */
  location: { label: string; text: boolean } | null
  /** The read-only quantity fields, in rows. */
  quantities: readonly (readonly LineField[])[]
  /** What keeps the shown line when the screen comes back: its product, or its item. */
  keepOnShow: 'product' | 'item'
  /** After an accepted serial: the line of its product, or the first line (the field emptied first). */
  afterScan: 'product' | 'first'
  /** A successful Close empties the shown line and the order field. */
  closeEmpties: boolean
  /** The location picker starts on the first location of every new list; else only the operator chooses. */
  presetLocation: boolean
  /** Detail leaves its body as JSON under the storage key "factory". */
  detailHandoff: boolean
}

/** What a state field of an order-scan module holds. */
export type StateRole =
  | 'lines'
  | 'options'
  | 'batches'
  | 'scanned'
  | 'reply'
  | 'vendors'
  | 'models'
  | 'locations'
  | 'returnCode'
  | 'message'
  | 'cancelCode'
  | 'deleteCode'

/** What an action of an order-scan module does: the key of its path. */
export type ActionRole = keyof OrderScanStore['paths']

/**
 * The names a module gives its state fields and actions, by role; a role left out is a field or
 * an action the module does not have.
 */
export interface StoreNames {
  state: Partial<Record<StateRole, string>>
  actions: Partial<Record<ActionRole, string>>
}

export interface OrderScanStore {
  /** The store module's name. */
  id: string
  names: StoreNames
  /** The order number's key in bodies and rows. */
  orderKey: OrderKey
  /** The line's key in lines, options, scans and rows. */
  lineKey: LineKey
  /** The transfer and borrow screens: the direction of each operation. */
  proFlag?: ProFlags
  /** The detail rows' times rewritten on the 12-hour clock; default: `createdDate`. */
  times?: readonly string[]
  paths: {
    query: string
    scan: string
    confirm?: string
    batches?: string
    /** Batch cancel, or the transfer's close. */
    cancel: string
    /** Absent where the detail list only shows. */
    delete?: string
    detail: string
    return?: string
    vendors?: string
    models?: string
    locations?: string
  }
}

export interface OrderScanVariant {
  store: OrderScanStore
  calls: () => OrderScanModule
  /** Message keys. */
  texts: {
    title: string
    orderLabel: string
    /** A message key, or the literal text itself when `literalPlaceholder`. */
    orderPlaceholder: string
    literalPlaceholder?: boolean
    lineLabel: string
    /** The refusal of an empty order field (and of Delete and Return without a checked row). */
    emptyOrder: string
  }
  /** The factory branches that apply. */
  branches: OrderScanBranchSet
  /**
   * "picker": lines chosen in a picker, sums, and the reply naming the line that took the serial;
   * "product": the line of the serial's product shown, the order queried again after each scan.
   */
  layout: 'picker' | 'product'
  /** The product screen's rules; picker screens have none. */
  product?: ProductScreen
  /**
   * "vehicle": the company and vehicle dialog, with its result lines; "region": company, vehicle
   * and region, no result; "direct": posted at the tap; null: none.
   */
  confirmation: 'vehicle' | 'region' | 'direct' | null
  /** The fourth button: withdraw a batch of scans, or close the order after a question. */
  ending: 'batchCancel' | 'close'
  detailRoute: string
  /** Whether Detail narrows the first list to today's scans. */
  detailToday: boolean
  /** Hide the soft keyboard before the serial field takes the focus back. */
  hideKeyboard: boolean
  /** The receiving location picker, queried at every show and sent as `locTo`. */
  locations: boolean
}

export interface OrderDetailVariant {
  store: OrderScanStore
  calls: () => OrderScanModule
  /** Refusal of Delete and Return without a checked row. */
  emptyOrder: string
  barcodeFilter: boolean
  /**
   * The search body: "dated" (user and date, the serial when `barcodeFilter`) or "flags" (the
   * serial and the three flag filters). Default "dated".
   */
  search?: 'dated' | 'flags'
  /** The filter rows besides the serial: user and date (the default), the three flag groups, or none. */
  filterRows?: 'userAndDate' | 'flags' | 'none'
  /** The list only: no Delete, no Return. */
  readOnly?: boolean
  /** The scan-date filter at opening: today, or empty. */
  startDate: 'today' | 'empty'
  columns: () => ColumnDescriptor[]
  /** Asked before a delete; null: deleted at the tap. */
  deleteQuestion: string | null
  /** Asked before a return; absent: the screen has no Return. */
  returnQuestion?: string
}
