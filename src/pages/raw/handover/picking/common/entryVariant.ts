// What a location-entry screen is, as plain data: one record per screen, read by the one flow
// (LocationEntryDistribution).
import type { ColumnDescriptor } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import type { LocationOption } from '@/common/locations'
import type {
  AggregateItem,
  OrderOutQuery,
  PickDetail,
  ProOrderQuery,
  ProOrderResult,
} from '../../common/orderQuery/records'
import type { StockLocationQuery, SummaryQuery } from './pickingActions'
import type { Fresh } from '@/core/latest'

/** What the flow needs of its family's store module. */
export interface EntryModel {
  readonly proOrderResultList: ProOrderResult[]
  readonly resultMarks: RowMarks<ProOrderResult>
  readonly aggregateList: AggregateItem[]
  readonly aggregateMarks: RowMarks<AggregateItem>
  readonly code: string | number
  readonly formParams: ProOrderQuery | null
  readonly NEWparams: OrderOutQuery | null
  queryProOrder(body?: ProOrderQuery, current?: Fresh): Promise<boolean>
  queryProOrderResult(body?: OrderOutQuery, current?: Fresh): Promise<boolean>
  queryAggregateList(body: SummaryQuery, current?: Fresh): Promise<boolean>
  lockProOrderResult(rows: ProOrderResult[]): Promise<void>
  unlockProOrderResult(rows: ProOrderResult[] | ''): Promise<void>
  unlockAggregateResult(body: SummaryQuery | ''): Promise<void>
  querydetaildlist(body: { loginName: string | null; prdOrder: string }, current?: Fresh): Promise<unknown>
  readonly detailedList: PickDetail[]
}

/** The locations a line may be picked from: the material's stock locations, or a scanned container's. */
export type EntrySource =
  | {
      kind: 'stock'
      /** The lookup's `locationType`. */
      locationType: string
      /** The lookup names the MRP of the order query. */
      withMrp: boolean
      /** The options of the lookup; null when its reply was no list or came when `current` no longer held. */
      query(body: StockLocationQuery, current: Fresh): Promise<LocationOption[] | null>
    }
  | {
      kind: 'container'
      /** The lookup's code and the container its reply carried. */
      lookup(
        body: { barcode: string; productCode?: string },
        current: Fresh,
      ): Promise<{ code: unknown; container: unknown }>
    }

export type EntryRow = AggregateItem | ProOrderResult

export interface EntryVariant {
  /** Message key of the header title. */
  title: string
  model: EntryModel
  headers: readonly ColumnDescriptor[]
  /** Summary rows (one per material; the summary's orders released on leaving) or the order lines (locked while shown). */
  rows: 'summary' | 'order'
  source: EntrySource
  /** One line never lists the same location twice. */
  distinctLocations: boolean
  /** The modal of a line without station carries our own Confirm and Cancel texts, else the platform's. */
  stationModalTexts: boolean
  /** A failed re-query: drop the rows picked to their demand and go on, or end the refresh there. */
  failedRequery: 'fallback' | 'end'
  /**
   * "summary": Submit is disabled at the press; a checked row without entries is posted; an answer
   * other than "1" keeps it disabled. "order": entries are required, and Submit is enabled again
   * after every answer but "1".
   */
  submit: 'summary' | 'order'
  /** Posts the checked rows, with every result line's id; false when no reply came at all. */
  save(rows: EntryRow[], orderOutIds: unknown[]): Promise<boolean>
  /** The picked-detail screen that Detailed opens in this one's place. */
  detailedRoute: string
}
