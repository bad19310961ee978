// The three shapes of receipt store module, under the names those modules carry: the DN receipt
// module, the Russian one and the subcontract one. The adapters (stores.ts) make each of them the
// one port the receiving flow reads (orderInStore.ts).
import type { LocationQueryBody } from '@/common/locations'
import type { MrpBinQuery, MrpSource, PalletFound, PalletQuery } from './orderInStore'
import type { OrderInLine } from '@/core/receiptTypes'
import type { Fresh } from '@/core/latest'

/** What every receipt module holds of the last DN query and posting. */
export interface ReceiptLines {
  readonly code: string | number
  readonly dnNo: string
  readonly orderInInfoList: OrderInLine[]
  readonly SubmitCode: string | number
}

/** What the flow's records and work-area locations ask of the receipt family's own modules. */
interface FamilyModule extends ReceiptLines {
  queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown>
  querydetaildlist(body: { loginName: string | null; dnNo: string }, fresh: Fresh): Promise<unknown>
}

/** What the inspection declaration is asked with. */
export interface DeclareStatusQuery {
  dnNo: string
  type: string
  userName: string | null
  factoryCode: string | null
}

/** The DN receipt module: the local, RSO and import DN queries and postings, MRP, CKD and declarations. */
export interface DnReceiptModule extends FamilyModule, MrpSource {
  /** The code and message of the last CKD check. */
  readonly ckdData: unknown
  queryOrderInInfoDN(dnNo: string, fresh: Fresh): Promise<void>
  queryOrderInInfoDNRso(dnNo: string, fresh: Fresh): Promise<void>
  ImportQueryOrderInfo(dnNo: string, fresh: Fresh): Promise<void>
  submitOrderInEnterDN(lines: OrderInLine[], fresh: Fresh): Promise<void>
  submitOrderInEnterDNRso(lines: OrderInLine[], fresh: Fresh): Promise<void>
  /** Returns the reply unchanged; code "1" means declared. */
  getDeclareStatus(body: DeclareStatusQuery): Promise<unknown>
  queryCKD(record: { matCode?: string }, fresh: Fresh): Promise<void>
}

/** The Russian receipt module: the local and import DN queries, the Russian posting, the pallet lookup. */
export interface RusReceiptModule extends FamilyModule {
  /** The pallet of the last lookup; an empty record when none was named. */
  readonly ContainerCode: PalletFound
  queryOrderInInfo(dnNo: string, fresh: Fresh): Promise<void>
  ImportQueryOrderInfo(dnNo: string, fresh: Fresh): Promise<void>
  submitOrderInEnter(lines: OrderInLine[], fresh: Fresh): Promise<void>
  searchBarcode(query: PalletQuery, fresh: Fresh): Promise<void>
}

/** A subcontract receipt module (subcontract, Thai, Russian and spare-part receipt). */
export interface EntrantReceiptModule extends ReceiptLines, MrpSource {
  /** The last pallet lookup: the record an accepted reply named, else null. */
  readonly ContainerCode: PalletFound | string | null
  /** False, with the state unchanged, when the reply carries no line or the ticket no longer holds. */
  subcDnInfo(dnNo: string, fresh: Fresh): Promise<boolean>
  submitOrderInEnter(lines: OrderInLine[], fresh: Fresh): Promise<boolean>
  queryList(body: LocationQueryBody): Promise<unknown>
  queryLocAndBinByMpr(body: MrpBinQuery): Promise<unknown>
  queryBill(body: { loginName: string | null; dnNo: string }, fresh: Fresh): Promise<unknown>
  /** False, with the pallet kept, when the ticket no longer holds. */
  searchBarcode(query: PalletQuery, fresh: Fresh): Promise<boolean>
}
