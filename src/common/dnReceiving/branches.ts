// The factory branches of the delivery-note receipt screens, in one table: which factories receive
// every line whole (and where), which allocate to MRP bins, which take the Pakistan locations and
// split submit, and the rest. A screen names its row set in its variant; `receiptBranch` is the only
// reader.
import { factoryList, inFactoryList } from '@/config/factoryList'
import { INDIA_DEFAULT_LOCATIONS } from './locations'

export interface ReceiptBranch {
  /** India: every line whole, at the factory's location in this table. */
  wholeLine: Readonly<Record<string, string>> | null
  /**
   * Thailand: the locations are the bins of an MRP, typed or picked. "importBins": the bins of the
   * stored send spot, the first one chosen with each material, and asked for again at Add.
   */
  mrp: 'bins' | 'importBins' | null
  /** The newer Thai factories ask for the bins of every MRP (inspection screens). */
  allMrpBins: boolean
  /** Pakistan: options keep work area and warehouse; only lines with a located first allocation are posted, with them. */
  areaOnPost: boolean
  /** Pakistan: the work-area query asks for the fixed send-spot pair. */
  sendSpotPair: boolean
  /** Pakistan import: a CKD material turns the CKD location query on. */
  ckd: boolean
  /** Import screens, every factory: the CKD location is offered only once a material was CKD. */
  ckdLocationHidden: boolean
  /** Pakistan import: the show asks for no locations. */
  noLocationsOnShow: boolean
  /** Pakistan RSO: posts through the RSO submit. */
  rsoSubmit: boolean
}

export const NO_BRANCH: ReceiptBranch = {
  wholeLine: null,
  mrp: null,
  allMrpBins: false,
  areaOnPost: false,
  sendSpotPair: false,
  ckd: false,
  ckdLocationHidden: false,
  noLocationsOnShow: false,
  rsoSubmit: false,
}

interface BranchRow {
  /** The factory codes, or "every" for a rule of the screens whatever the factory. */
  factories: readonly string[] | 'every'
  branch: Partial<ReceiptBranch>
}

/** The second-generation screen: 664B and 664C allocate line by line; 6647 receives at ST01. */
const V2_INDIA = factoryList.India.filter((f) => f !== '664B' && f !== '664C')
export const V2_INDIA_LOCATIONS: Readonly<Record<string, string>> = {
  ...INDIA_DEFAULT_LOCATIONS,
  '6647': 'ST01',
}
/** The import screens: 664C receives at KA31. */
export const IMPORT_INDIA_LOCATIONS: Readonly<Record<string, string>> = {
  ...INDIA_DEFAULT_LOCATIONS,
  '664C': 'KA31',
}

const india = { factories: factoryList.India, branch: { wholeLine: INDIA_DEFAULT_LOCATIONS } }
const thailand = { factories: factoryList.Thailand, branch: { mrp: 'bins' as const } }
const thailandNew = { factories: factoryList.ThailandNew, branch: { allMrpBins: true } }
const pakistan = { factories: factoryList.Pakistan, branch: { areaOnPost: true, sendSpotPair: true } }
const importRows: BranchRow[] = [
  { factories: 'every', branch: { ckdLocationHidden: true } },
  { factories: factoryList.India, branch: { wholeLine: IMPORT_INDIA_LOCATIONS } },
  { factories: factoryList.Thailand, branch: { mrp: 'importBins' } },
  { factories: factoryList.Pakistan, branch: { areaOnPost: true, ckd: true, noLocationsOnShow: true } },
]

export const RECEIPT_BRANCHES = {
  dn: [india, thailand, pakistan],
  rso: [india, thailand, { ...pakistan, branch: { ...pakistan.branch, rsoSubmit: true } }],
  inspection: [india, thailand, thailandNew, pakistan],
  v2: [{ factories: V2_INDIA, branch: { wholeLine: V2_INDIA_LOCATIONS } }],
  import: importRows,
  importInspection: [...importRows, thailandNew],
  russia: [],
  commission: [thailand],
  commissionInspection: [thailand, thailandNew],
} satisfies Record<string, BranchRow[]>

export type BranchSet = keyof typeof RECEIPT_BRANCHES

const applies = (row: BranchRow, factoryCode: string | null | undefined) =>
  row.factories === 'every' ? factoryCode != null : inFactoryList(row.factories, factoryCode)

// One record per row set and factory, made once: a screen reads its branch at every turn of its render.
const branchOf = new Map<string, ReceiptBranch>()

/** The branch of a factory on the screens of one row set: every row that lists the factory applies. */
export function receiptBranch(set: BranchSet, factoryCode: string | null | undefined): ReceiptBranch {
  const key = factoryCode == null ? `${set}` : `${set}:${factoryCode}`
  let branch = branchOf.get(key)
  if (branch === undefined) {
    const rows: readonly BranchRow[] = RECEIPT_BRANCHES[set]
    branch = rows.reduce<ReceiptBranch>(
      (b, row) => (applies(row, factoryCode) ? { ...b, ...row.branch } : b),
      NO_BRANCH,
    )
    branchOf.set(key, branch)
  }
  return branch
}

/** The fixed location of whole-line receipt; '' for a factory the table does not name. */
export function wholeLineLocation(branch: ReceiptBranch, factoryCode: string | null | undefined): string {
  return (factoryCode != null && branch.wholeLine?.[factoryCode]) || ''
}
