// Allocations by pallet: every pallet is a row of its own, so a line may hold several pallets at
// one location, and a row is told apart from the others by its pallet code.
import type { LineAllocation, OrderInLine, Quantity } from '../dnReceipt/types'
import { allocatedTotal, copyRecord, findLineIndex, quantityRefusal } from '../common/allocation'

/**
 * The quantity checks of a pallet Add. The quantity is the pallet's, never a prefilled demand, so a
 * pallet of 0 is refused as 0 rather than as an empty field.
 */
export function palletQuantityRefusal(
  quantity: Quantity | null | undefined,
  line: OrderInLine,
): string | null {
  return quantityRefusal(typeof quantity === 'number' ? String(quantity) : quantity, line)
}

/** Appends the pallet's allocation to the table and to the line; the line's total is its allocations' exact sum. */
export function appendPalletAllocation(
  line: OrderInLine,
  quantity: Quantity,
  wlCode: string,
  palletCode: string,
  rows: LineAllocation[],
): LineAllocation {
  const row: LineAllocation = {
    ...copyRecord(line),
    receiptAmount: quantity,
    wlCode,
    palletCode,
    wllist: null,
  }
  rows.push(row)
  line.wllist = [...(line.wllist ?? []), row]
  // Only the line holds its allocations; an allocation's own copy of the list is not sent.
  for (const a of line.wllist) a.wllist = null
  line.receiptAmount = allocatedTotal(line)
  return row
}

/** Takes the row at `index` off the table, and the allocation of the same pallet off its line. */
export function removePalletAllocation(
  lines: readonly OrderInLine[],
  rows: LineAllocation[],
  index: number,
): void {
  const row = rows[index]
  if (!row) return
  rows.splice(index, 1)
  const at = findLineIndex(lines, row)
  if (at < 0) return
  const line = lines[at]
  line.wllist = (line.wllist ?? []).filter((a) => a.palletCode !== row.palletCode)
  line.receiptAmount = allocatedTotal(line)
}
