// What the older picking screens share: plain toasts, the lines they pick (summary rows or order
// lines), and the arithmetic of a line's allocations.
import { copyRecord } from '@/core/records'
import { sumQuantities } from '@/core/quantity'
import type { Quantity } from '@/core/quantity'
import type { LocationEntry } from '@/common/locationEntry'
import type { AggregateItem, PickAllocation, ProOrderResult } from '../../common/orderQuery/records'

export { plainToast } from '@/core/customToast'

/** A line the older screens allocate: a summary row or an order line. */
export type PickLine = AggregateItem | ProOrderResult

/** What the line's allocations add up to, exactly; 0 without any. */
export const allocatedTotal = (line: PickLine): Quantity =>
  sumQuantities((line.wlList ?? []).map((a) => a.qty))

/** The entries a line's earlier allocations stand for: their location codes, without a station. */
export const entriesOf = (line: PickLine): LocationEntry[] =>
  (line.wlList ?? []).map((a) => ({ location: { label: a.wlCode, value: a.wlCode }, num: a.qty }))

/**
 * One allocation per entry, in order: a copy of the line with the entry's location and quantity.
 * An allocation does not carry the line's earlier allocations, or they would nest one level deeper
 * each time the line is allocated again.
 */
export const allocationsOf = (line: PickLine, entries: readonly LocationEntry[]): PickAllocation[] =>
  entries.map((e) => ({ ...copyRecord(line), wlList: null, wlCode: e.location.label, qty: e.num }))
