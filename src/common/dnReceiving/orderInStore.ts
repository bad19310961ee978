// The one port through which the receiving flow reaches a receipt store: the DN query, the posting,
// locations, records, and where the store has them the MRP bins and the pallet lookup, under the
// names the flow reads. Every store shape is made to fit it by an adapter (stores.ts), so the flow
// never asks which store it has. What commits a reply is handed the screen's ticket for it.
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

/** The MRP dictionary and the bins of an MRP (the Thai factories' locations). */
export interface MrpSource {
  readonly mrpList: MrpDictEntry[]
  queryMrp(fresh: Fresh): Promise<void>
  /** The reply unchanged; its `data` lists the bins. */
  queryLocAndBinByMpr(body: MrpBinQuery): Promise<unknown>
}

export interface OrderInStore {
  readonly code: string | number
  readonly dnNo: string
  readonly orderInInfoList: OrderInLine[]
  readonly SubmitCode: string | number
  /** False when the store failed the query and kept the DN before (no line came). */
  queryDn(dnNo: string, fresh: Fresh): Promise<boolean>
  /** False when the posting was refused, got no answer, or the ticket no longer holds. */
  submit(lines: OrderInLine[], fresh: Fresh): Promise<boolean>
  queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown>
  querydetaildlist(body: { loginName: string | null; dnNo: string }, fresh: Fresh): Promise<unknown>
  /** The stores of the screens that allocate to MRP bins. */
  readonly mrp?: MrpSource
  /** The pallet the lookup names, or null (the stores of the pallet receipts). */
  searchPallet?(query: PalletQuery, fresh: Fresh): Promise<PalletFound | null>
}
