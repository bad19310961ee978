// What the pending-list screens compute outside their screen state: the key that ties a pending
// row to its order line, and the quantities the Add and Submit checks compare. All
// quantities are read and added with decimal.js.
import Decimal from 'decimal.js'
import { toRaw } from 'vue'
import { sumDecimals, toDecimal, type Quantity } from '@/core/quantity'
import { sameText, textOf } from '@/core/replies'
import type { PendingLine, PendingRow } from './pendingRecords'

/** A pending row and the line of the order it was added for. */
export interface PendingEntry {
  record: PendingRow
  /** `lineKey` of the line the row came from. */
  line: string
}

export const decimalOf = (value: unknown): Decimal => toDecimal(value) ?? new Decimal(0)

/**
 * Which line of which order a row belongs to: the order number it was listed for, the line's
 * material and locations, and how many lines before it in the list share them. A new query of the
 * same order finds the same lines under the same keys.
 */
export function lineKey(order: string, lines: readonly PendingLine[], line: PendingLine): string {
  const same = (a: PendingLine) =>
    sameText(a.productCode, line.productCode) &&
    sameText(a.originWl, line.originWl) &&
    sameText(a.aimWl, line.aimWl)
  const at = lines.findIndex((l) => toRaw(l) === toRaw(line))
  const before = lines.slice(0, Math.max(at, 0)).filter(same).length
  return JSON.stringify([order, textOf(line.productCode), textOf(line.originWl), textOf(line.aimWl), before])
}

/** What the pending rows already take from a container. */
export const rowsOfContainer = (entries: readonly PendingEntry[], barcode: unknown): Decimal =>
  sumDecimals(entries.filter((e) => sameText(e.record.barCode, barcode)).map((e) => e.record.qty))

/** A line whose running total is neither 0 nor its demand: Submit must not post part of it. */
export const takenInPart = (line: PendingLine, total: Quantity | undefined): boolean => {
  const sum = decimalOf(total)
  return !sum.isZero() && !sum.equals(decimalOf(line.qty))
}
