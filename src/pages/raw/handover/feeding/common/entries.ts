// What the by-location feeding screens reckon apart from the screens: the order and MRP criteria,
// the Add checks in their order, the entries' sums and what a container has left. Quantities are
// read and added with decimal.js.
import type Decimal from 'decimal.js'
import { addsExactly, exactQuantity, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { containerAvailable, type StockContainer } from '@/common/container'
import type { LocationOption } from '@/common/locations'
import { copyRecord } from '@/core/records'
import { sameText } from '@/core/replies'
import type { BlDetail, FeedingEntry } from './records'

/** A comma list as the query sends it; null when its first piece is empty (nothing typed, say). */
export function listOrNull(text: string): string[] | null {
  const pieces = text.split(',')
  return pieces[0] === '' ? null : pieces
}

/** The sum of entries' quantities, exactly. */
export const entriesSum = (entries: readonly { qty: Quantity }[]): Quantity =>
  sumQuantities(entries.map((e) => e.qty))

/** Two stations are the same, read as text: two missing ones included, and a missing one is an empty one. */
const sameStation = sameText

export interface AddInput {
  qty: Quantity
  option: LocationOption | null
  line: BlDetail | null
  /** The line's entries added so far. */
  earlier: readonly FeedingEntry[]
  /** Russian screen: the container looked up since the last entry (null: none), and the table's entries. */
  container?: { found: StockContainer | null; listed: readonly FeedingEntry[] }
}

/** What a container still gives: its free quantity less this screen's entries from it; null when not a number. */
export function containerLeft(container: StockContainer, listed: readonly FeedingEntry[]): Decimal | null {
  const free = containerAvailable(container)
  if (free === null) return null
  const taken = listed.filter((e) => sameText(e.barcode, container.barcode))
  return free.minus(entriesSum(taken))
}

/** The first Add check that fails, as its message key; null when the entry may be added. */
export function addRefusal({ qty, option, line, earlier, container }: AddInput): string | null {
  if (qty === '' || option === null) return 'AppendMateriel1'
  const amount = toDecimal(qty)
  // The line's sums are posted as numbers: a quantity that would leave one no number holds is none.
  const sums = [entriesSum(earlier), ...(container ? [line?.totalFillAmount] : [])]
  if (amount === null || !amount.greaterThan(0) || !addsExactly(qty, ...sums)) return 'AppendMateriel2'
  if (line === null) return 'AppendMateriel5'
  const demand = toDecimal(line.amount)
  if (demand !== null && amount.greaterThan(demand)) return 'AppendMateriel3'
  if (demand !== null && amount.plus(entriesSum(earlier)).greaterThan(demand)) return 'AppendMateriel3'
  if (container) {
    if (container.found === null) return 'scanningContainer'
    const left = containerLeft(container.found, container.listed)
    if (left === null || amount.greaterThan(left)) return 'Commission_tips4'
  }
  if (earlier.some((e) => !sameStation(e.Code, option.sendSpot))) return 'AppendMateriel4'
  return null
}

/** A new entry: the option's location and station, the quantity, then the line's fields (the line's stand). */
export function makeEntry(
  option: LocationOption,
  qty: Quantity,
  line: BlDetail,
  barcode?: string,
): FeedingEntry {
  const own: FeedingEntry = { wlCode: option.label, qty }
  if (option.sendSpot !== undefined) own.Code = option.sendSpot
  const entry: FeedingEntry = { ...own, ...copyRecord(line), wlList: null }
  if (barcode !== undefined) entry.barcode = barcode
  return entry
}

/** The quantity plus or minus a change, exactly; the quantity as it was when either is not a number. */
export function shifted(value: unknown, by: Quantity, sign: 1 | -1): Quantity {
  const base = toDecimal(value ?? 0)
  const change = toDecimal(by)
  if (base === null || change === null) return value as Quantity
  return exactQuantity(sign === 1 ? base.plus(change) : base.minus(change))
}
