// Reading the lines of a stock-transfer DN: which line a DN-line option names, and which line is
// not covered exactly. Quantities are compared with decimal.js, so 0.1 + 0.2 meets a plan of 0.3.
import { toDecimal } from '@/core/quantity'
import { sameText } from '@/core/replies'
import type { StoDnLine } from '@/common/stoDn'

/** The position of the last line of that DN line number (text or number alike); -1 for none. */
export function lastLineOf(lines: readonly { dnItem?: unknown }[], dnItem: unknown): number {
  for (let i = lines.length - 1; i >= 0; i--) if (sameText(lines[i]!.dnItem, dnItem)) return i
  return -1
}

/** The first line whose running total differs from its plan; null when every line is covered. */
export function firstShortLine(lines: readonly StoDnLine[]): StoDnLine | null {
  for (const line of lines) {
    const plan = toDecimal(line.orderAmount)
    const total = toDecimal(line.scanAmount) ?? toDecimal(0)
    if (plan === null || total === null || !total.equals(plan)) return line
  }
  return null
}
