// What the receiving flow needs of a store module that is not one of the receipt family's own: the
// DN query (false when the DN brought no line), the posting, locations, MRP bins and records,
// under the names the flow reads.
import type { LocationQueryBody } from '@/common/locations'
import type { MrpDictEntry, OrderInLine } from '../dnReceipt/types'

export interface MrpBinQuery {
  createdBy: string | null
  factoryCode: string | null
  mrp: string
  userDefined2?: string
}

export interface OrderInStore {
  readonly code: string | number
  readonly dnNo: string
  readonly orderInInfoList: OrderInLine[]
  readonly SubmitCode: string | number
  readonly mrpList: MrpDictEntry[]
  queryDn(dnNo: string): Promise<boolean>
  /** False when the posting failed (its reply brought no lines). */
  submit(lines: OrderInLine[]): Promise<boolean>
  queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown>
  queryLocAndBinByMpr(body: MrpBinQuery): Promise<unknown>
  queryMrp(): Promise<void>
  querydetaildlist(body: { loginName: string | null; dnNo: string }): Promise<unknown>
}
