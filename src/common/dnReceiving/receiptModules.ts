// What the receiving flow reads and calls of the receipt family's own store modules, the DN receipt
// module and the Russian one, under the names those modules carry. A screen's record names the
// module it runs on; the flow calls only what it is given.
import type { LocationQueryBody } from '@/common/locations'
import type { MrpBinQuery } from './orderInStore'
import type { MrpDictEntry, OrderInLine } from '@/core/receiptTypes'
import type { Fresh } from '@/core/latest'

/** What the flow reads of every module it shows: the last DN query and posting, locations and records. */
export interface ReceiptLines {
  readonly code: string | number
  readonly dnNo: string
  readonly orderInInfoList: OrderInLine[]
  readonly SubmitCode: string | number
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
export interface DnReceiptModule extends ReceiptLines {
  readonly mrpList: MrpDictEntry[]
  /** The code and message of the last CKD check. */
  readonly ckdData: unknown
  queryOrderInInfoDN(dnNo: string, fresh: Fresh): Promise<void>
  queryOrderInInfoDNRso(dnNo: string, fresh: Fresh): Promise<void>
  ImportQueryOrderInfo(dnNo: string, fresh: Fresh): Promise<void>
  submitOrderInEnterDN(lines: OrderInLine[], fresh: Fresh): Promise<void>
  submitOrderInEnterDNRso(lines: OrderInLine[], fresh: Fresh): Promise<void>
  queryMrp(fresh: Fresh): Promise<void>
  queryLocAndBinByMpr(body: MrpBinQuery): Promise<unknown>
  /** Returns the reply unchanged; code "1" means declared. */
  getDeclareStatus(body: DeclareStatusQuery): Promise<unknown>
  queryCKD(record: { matCode?: string }, fresh: Fresh): Promise<void>
}

/** The Russian receipt module: the import DN query and the Russian posting. */
export interface RusReceiptModule extends ReceiptLines {
  ImportQueryOrderInfo(dnNo: string, fresh: Fresh): Promise<void>
  submitOrderInEnter(lines: OrderInLine[], fresh: Fresh): Promise<void>
}
