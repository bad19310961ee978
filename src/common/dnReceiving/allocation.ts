// Allocating a delivery-note line's quantity to locations. Quantities are read from text or numbers
// and added and compared with decimal.js, so 0.1 + 0.2 is 0.3 and a total never drifts.
import Decimal from 'decimal.js'
import { toDecimal, type Quantity } from '@/core/quantity'
import { copyRecord, lastIndexWhere } from '@/core/records'
import { sameText, textOf } from '@/core/replies'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import { firstRefusal } from '@/common/pendingRows/PendingRowsEngine'
import { PALLET_QUANTITY_CHECKS, QUANTITY_CHECKS, allocatedTotal, usesLocation } from './checks'

// The checks read a line's total too, and they come first.
export { allocatedTotal }

/** What identifies a line among the lines of a delivery note. */
export interface LineKey {
  poNo?: unknown
  materialCode?: unknown
  poLine?: unknown
}

/** Compared as text: a PO line 10 is the line "10". */
const sameLine = (a: LineKey, b: LineKey) =>
  sameText(a.poNo, b.poNo) && sameText(a.materialCode, b.materialCode) && sameText(a.poLine, b.poLine)

/** The last line with the key's PO, material and PO line; -1 when none. */
export function findLineIndex(lines: readonly OrderInLine[], key: LineKey): number {
  return lastIndexWhere(lines, (line) => sameLine(line, key))
}

/** How a screen allocates: by location (the default), or pallet by pallet. */
export interface AllocationOptions {
  /**
   * Every row is one scanned pallet. Its quantity is the pallet's, never a prefilled demand, so a
   * pallet of 0 is refused as 0 rather than as an empty field; and a row is told apart from the
   * line's other rows by its pallet code, not by its location and quantity.
   */
  byPallet?: boolean
}

/** The pallet rules of `AllocationOptions`. */
export const BY_PALLET: AllocationOptions = { byPallet: true }

/** The quantity checks of an Add, in order; the message key of the first that refuses, or null. */
export function quantityRefusal(
  quantity: unknown,
  line: OrderInLine,
  options: AllocationOptions = {},
): string | null {
  const checks = options.byPallet ? PALLET_QUANTITY_CHECKS : QUANTITY_CHECKS
  return firstRefusal(checks, { quantity, line })?.message ?? null
}

export type AddResult = { refusal: string } | { row: LineAllocation }

/**
 * Adds an allocation of `quantity` at `wlCode` to `line` (the screen's line record) and to the
 * table `rows`, after the quantity checks and the check for a location the line already uses.
 * The allocation is a copy of the line; one and the same record is the table row and the entry in
 * the line's `wllist`. Nothing changes when a check refuses.
 */
export function addAllocation(
  line: OrderInLine,
  quantity: Quantity,
  wlCode: string,
  rows: LineAllocation[],
  options: { repeatLocations?: boolean } = {},
): AddResult {
  const refusal = quantityRefusal(quantity, line)
  if (refusal) return { refusal }
  if (!options.repeatLocations && usesLocation(line, wlCode)) return { refusal: 'repeatedly' }
  return { row: appendAllocation(line, quantity, wlCode, rows) }
}

/**
 * Appends an allocation (of one pallet, when a pallet code is given) to the table `rows` and to
 * the line, without checks; the line's total is its allocations' exact sum.
 */
export function appendAllocation(
  line: OrderInLine,
  quantity: Quantity,
  wlCode: string,
  rows: LineAllocation[],
  palletCode?: string,
): LineAllocation {
  const pallet = palletCode === undefined ? {} : { palletCode }
  const row: LineAllocation = {
    ...copyRecord(line),
    receiptAmount: quantity,
    wlCode,
    ...pallet,
    wllist: null,
  }
  rows.push(row)
  line.wllist = [...(line.wllist ?? []), row]
  // Only the line holds its allocations; an allocation's own copy of the list is not sent.
  for (const a of line.wllist) a.wllist = null
  line.receiptAmount = allocatedTotal(line)
  return row
}

