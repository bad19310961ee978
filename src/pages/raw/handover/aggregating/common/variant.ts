// What a handover screen of the summary and order kind is: plain data, read in one place by the
// handover flow. Six screens: the summary and the order screen of each of the three families.
import type { ColumnDescriptor } from '@/components/types'
import type { RowMarks } from '@/components/rowMarks'
import type { Quantity } from '@/core/quantity'
import type {
  HandoverIdQuery,
  HandoverItem,
  HandoverResult,
  OrderHandover,
  ProOrderResultQuery,
  RejectRecord,
  SummaryHandover,
} from './records'
import type { QuantityKind } from './quantity'
import type { Fresh } from '@/core/latest'

/** What a handover screen uses of its family's store module. */
export interface HandoverModule {
  proOrderResultList: HandoverResult[]
  aggregateList: HandoverItem[]
  readonly aggregateMarks: RowMarks<HandoverItem>
  orderList: HandoverResult[]
  readonly orderMarks: RowMarks<HandoverResult>
  SubmitCode: unknown
  /** The result query the query screen left. */
  param: ProOrderResultQuery | null
  /** The lines the result screen left, by id. */
  orderOutIdListParams: HandoverIdQuery | null
  readonly isAggregateCheckedAll: boolean
  readonly isOrderCheckedAll: boolean
  checkAllAggregateList(checked: boolean): void
  checkAllOrderList(checked: boolean): void
  setAggregateListItemHvAmount(change: { index: number; hvAmount: Quantity }): void
  setOrderListItemHvAmount(change: { index: number; hvAmount: Quantity }): void
  /** The result lines again with `param`; false, the lines kept, when the reply had no list. */
  refreshResults(param: ProOrderResultQuery, current?: Fresh): Promise<boolean>
  queryAggregateList(query: HandoverIdQuery, current?: Fresh): Promise<boolean>
  queryOrderList(
    args: { queryParams: HandoverIdQuery; proOrderResultList: readonly HandoverResult[] },
    current?: Fresh,
  ): Promise<boolean>
  uploadAggregateList(body: SummaryHandover): Promise<unknown>
  uploadOrderList(body: OrderHandover): Promise<unknown>
  unlockOrderList(body: HandoverIdQuery): Promise<void>
}

export interface HandoverVariant {
  /** Message key of the title. */
  title: string
  model: HandoverModule
  /** The rejects of the family, where it has them; offered in the factories of `factoryList.Pakistan`. */
  reject?: (records: RejectRecord[]) => Promise<unknown>
  /** The summary per material, or the order lines (locked while listed). */
  list: 'summary' | 'order'
  headers: readonly ColumnDescriptor[]
  /** The handover quantity as exact text or as a number. */
  quantity: QuantityKind
  /** Whether the receiver confirms with a password. */
  password: boolean
  /**
   * When leaving releases the result lines: from the screen's ready on ("listed"), or between a
   * show and the re-query after a handover ("unfinished").
   */
  release: 'listed' | 'unfinished'
  /**
   * The ids of the lines refreshed after a handover: those the result screen left ("params"), or
   * those of the re-query's reply ("reply").
   */
  relock: 'params' | 'reply'
  /** Nothing left after a handover: the query screen opened forward 2000 ms after the toast, or back that many pages at once. */
  nothingLeft: { open: string } | { back: number }
}
