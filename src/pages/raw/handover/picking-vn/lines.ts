// The order lines of the one-page picking screen: each comes with the stock locations that hold its
// material, and takes one location and one quantity in its own table row.
import { toDecimal, type Quantity } from '@/core/quantity'
import { listOf, sameText, textOf } from '@/core/replies'
import type { PickAllocation, ProOrder } from '../common/orderQuery/records'

/** A stock location that holds the line's material, with what is available there. */
export interface StorageItem {
  locCode?: string
  kyQty?: Quantity
  /** Client: the option's text and value, both the location code. */
  label?: string
  value?: string
  [field: string]: unknown
}

export interface VnOrderLine extends ProOrder {
  totalMoAmount?: Quantity
  unit?: string
  storageItemList?: StorageItem[] | null
  /** Client: the chosen location ("" for a line without stock locations). */
  wkposCode?: string
  /** Client: what the chosen location has available, three decimals. */
  kyQty?: string
  /** Client: the quantity to pick, as typed. */
  currentAmount?: Quantity
  loginName?: string | null
  factoryCode?: string | null
  wlList?: PickAllocation[]
}

/** The line's stock locations: the records of its list. */
export const stockOf = (line: VnOrderLine): StorageItem[] => listOf<StorageItem>(line.storageItemList)

/** An available quantity as the row shows it: exactly, with three decimals ("12.5" is "12.500"). */
export const kyQtyText = (kyQty: unknown): string => toDecimal(kyQty)?.toFixed(3) ?? ''

/** The line takes a location: its code and what it has available. */
export function takeLocation(line: VnOrderLine, item: StorageItem): void {
  line.wkposCode = textOf(item.locCode)
  line.kyQty = kyQtyText(item.kyQty)
}

/**
 * After each order query: every location an option, the first one taken. A location that is no
 * record leaves the line's list, so that it is never offered, compared or posted.
 */
export function prepareLines(lines: readonly VnOrderLine[]): void {
  for (const line of lines) {
    if (Array.isArray(line.storageItemList)) line.storageItemList = listOf<StorageItem>(line.storageItemList)
    const stock = stockOf(line)
    for (const item of stock) {
      item.label = textOf(item.locCode)
      item.value = textOf(item.locCode)
    }
    if (stock.length > 0) takeLocation(line, stock[0])
    else line.wkposCode = ''
  }
}

/**
 * A line is short without stock locations, or when its quantity passes what its chosen location
 * has available (as the server sent it); an empty quantity passes nothing.
 */
export function lineShort(line: VnOrderLine): boolean {
  const stock = stockOf(line)
  if (stock.length === 0) return true
  const have = toDecimal(stock.find((item) => sameText(item.locCode, line.wkposCode))?.kyQty)
  const want = toDecimal(line.currentAmount)
  return have !== null && want !== null && want.greaterThan(have)
}

/** The location cell of the factories that see each location's stock: code, then "(available)". */
export const locationWithStock = (line: VnOrderLine): string =>
  line.wkposCode ? `${line.wkposCode}(${line.kyQty ?? ''})` : ''
