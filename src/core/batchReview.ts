// A move batch's review: what the batch has moved so far, one row per material. The finished-goods
// store and the line side both read the review so, and its table shows the rows as they are.
import { sameText } from './replies'
import { sumQuantities, type Quantity } from './quantity'
import { lastIndexWhere } from './records'

/** One row of the batch review: what the batch moved of one material. */
export interface MoveBatchGroup {
  materialCode?: string
  materialDesc?: string
  proNum?: Quantity
  [field: string]: unknown
}

/** Exact total of the rows' `proNum` ("2.5" and 3 give 5.5); a value that is not a number adds nothing. */
export function totalOf(rows: readonly { proNum?: unknown }[]): Quantity {
  return sumQuantities(rows.map((row) => row.proNum))
}

/** The last review row of a material: with a material listed twice, the later row is shown. */
export function lastGroupOf<G extends MoveBatchGroup>(rows: readonly G[], materialCode: unknown): G | null {
  return rows[lastIndexWhere(rows, (row) => sameText(row.materialCode, materialCode))] ?? null
}
