// One-shot values in storage, as JSON text, that a store module or screen leaves for the screen
// that reads next. Every key a screen may leave is named here with what it carries, so that a
// misspelt key or a wrong value does not compile, and sign-out can remove them all.
import { storage } from '@/platform/storage'
import type { OrderInLine } from '@/core/receiptTypes'
import type { Quantity } from './quantity'

/** A picking line handed to its allocation screen (the older summary and by-order picking). */
export interface HandedPickLine {
  materialCode?: string
  /** Its allocations, once allocated. */
  wlList?: { wlCode: string; qty: Quantity; [field: string]: unknown }[] | null
  receiptAmount?: Quantity
  currentAmount?: Quantity
  [field: string]: unknown
}

/** A production-order option chosen on the return-from-line date filter. */
export interface HandedOrderOption {
  label: string
  value: string
  amount?: Quantity
  wkposCode?: string
  sendSpot?: string
  totalBackAmount?: Quantity
  wlCode?: string
}

/** The order-out query of the picking screens. */
export interface HandedOrderOutQuery {
  sapFactoryCode?: string
  factoryCode: string | null
  loginName: string | null
  orderOutIdList: unknown[]
}

/** The detail query of the finished-goods transfer and borrowing screens. */
export interface HandedDetailQuery {
  factoryCode: string | null
  loginName: string | null
  orderNo: string
  /** "YYYY-MM-DD". */
  createdDate: string
  proFlag: 'out' | 'in' | 'return'
  warehouseCode: string | null
}

/** What each hand-off key carries. */
export interface HandoffValues {
  /** Every line of the last DN query. */
  list: OrderInLine[]
  /** One send spot: the first line's after a query, the chosen line's after a location query. */
  sendSpot: string
  /** The DN number, from the older scan form to the older line list. */
  dnNo: string
  /** The PO number, from the older PO scan form to its line list (or to the Russian return records). */
  poNo: string
  /** The line chosen for allocation on an older line list. */
  mater: OrderInLine | HandedPickLine
  /** That line's position in its module's list. */
  index: number
  /** The allocated line, back from the older allocation screen. */
  material: OrderInLine | HandedPickLine
  /** The finished-goods batch code, from a transfer screen to its details. */
  userDefined4: string
  /** The order filter text, from the return-from-line screen to its date filter. */
  prdOrderFuzzy: string
  /** The order chosen on the date filter, back to the return-from-line screen. */
  data: HandedOrderOption
  /** The last detail or order-out query (nobody reads it back). */
  factory: HandedOrderOutQuery | HandedDetailQuery
}

export type HandoffKey = keyof HandoffValues

const KEYS: Record<HandoffKey, true> = {
  list: true,
  sendSpot: true,
  dnNo: true,
  poNo: true,
  mater: true,
  index: true,
  material: true,
  userDefined4: true,
  prdOrderFuzzy: true,
  data: true,
  factory: true,
}

/** Every hand-off key; none of them outlives the signed-in operator. */
export const HANDOFF_KEYS = Object.keys(KEYS) as HandoffKey[]

// What storage refused to hold (a delivery note's lines beyond its quota), as the same JSON text,
// for the screen that reads next: a refused hand-off must lose nothing.
const refused = new Map<HandoffKey, string>()

function parsed<T>(text: string): T | null {
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

export const handoff = {
  write<K extends HandoffKey>(key: K, value: HandoffValues[K]): void {
    const text = String(JSON.stringify(value))
    refused.delete(key)
    if (storage.set(key, text)) return
    // The value before it is still stored: it must not be read as this one.
    storage.remove(key)
    refused.set(key, text)
  },
  read<K extends HandoffKey>(key: K): HandoffValues[K] | null {
    const held = refused.get(key)
    return held === undefined ? storage.getJSON<HandoffValues[K]>(key) : parsed<HandoffValues[K]>(held)
  },
  /** Reads and removes. */
  take<K extends HandoffKey>(key: K): HandoffValues[K] | null {
    const value = handoff.read(key)
    handoff.remove(key)
    return value
  },
  remove(key: HandoffKey): void {
    refused.delete(key)
    storage.remove(key)
  },
  /**
   * The stored send spot, read as text (a line may have sent it as a number); null while none is
   * stored, so that a screen can tell "no send spot yet" from a DN whose first line has an empty one.
   */
  sendSpot(): string | null {
    const stored: unknown = handoff.read('sendSpot')
    if (typeof stored === 'string') return stored
    if (typeof stored === 'number' && Number.isFinite(stored)) return String(stored)
    return stored === null || stored === undefined ? null : ''
  },
}
