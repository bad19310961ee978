// The quantities of a virtual handover, exact with decimal.js: a line's open demand (demand less
// picked), the quantity the ticks give a line (its open demand, at most its virtual stock), the two
// caps of a typed quantity, and what Submit takes as a quantity. A computed quantity is a number
// (10.3 less 4.1 is 6.2); a typed one stays the text typed.
import type Decimal from 'decimal.js'
import { exactQuantity, toDecimal, type Quantity } from '@/core/quantity'
import type { TableCheckEvent } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import type { VirtualLine } from './records'

type Amounts = Pick<VirtualLine, 'amount' | 'totalMoAmount' | 'virtualAmount'>

/** Demand less picked; null when either is not a number. */
export function openDemand(row: Amounts): Decimal | null {
  const amount = toDecimal(row.amount)
  const picked = toDecimal(row.totalMoAmount)
  return amount === null || picked === null ? null : amount.minus(picked)
}

/**
 * What a ticked line hands over: its virtual stock where the open demand exceeds it, else its open
 * demand (negative where more was picked than demanded). NaN when the demand is not a number, which
 * Submit refuses.
 */
export function tickedQuantity(row: Amounts): Quantity {
  const open = openDemand(row)
  if (open === null) return Number.NaN
  const stock = toDecimal(row.virtualAmount)
  return exactQuantity(stock !== null && open.greaterThan(stock) ? stock : open)
}

/**
 * After every change of the ticks: an unticked line hands over 0; with every line ticked each gets
 * its ticked quantity, else only the line ticked last (the event lists it last). Typed quantities of
 * those lines are overwritten.
 */
export function applyTicks(
  marks: RowMarks<VirtualLine>,
  rows: readonly VirtualLine[],
  event: TableCheckEvent<VirtualLine>,
): void {
  marks.editUnticked('hvAmount', 0)
  if (marks.count(rows) === 0) return
  if (marks.allTicked(rows)) return marks.editEvery('hvAmount', tickedQuantity)
  // A tick tapped on is the last the event lists; one tapped off leaves the last ticked row last.
  const last = event.row?.ticked ? event.row.lineData : event.data.at(-1)?.lineData
  if (last) marks.edit(last, 'hvAmount', tickedQuantity(last))
}

/**
 * Why the popup refuses a typed quantity for a line, as a message key; null when it takes it. Only a
 * number is a quantity: "5abc" is refused, not read as the 5 it starts with. A cap that is not a
 * number caps nothing; a quantity equal to a cap is taken.
 */
export function typedRefusal(text: string, row: Amounts): string | null {
  const typed = toDecimal(text)
  if (typed === null || typed.isNegative()) return 'Summary_PleaseInputNumber'
  const open = openDemand(row)
  if (open !== null && typed.greaterThan(open)) return 'Commission_tips4'
  const stock = toDecimal(row.virtualAmount)
  if (stock !== null && typed.greaterThan(stock)) return 'Cannotvirtual'
  return null
}

/** Whether Submit takes a line's quantity: a number above 0. */
export function isHandoverQuantity(value: unknown): boolean {
  const d = toDecimal(value)
  return d !== null && d.greaterThan(0)
}
