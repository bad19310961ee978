// What the location-entry screens reckon, apart from the screens: the sum of a line's entries, the
// over-demand test, what a container has given already, and the rows a failed re-query drops.
import { toDecimal, sumQuantities, type Quantity } from '@/core/quantity'

/** One location and quantity added for the current line, as the entry list shows it. */
export interface LocationEntry {
  /** The location code (the option's label). */
  wlCode: string
  /** The quantity as the field held it. */
  qty: Quantity
  /** The station of the location. */
  Code: string | undefined
  /** The container it came from (container screens). */
  barcode?: string
}

/** The line's quantity of this pick: its entries added exactly (0 for none). */
export const entriesTotal = (entries: readonly LocationEntry[]): Quantity =>
  sumQuantities(entries.map((e) => e.qty))

/** The quantity and what was picked before together pass the demand (the entries listed do not count). */
export function passesDemand(qty: unknown, line: { amount?: unknown; totalMoAmount?: unknown }): boolean {
  const q = toDecimal(qty)
  const picked = toDecimal(line.totalMoAmount)
  const demand = toDecimal(line.amount)
  return q !== null && picked !== null && demand !== null && q.plus(picked).greaterThan(demand)
}

/** What the entries listed already take from one container. */
export const takenFrom = (entries: readonly LocationEntry[], barcode: string): Quantity =>
  sumQuantities(entries.filter((e) => e.barcode === barcode).map((e) => e.qty))

/** Rows still short after a failed re-query: demand above this pick plus what was picked before. A row without this pick stays. */
export function stillShort<R extends { amount?: unknown; currentAmount?: unknown; totalMoAmount?: unknown }>(
  rows: readonly R[],
  keepUnpicked: boolean,
): R[] {
  return rows.filter((row) => {
    if (keepUnpicked && row.currentAmount === undefined) return true
    const demand = toDecimal(row.amount)
    const current = toDecimal(row.currentAmount)
    const picked = toDecimal(row.totalMoAmount)
    return demand !== null && current !== null && picked !== null && demand.greaterThan(current.plus(picked))
  })
}
