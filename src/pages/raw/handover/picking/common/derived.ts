// What the picking modules add to the rows the server sends: each line's shortage, and on the
// summary rows of the picking module the bins as options with the first one chosen.
import { toDecimal, type Quantity } from '@/common/quantity'
import type { LocationOption } from '@/common/locations'
import type { AggregateBin, AggregateItem, BinOption, ProOrderResult } from '../../common/orderQuery/records'

/** Demand less picked, exactly; not a number when either is not one. */
export function differenceOf(amount: unknown, picked: unknown): number {
  const a = toDecimal(amount)
  const b = toDecimal(picked)
  return a && b ? a.minus(b).toNumber() : NaN
}

/** Result and plain summary rows: the login name of the query and the shortage, on the rows themselves. */
export function withDifferences<R extends ProOrderResult | AggregateItem>(
  rows: R[],
  loginName: string | null,
): R[] {
  for (const row of rows) {
    row.loginName = loginName
    row.differences = differenceOf(row.amount, row.totalMoAmount)
  }
  return rows
}

export const binOption = (bin: AggregateBin): BinOption => ({
  label: `${bin.currentLoc}(${bin.currentSendSpotItem})(${bin.currentAggregate})`,
  value: bin.currentLoc,
})

/** Summary rows of the picking module: besides the shortage, one option per bin, the first bin chosen, and the shortage proposed. */
export function withBins(rows: AggregateItem[], loginName: string | null): AggregateItem[] {
  for (const row of withDifferences(rows, loginName)) {
    row.locList = []
    const bins = Array.isArray(row.binLocList) ? row.binLocList : []
    if (bins.length > 0) {
      row.wlCode = bins[0].currentLoc
      row.locList = bins.map(binOption)
    }
    row.currentAmount = row.differences
  }
  return rows
}

/** A location that holds a material, as the material-stock lookup lists it. */
export interface MaterialStockLocation {
  locationCode: string
  sendSpot?: string
  amount?: Quantity
  [field: string]: unknown
}

export const stockLocationOption = (row: MaterialStockLocation): LocationOption => ({
  label: row.locationCode,
  value: `${row.locationCode}(${row.sendSpot})(${row.amount})`,
  sendSpot: row.sendSpot,
})
