// Which DN line a scan goes to and which line the screen shows: pure functions over the DN's lines.
import { exactOf, toDecimal, type Quantity } from '@/core/quantity'
import { FgBarcodeRules } from '@/common/fgSerial'
import { sameText, textOf } from '@/core/replies'
import type { DnDeliveryLine } from '../model'

/** The line fields of the delivery screens' form. */
export interface LineFields {
  rowItem: string
  productCode: string
  productDescZh: string
  row: string
  orderAmount: string | number
  scanAmount: Quantity
}

export const noLine = (): LineFields => ({
  rowItem: '',
  productCode: '',
  productDescZh: '',
  row: '',
  orderAmount: '',
  scanAmount: 0,
})

const text = textOf

/** What the form shows of a line; the scanned quantity read exactly. */
export function lineFields(line: DnDeliveryLine): LineFields {
  return {
    rowItem: text(line.materialCode),
    productCode: text(line.materialCode),
    productDescZh: text(line.materialDesc),
    row: text(line.rowItem),
    orderAmount: typeof line.orderAmount === 'number' ? line.orderAmount : text(line.orderAmount),
    scanAmount: exactOf(toDecimal(line.outAmount)) ?? 0,
  }
}

const lastWhere = <T>(list: readonly T[], test: (item: T) => boolean): T | undefined =>
  list.filter(test).at(-1)

/**
 * The DN number a scan is booked under: that of the last line of the material shown. With no such
 * line it is the DN whose lines are held, never empty while there are lines.
 */
export function order3Of(lines: readonly DnDeliveryLine[], material: string, linesDn: string): string {
  const line = lastWhere(lines, (l) => sameText(l.materialCode, material))
  return line?.nxOutCode ?? linesDn
}

/** The material a serial belongs to: the last line's whose code begins with the serial's first 9 characters. */
export function matchedMaterial(lines: readonly DnDeliveryLine[], serial: string): string | null {
  const prefix = FgBarcodeRules.materialCode(serial)
  const line = lastWhere(lines, (l) => text(l.materialCode).startsWith(prefix))
  return line ? text(line.materialCode) : null
}

/** The line a serial of that material is booked on: the first line of it. */
export function bookedItem(lines: readonly DnDeliveryLine[], material: string): string | undefined {
  const item = lines.find((l) => sameText(l.materialCode, material))?.rowItem
  return item == null ? undefined : textOf(item)
}

/**
 * The line a query shows: the remembered line item's (last of them), else the first line; then,
 * when a material was just scanned and the DN has it, the last line of that material.
 */
export function chooseLine(
  lines: readonly DnDeliveryLine[],
  rowItemIndex: string | null,
  scannedMaterial: string | null,
): DnDeliveryLine | undefined {
  let line = rowItemIndex === null ? undefined : lastWhere(lines, (l) => text(l.rowItem) === rowItemIndex)
  line ??= lines[0]
  if (scannedMaterial !== null)
    line = lastWhere(lines, (l) => sameText(l.materialCode, scannedMaterial)) ?? line
  return line
}

/** The line a picked option stands for: the last line of its material. */
export function pickedLine(
  lines: readonly DnDeliveryLine[],
  option: { materialCode?: unknown },
): DnDeliveryLine | undefined {
  return lastWhere(lines, (l) => sameText(l.materialCode, option.materialCode))
}
