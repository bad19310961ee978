// What the order-line screens decide that is not screen state: the transfer quantity's test, the
// line a material choice makes current, and the records a confirm posts.
import { toDecimal } from '@/core/quantity'
import { copyRecord, lastIndexWhere } from '@/core/records'
import { moveFields, type HandOrderLine, type MoveCode, type MoveRecord } from '@/common/moves'
import { sameText } from '@/core/replies'
import { who } from '@/core/user'
import type { AdjustmentLine } from './adjustments'

/**
 * The message that refuses a transfer quantity, or null when it may be posted as typed: empty, not
 * a number, zero or negative is no quantity to move; more than the line's is too much. A line whose
 * own quantity is not a number has no ceiling to test against.
 */
export function transferQuantityMessage(
  typed: unknown,
  lineQty: unknown,
): 'PleaseQuantity' | 'greater' | null {
  const quantity = toDecimal(typed)
  if (quantity === null || quantity.isZero() || quantity.isNegative()) return 'PleaseQuantity'
  const total = toDecimal(lineQty)
  return total !== null && quantity.greaterThan(total) ? 'greater' : null
}

/** The last line of a material: with the same material listed twice, the later line is chosen. */
export function lastOfMaterial<L extends HandOrderLine>(
  lines: readonly L[],
  productCode: unknown,
): L | undefined {
  return lines[lastIndexWhere(lines, (line) => sameText(line.productCode, productCode))]
}

/** A move record of a line: a copy, with the move's fields and, on a transfer, the quantity typed. */
export function moveRecord(line: HandOrderLine, moveCode: MoveCode, qty?: unknown): MoveRecord {
  const record: MoveRecord = { ...copyRecord(line), ...moveFields(moveCode) }
  if (qty !== undefined) record.qty = qty as MoveRecord['qty']
  return record
}

/** The one record of an adjustment confirm, always at the line's planned quantity. */
export function adjustmentRecord(
  line: AdjustmentLine,
  headerText: string,
  withTarget: boolean,
): Record<string, unknown> {
  return {
    stoId: line.stoId,
    orderNo: line.orderNo,
    // The line's own factory, which the server books in, not the operator's.
    factoryCode: line.factoryCode,
    productCode: line.productCode,
    productDescZh: line.productDescZh,
    ...(withTarget
      ? { productCodeTarget: line.productCodeTarget, productDescZhTarget: line.productDescZhTarget }
      : {}),
    actualQty: line.qty,
    userDefined3: headerText,
    originWl: line.originWl,
    type: '1',
    loginName: who().loginName,
    orderType: line.orderType,
    ...(withTarget ? { sapOriginWl: line.sapOriginWl } : {}),
  }
}
