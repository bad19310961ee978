// The lines the spare-part shelf, box and pick-order screens scan against, the options their line
// picker offers, and how a line is found again: pure functions over the server's records.
import type { Quantity } from '@/core/quantity'

/** A line of any of these screens: the server's record, posted back as it came. */
export interface ScanLine {
  [field: string]: unknown
}

/** One line of a shelving order (up-shelf or down-shelf). */
export interface SpareShelfLine extends ScanLine {
  orderItem?: string | number
  productCode?: string
  productDescZh?: string
  orderType?: unknown
  qty?: Quantity
  /** Put away, or taken off, so far. */
  actualQty?: Quantity
}

/** One row item of a pick order in one box; every reply of the pick-order path lists them. */
export interface PickOrderBoxLine extends ScanLine {
  orderNumber?: string | number
  rowItem?: string | number
  /** The DN the row item serves. */
  nxOutCode?: string
  materialCode?: string
  materialDesc?: string
  boxOrder?: string | number
  boxNumber?: string | number
  boxCode?: string
  barCodeNumber?: Quantity | null
  supplierCode?: string | null
  soldto?: string
  supplierName?: unknown
  createDate?: unknown
  reqDate?: unknown
  createBy?: unknown
}

/** An option of the line picker: `label` and `value` the line's key field. */
export interface LineOption extends ScanLine {
  label: unknown
  value: unknown
}

/** One option per line, in the reply's order: a material on two lines is offered twice. */
export const optionPerLine =
  (key: string) =>
  (lines: readonly ScanLine[]): LineOption[] =>
    lines.map((line) => ({ label: line[key], value: line[key] }))

/**
 * One option per row item, standing for its last element and carrying all its fields; the
 * options keep the order of those last elements. Row items compare exactly: 10 is not "10".
 */
export function optionPerRowItem(lines: readonly PickOrderBoxLine[]): LineOption[] {
  return lines
    .filter((line, at) => !lines.slice(at + 1).some((later) => later.rowItem === line.rowItem))
    .map((line) => ({ ...line, label: line.rowItem, value: line.rowItem }))
}

/** The last line whose key field is the option's value. */
export const lastLineOf = (lines: readonly ScanLine[], key: string, value: unknown): ScanLine | null =>
  lines.filter((line) => line[key] === value).at(-1) ?? null

/**
 * The line shown after a query: the first line, unless it belongs to another key than the first
 * option; then the option's own line, so that a scan never posts one option with another's line.
 */
export function firstLineOf(
  lines: readonly ScanLine[],
  options: readonly LineOption[],
  key: string,
): ScanLine | null {
  const first = lines[0] ?? null
  const option = options[0]
  if (first === null || option === undefined || first[key] === option.value) return first
  return lastLineOf(lines, key, option.value)
}

/** Equal as the server means it: a number equals its digits as text. */
export const sameLoosely = (a: unknown, b: unknown): boolean =>
  a == null || b == null ? (a ?? null) === (b ?? null) : String(a) === String(b)

/** The first line whose fields equal every field of `wanted`, loosely. */
export const matchOf = <L extends ScanLine>(lines: readonly L[], wanted: Record<string, unknown>): L | null =>
  lines.find((line) => Object.entries(wanted).every(([key, value]) => sameLoosely(line[key], value))) ?? null

/** "box / of boxes" as the box record shows it. */
export const boxRecordOf = (line: ScanLine): string => `${text(line.boxOrder)}/${text(line.boxNumber)}`

export const text = (value: unknown): string => (value == null ? '' : String(value))
