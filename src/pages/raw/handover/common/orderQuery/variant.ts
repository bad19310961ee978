// What an order query screen is, as plain data: one record per screen, read by the one query flow
// (OrderQueryFlow).
import type { ColumnDescriptor } from '@/components/types'
import type { OrderOutQuery, ProOrder, ProOrderQuery, StationOption } from './records'
import type { ProOrderQueryShape } from './proOrderQuery'

/** What the query flow needs of its family's store module. */
export interface OrderQueryModel {
  readonly proOrderList: ProOrder[]
  readonly checkedProOrderList: ProOrder[]
  readonly CategoryList: StationOption[]
  formParams: ProOrderQuery | null
  NEWparams: OrderOutQuery | null
  clearProOrderList(): void
  queryProOrder(body: ProOrderQuery): Promise<boolean>
  checkAllProOrderList(flag: boolean): void
  queryProOrderResult(body: OrderOutQuery): Promise<boolean>
}

export interface OrderQueryVariant {
  /** Message key of the header title. */
  title: string
  model: OrderQueryModel
  /** The family's station query (its module names it its own way). */
  queryStations(body: { factoryCode: string | null; loginName: string | null }): Promise<boolean>
  /** Columns of the order list. */
  headers: readonly ColumnDescriptor[]
  /** How the form becomes the query body. */
  query: ProOrderQueryShape
  /** A range of two dates (start, then end), or one date. */
  date: 'range' | 'single'
  /** Whether the signed-in factory may query without an MRP. */
  mrpOptional(factoryCode: string | null): boolean
  /** The result screen Confirm opens. */
  resultRoute: string
}
