// What the picking modules add to the rows the server sends: each line's shortage, and on the
// summary rows of the picking module the bins as options with the first one chosen.
import { exactQuantity, toDecimal, type Quantity } from '@/core/quantity'
import { listOf, textOf } from '@/core/replies'
import type { LocationOption } from '@/common/locations'
import type { AggregateBin, AggregateItem, BinOption, ProOrderResult } from '../../common/orderQuery/records'

/** Demand less picked, exactly; not a number when either is not one. */
export function differenceOf(amount: unknown, picked: unknown): Quantity {
  const a = toDecimal(amount)
  const b = toDecimal(picked)
  return a && b ? exactQuantity(a.minus(b)) : NaN
}

/**
 * Result and plain summary rows: the login name of the query and the shortage, on the rows
 * themselves. Only records are rows: anything else in the list is left out.
 */
export function withDifferences<R extends ProOrderResult | AggregateItem>(
  rows: readonly unknown[],
  loginName: string | null,
): R[] {
  const records = listOf<R>(rows)
  for (const row of records) {
    row.loginName = loginName
    row.differences = differenceOf(row.amount, row.totalMoAmount)
  }
  return records
}

export const binOption = (bin: AggregateBin): BinOption => ({
  label: `${bin.currentLoc}(${bin.currentSendSpotItem})(${bin.currentAggregate})`,
  value: bin.currentLoc,
})

/** Summary rows of the picking module: besides the shortage, one option per bin, the first bin chosen, and the shortage proposed. */
export function withBins(rows: readonly unknown[], loginName: string | null): AggregateItem[] {
  const records = withDifferences<AggregateItem>(rows, loginName)
  for (const row of records) {
    row.locList = []
    // A bin that is no record is no bin: it is neither offered nor posted with the row.
    const bins = Array.isArray(row.binLocList) ? listOf<AggregateBin>(row.binLocList) : []
    if (Array.isArray(row.binLocList)) row.binLocList = bins
    if (bins.length > 0) {
      row.wlCode = bins[0].currentLoc
      row.locList = bins.map(binOption)
    }
    row.currentAmount = row.differences
  }
  return records
}

/** A location that holds a material, as the material-stock lookup lists it. */
export interface MaterialStockLocation {
  locationCode: string
  sendSpot?: string
  amount?: Quantity
  [field: string]: unknown
}

/** The location code and station are read as text: a number is its decimal text, absent is empty. */
export function stockLocationOption(row: MaterialStockLocation): LocationOption {
  const code = textOf(row.locationCode)
  const spot = textOf(row.sendSpot)
  return { label: code, value: `${code}(${spot})(${textOf(row.amount)})`, sendSpot: spot }
}
