// Order-in lines of the receipt and return families: the queries split them by `userDefined10`, hand
// them to the screen under "list" with the first line's send spot under "sendSpot", and the
// submissions' reply lines come back ordered by posting status.
import { handoff } from '@/core/handoff'
import { isRecord, textOf } from '@/core/replies'
import type { OrderInLine } from '@/core/receiptTypes'

interface Marked {
  userDefined10?: unknown
}

/**
 * Main lines ("1") and exception lines ("0"), compared strictly: the number 1 is in neither. What is
 * no record is no line.
 */
export function splitLines<T extends Marked>(lines: readonly T[]): { main: T[]; ex: T[] } {
  const records = lines.filter((l) => isRecord(l))
  return {
    main: records.filter((l) => l.userDefined10 === '1'),
    ex: records.filter((l) => l.userDefined10 === '0'),
  }
}

/** All lines under "list" and the first line's send spot under "sendSpot", for the screens that read them. */
export function handLines(lines: OrderInLine[]): void {
  handoff.write('list', lines)
  if (lines.length > 0) handoff.write('sendSpot', textOf(lines[0]?.sendSpot))
}

const statusOf = (line: { accountingStatus?: unknown }) => {
  const n = Number(line.accountingStatus)
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n
}

/**
 * Submission reply lines, lowest posting status first, by number ("2" before "10"); ties keep the
 * server's order. What is no record is no line.
 */
export function sortByAccountingStatus<T extends { accountingStatus?: unknown }>(lines: readonly T[]): T[] {
  return lines.filter((l) => isRecord(l)).sort((a, b) => statusOf(a) - statusOf(b))
}