/** The line's allocations without the row: its pallet's, or the last with its quantity (5 equals "5") and location. */
function withoutRow(list: readonly LineAllocation[], row: LineAllocation, options: AllocationOptions) {
  if (options.byPallet) return list.filter((a) => a.palletCode !== row.palletCode)
  const rest = [...list]
  const at = lastIndexWhere(rest, (a) => a.receiptAmount == row.receiptAmount && a.wlCode === row.wlCode)
  if (at >= 0) rest.splice(at, 1)
  return rest
}

/**
 * Takes a table row off: out of `rows`, and its allocation out of the last matching line; that
 * line's total is what remains.
 */
export function removeAllocation(
  lines: readonly OrderInLine[],
  rows: LineAllocation[],
  index: number,
  options: AllocationOptions = {},
): void {
  const row = rows[index]
  if (!row) return
  rows.splice(index, 1)
  const at = findLineIndex(lines, row)
  if (at < 0) return
  const line = lines[at]
  line.wllist = withoutRow(line.wllist ?? [], row, options)
  line.receiptAmount = allocatedTotal(line)
}

/**
 * Every line with allocations holds exactly its demand: its allocations' sum, in decimals (0.1 + 0.2
 * is 0.3), equals its `requestAmount`. Lines without allocations are not asked.
 */
export function allocationsMatchDemand(lines: readonly OrderInLine[]): boolean {
  return lines.every((line) => {
    const rows = line.wllist ?? []
    if (rows.length === 0) return true
    const demand = toDecimal(line.requestAmount)
    const sum = rows.reduce<Decimal | null>((total, a) => {
      const q = toDecimal(a.receiptAmount)
      return total === null || q === null ? null : total.plus(q)
    }, new Decimal(0))
    return demand !== null && sum !== null && sum.eq(demand)
  })
}

/** An edited quantity cell of zero or less: Add would have refused it, so Submit does too. */
export const hasNonPositiveRow = (rows: readonly LineAllocation[]): boolean =>
  rows.some((row) => toDecimal(row.receiptAmount)?.lte(0) === true)

/** PO options: the first line of each PO number, in order. */
export function poOptions(lines: readonly OrderInLine[]): { label: string; value: string }[] {
  const seen = new Set<string>()
  const out: { label: string; value: string }[] = []
  for (const line of lines) {
    if (seen.has(textOf(line.poNo))) continue
    seen.add(textOf(line.poNo))
    out.push({ label: line.poNo as string, value: line.poNo as string })
  }
  return out
}

export type MaterialOption = OrderInLine & { label: string; value: string }

/** Material options of one PO: copies of its lines, labelled by material code. */
export function materialOptions(lines: readonly OrderInLine[], poNo: unknown): MaterialOption[] {
  return lines
    .filter((l) => sameText(l.poNo, poNo))
    .map((l) => ({ ...copyRecord(l), label: l.materialCode as string, value: l.materialCode as string }))
}

/**
 * Whole-line receipt: one allocation per line, the whole demand at the factory's location. Line n
 * of `lines` gets row n as its only allocation; the rows are returned for the table.
 */
export function wholeLineAllocations(
  source: readonly OrderInLine[],
  lines: OrderInLine[],
  wlCode: string,
): LineAllocation[] {
  const rows = copyRecord(source).map(
    (l) => ({ ...l, receiptAmount: l.requestAmount as Quantity, wlCode }) as LineAllocation,
  )
  rows.forEach((row, i) => {
    const line = lines[i]
    if (!line) return
    line.wllist = [row]
    line.receiptAmount = row.receiptAmount
  })
  return rows
}

/** Material codes of the lines that would be posted short of their demand (lines that cannot be read are left out). */
export function shortLines(lines: readonly OrderInLine[]): string[] {
  return lines
    .filter((l) => {
      const held = toDecimal(l.receiptAmount)
      const demand = toDecimal(l.requestAmount)
      return held !== null && demand !== null && held.lt(demand)
    })
    .map((l) => String(l.materialCode ?? ''))
}
