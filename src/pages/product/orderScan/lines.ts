// The records of the order-scan families and what is worked out from them: picker options,
// sums, the line a reply or a serial names, the numbered detail rows, the confirmation's result.
import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import { exactQuantity, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { textOf } from '@/core/replies'
import { who } from '@/core/user'

/** One line of an order as the order query returns it (STO, SO and transfer forms). */
export interface OrderScanLine {
  /** The line's item number on STO and transfer orders; `soItem` on sales orders. */
  stoItem?: string
  soItem?: string
  /** Sent with a scan as `matCode`. */
  materialCode?: string
  matCode?: string
  matDesc?: string
  reqQty?: Quantity
  finQty?: Quantity
  /** Successful scans counted on the line since the order was queried (Egypt factories). */
  unConfirmQty?: Quantity
  // transfer form
  productCode?: string
  productDescZh?: string
  qty?: Quantity
  outQty?: Quantity
  returnQty?: Quantity
  inQty?: Quantity
  /** The sending location of a transfer line; the receiving screen's location query narrows to it. */
  locFrom?: string
  /** The line's own target location; a receiving scan sends it in place of the picked one. */
  locCodeTo?: string
  [field: string]: unknown
}

/** A picker option of a line or a location: `value` and `lable` (spelled so) hold the same code. */
export interface LineOption {
  value: string
  lable: string
}

/** One scanned serial of the order, as the detail query returns it, numbered from 1. */
export interface ScannedBarcodeRow {
  keys: number
  barcode: string
  pcNo?: string
  matCode?: string
  matDesc?: string
  stoNo?: string
  stoItem?: string
  soNo?: string
  soItem?: string
  orderNo?: string
  createdBy?: string
  createdDate?: string
  [field: string]: unknown
}

export type LineKey = 'stoItem' | 'soItem'

export const lineValue = (line: OrderScanLine | null | undefined, key: LineKey): string => textOf(line?.[key])

export function lineOptions(lines: readonly OrderScanLine[], key: LineKey): LineOption[] {
  return lines.map((line) => {
    const value = lineValue(line, key)
    return { value, lable: value }
  })
}

/** The position of the line whose item is `value`; -1 when the order has none. */
export const indexOfLine = (lines: readonly OrderScanLine[], key: LineKey, value: unknown): number =>
  lines.findIndex((line) => lineValue(line, key) === textOf(value))

/**
 * The transfer screens show the first line of the serial's product (its first 9 characters), or
 * the first line when none is; -1 for an order without lines.
 */
export function indexOfProduct(lines: readonly OrderScanLine[], key: string | undefined): number {
  if (lines.length === 0) return -1
  if (!key) return 0
  const found = lines.findIndex((line) => textOf(line.productCode) === key.slice(0, 9))
  return found === -1 ? 0 : found
}

export interface Sums {
  reqQtySum: Quantity
  finQtySum: Quantity
}

export const sumsOf = (lines: readonly OrderScanLine[]): Sums => ({
  reqQtySum: sumQuantities(lines.map((l) => l.reqQty)),
  finQtySum: sumQuantities(lines.map((l) => l.finQty)),
})

/** A count one up, exactly; a count that is not a number starts from 0. */
export const plusOne = (count: unknown): Quantity =>
  exactQuantity((toDecimal(count) ?? new Decimal(0)).plus(1))

/** The server's scan time on the 12-hour clock without a day-half mark, as the lists show it. */
export function scanTime(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value
  const parsed = dayjs(value as string | number)
  return parsed.isValid() ? parsed.format('YYYY-MM-DD hh:mm:ss') : value
}

/**
 * The detail query's rows, numbered from 1, their `times` rewritten; a time a row lacks stays
 * absent (an empty cell), not the moment of the query.
 */
export function scannedRows(
  data: readonly unknown[],
  times: readonly string[] = ['createdDate'],
): ScannedBarcodeRow[] {
  return data
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row, i) => {
      const out: Record<string, unknown> = { ...row, keys: i + 1 }
      for (const field of times) if (field in row) out[field] = scanTime(row[field])
      return out as ScannedBarcodeRow
    })
}

/** The user as scans, closes and deletes name them: login first. */
export const byLogin = (): { loginName: string | null; factoryCode: string | null } => {
  const { factoryCode, loginName } = who()
  return { loginName, factoryCode }
}

/**
 * The confirmation's result text: pieces split at the two characters "/n" (not a line break); the
 * first is the title, the others the lines. A success without a text is titled `fallback`.
 */
export function resultLines(msg: string, fallback: string): { title: string; lines: string[] } {
  const [title = '', ...lines] = msg.split('/n')
  return { title: title === '' && lines.length === 0 ? fallback : title, lines }
}

/** Today as the detail filter sends it. */
export const today = (): string => dayjs().format('YYYY-MM-DD')
