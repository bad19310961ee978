// The factory branches of the picking screens, in one table: which factories may query orders
// without an MRP, which pick by summary on the Thailand screen, and on the one-page picking screen
// which query by order in the current month and which see each location's stock. A screen names
// its row set in its variant; `pickingBranch` is the only reader.
import { factoryList, inFactoryList } from '@/config/factoryList'

export interface PickingBranch {
  /** The order query asks for the factory only. */
  mrpOptional: boolean
  /** By Summary opens the Thailand summary screen. */
  thailandSummary: boolean
  /** The order number is required and the requirement dates start as the current month. */
  orderRules: boolean
  /** The location column is wide and shows the location's available quantity. */
  stockInColumn: boolean
}

const NO_BRANCH: PickingBranch = {
  mrpOptional: false,
  thailandSummary: false,
  orderRules: false,
  stockInColumn: false,
}

interface BranchRow {
  factories: readonly string[]
  branch: Partial<PickingBranch>
}

/** The Thailand factories but 9772, which picks on the ordinary summary screen. */
const THAILAND_SUMMARY = ['9773', '9771', '9774', '6A31', '6A32']

export const PICKING_BRANCHES = {
  picking: [
    { factories: ['9A61', '9A62'], branch: { mrpOptional: true } },
    { factories: THAILAND_SUMMARY, branch: { thailandSummary: true } },
  ],
  vietnam: [
    { factories: [...factoryList.Vietnam, ...factoryList.India], branch: { orderRules: true } },
    { factories: factoryList.Pakistan, branch: { stockInColumn: true } },
  ],
  // The Russian screens take no factory branch: the MRP is always asked for, the summary is theirs.
  russian: [],
} satisfies Record<string, BranchRow[]>

export type PickingBranchSet = keyof typeof PICKING_BRANCHES

export function pickingBranch(set: PickingBranchSet, factoryCode: string | null | undefined): PickingBranch {
  const rows: readonly BranchRow[] = PICKING_BRANCHES[set]
  return rows.reduce<PickingBranch>(
    (branch, row) => (inFactoryList(row.factories, factoryCode) ? { ...branch, ...row.branch } : branch),
    NO_BRANCH,
  )
}
