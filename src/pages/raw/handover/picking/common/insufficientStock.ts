// Posting several rows at once when some are short of stock: the short ones are named, and the
// operator may skip them and post the rest, or post nothing.
import { dialogs } from '@/platform/dialogs'
import { toDecimal } from '@/core/quantity'
import type { AggregateItem } from '../../common/orderQuery/records'

export interface StockSplit<R> {
  sufficient: R[]
  insufficient: R[]
}

/** The rows in two parts, each in list order. */
export function splitByStock<R>(rows: readonly R[], short: (row: R) => boolean): StockSplit<R> {
  const split: StockSplit<R> = { sufficient: [], insufficient: [] }
  for (const row of rows) (short(row) ? split.insufficient : split.sufficient).push(row)
  return split
}

/**
 * A summary row is short without bins, or when its quantity passes its own `currentAggregate`; a
 * row that carries none is never short by its quantity.
 */
export function summaryShort(row: AggregateItem): boolean {
  if (!Array.isArray(row.binLocList) || row.binLocList.length === 0) return true
  const have = toDecimal(row.currentAggregate)
  const want = toDecimal(row.currentAmount)
  return have !== null && want !== null && want.greaterThan(have)
}

/** The skip question's title and buttons; the summary screens ask with Confirm and Cancel. */
export interface SkipButtons {
  title?: string
  confirmText: string
  cancelText: string
}

const SUMMARY_BUTTONS: SkipButtons = { confirmText: 'Confirm', cancelText: 'Cancel' }

/** Asks whether to skip the rows the text names; true: post the others. */
export async function skipInsufficient(
  text: string,
  buttons: SkipButtons = SUMMARY_BUTTONS,
): Promise<boolean> {
  const answer = await dialogs.showModal({ ...buttons, content: text, showCancel: true })
  return answer.confirm
}
