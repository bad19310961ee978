// What the receiving flow needs of a store module that is not one of the receipt family's own: the
// DN query (false when the DN brought no line), the posting, locations, MRP bins and records,
// under the names the flow reads. What commits a reply is handed the screen's ticket for it.
import type { LocationQueryBody } from '@/common/locations'
import type { MrpDictEntry, OrderInLine } from '@/core/receiptTypes'
import type { Fresh } from '@/core/latest'

export interface MrpBinQuery {
  createdBy: string | null
  factoryCode: string | null
  mrp: string
  userDefined2?: string
}

/** A pallet as its lookup names it. */
export interface PalletFound {
  palletCode?: string
  materialCode?: string
  requestAmount?: string | number
  [field: string]: unknown
}

/** What the pallet lookup is asked with: the DN line the pallet should belong to, and the pallet. */
export interface PalletQuery {
  dnNo: string
  poNo: string
  poLine?: unknown
  materialCode?: unknown
  palletCode: string
}

export interface OrderInStore {
  readonly code: string | number
  readonly dnNo: string
  readonly orderInInfoList: OrderInLine[]
  readonly SubmitCode: string | number
  readonly mrpList: MrpDictEntry[]
  /** False when the DN brought no line, or the ticket no longer holds. */
  queryDn(dnNo: string, fresh: Fresh): Promise<boolean>
  /** False when the posting was refused or got no answer; an acceptance counts whatever its reply lacks. */
  submit(lines: OrderInLine[], fresh: Fresh): Promise<boolean>
  queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown>
  queryLocAndBinByMpr(body: MrpBinQuery): Promise<unknown>
  queryMrp(fresh: Fresh): Promise<void>
  /** The pallet the lookup names, or null (pallet receipt). */
  searchPallet?(query: PalletQuery, fresh: Fresh): Promise<PalletFound | null>
  querydetaildlist(body: { loginName: string | null; dnNo: string }, fresh: Fresh): Promise<unknown>
}
