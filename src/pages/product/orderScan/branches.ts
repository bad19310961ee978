// The factory branches of the order-scan screens, in one table: Egypt counts the scans not yet
// confirmed on each line; the Vietnam factories choose carrier and vehicle model from the server's
// lists and add container and telephone to the confirmation. A screen names its row set in its
// variant record; `orderScanBranch` is the only reader.
import { factoryList, inFactoryList } from '@/config/factoryList'

export interface OrderScanBranch {
  /** "Unsubmit Qty": successful scans counted on the line since its order was queried. */
  unsubmitQty: boolean
  /** The confirmation with the carrier and vehicle-model pickers, container and telephone. */
  carrierPickers: boolean
}

export const NO_BRANCH: OrderScanBranch = { unsubmitQty: false, carrierPickers: false }

/** The two Vietnam factories with the carrier confirmation. */
export const CARRIER_FACTORIES = ['9A61', '9A62'] as const

interface BranchRow {
  factories: readonly string[]
  branch: Partial<OrderScanBranch>
}

export const ORDER_SCAN_BRANCHES = {
  sto: [
    { factories: factoryList.Egypt, branch: { unsubmitQty: true } },
    { factories: CARRIER_FACTORIES, branch: { carrierPickers: true } },
  ],
  none: [],
} satisfies Record<string, BranchRow[]>

export type OrderScanBranchSet = keyof typeof ORDER_SCAN_BRANCHES

export function orderScanBranch(
  set: OrderScanBranchSet,
  factoryCode: string | null | undefined,
): OrderScanBranch {
  const rows: readonly BranchRow[] = ORDER_SCAN_BRANCHES[set]
  return rows.reduce<OrderScanBranch>(
    (branch, row) => (inFactoryList(row.factories, factoryCode) ? { ...branch, ...row.branch } : branch),
    NO_BRANCH,
  )
}
