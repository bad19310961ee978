// Reading the receipt family's submission replies.
import type { OrderInLine } from '../dnReceipt/types'

const statusOf = (line: OrderInLine) => {
  const n = Number(line.accountingStatus)
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n
}

/** Submission reply lines, lowest posting status first, by number ("2" after "1", "10" after "2"). */
export function sortByAccountingStatus(lines: readonly OrderInLine[]): OrderInLine[] {
  return [...lines].sort((a, b) => statusOf(a) - statusOf(b))
}
