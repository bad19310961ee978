// What a by-location feeding screen is, as plain data: one record per screen, read by the one flow
// (FeedingFlow).
import type { ColumnDescriptor } from '@/components/types'
import type { LocationOption, LocationQueryBody } from '@/common/locations'
import type { StockContainer } from '@/common/container'
import type { Reply } from '@/core/replies'
import type { BlDetail, FeedingCriteria, FeedingPayload, FillDetail } from './records'
import type { Fresh } from '@/core/latest'

/** What the flow needs of its family's store module. */
export interface FeedingModel {
  readonly blDetailList: BlDetail[]
  detailedList: FillDetail[]
  /** Keeps the lines only while `current` holds; answers them either way. */
  queryBlDetailList(criteria: FeedingCriteria, current?: Fresh): Promise<BlDetail[]>
  lock(ids: unknown[]): Promise<void>
  querydetaildlist(body: { loginName: string | null; prdOrder: string }, current?: Fresh): Promise<unknown>
  queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown>
  clearState(): void
}

export interface FeedingVariant {
  /** Message key of the header title. */
  title: string
  model: FeedingModel
  /**
   * "mrp": order and MRP, the MRP under the factory rules, the order optional; "order": the order
   * field alone, required.
   */
  form: 'mrp' | 'order'
  /** The Pakistan screen's date range beside the MRP. */
  dates: boolean
  /** Ready loads the work area's locations into the picker. */
  workAreaLocations: boolean
  /** The location options offered for a line: the stock that holds it, its station's virtual stock. */
  lookup(line: BlDetail, current: Fresh): Promise<LocationOption[]>
  /** The lookup runs for the first line after a query too (else only on a material choice). */
  lookupAfterQuery: boolean
  /** The Russian screen: entries come from scanned containers. */
  container?: (
    barcode: string,
    productCode: string | undefined,
    current: Fresh,
  ) => Promise<StockContainer | null>
  /** "entries": a line panel with Add; "table": one row per line, ticked (the Pakistan screen). */
  rows: 'entries' | 'table'
  /**
   * "checked": the receiver may not be the operator and his password is checked here (the login
   * typed counts); "confirmed": the login of the lookup goes with the password, the save checks it;
   * "named": the login of the lookup, no password.
   */
  receiver: 'checked' | 'confirmed' | 'named'
  /** What is posted: the lines that hold entries, every line, or the ticked rows. */
  dataList: 'entered' | 'every' | 'ticked'
  /** A check the posting makes first returns only while `current` holds (else nothing is posted). */
  save(payload: FeedingPayload, current: Fresh): Promise<Reply>
  /** The fed-detail screen, and whether it takes this screen's place or opens above it. */
  details: { route: string; open: 'replace' | 'forward' }
  entryHeaders: readonly ColumnDescriptor[]
  /** Message keys of the location picker, the receiver field, the details and submit buttons. */
  labels: { location: string; receiver: string; details: string; submit: string }
}
