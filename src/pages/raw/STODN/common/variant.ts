// What an inter-factory DN screen is, as plain data: one record per screen, read by TypedDnFlow.
import type { ColumnDescriptor } from '@/components/types'
import type { Check } from '@/common/pendingRows/PendingRowsEngine'
import type { Fresh } from '@/core/latest'
import type { TypedDnModel } from './model'
import type { RawStoDnRow } from './records'
import type { TypedAddView } from './checks'

/**
 * The DN query and the confirm, each bound by the screen's record to the action its module names;
 * the query keeps nothing once its ticket fails.
 */
export interface TypedDnCalls {
  query(dnNo: string, fresh: Fresh): Promise<unknown>
  submit(rows: RawStoDnRow[]): Promise<unknown>
}

export interface TypedDnVariant {
  /** Message key of the title. */
  title: string
  model: TypedDnModel
  calls: TypedDnCalls
  /** The rows' direction. */
  inoutFlag: 'out' | 'in'
  /** The line's send spot whose locations are offered: where it leaves from, or where it arrives. */
  spot: 'locFrom' | 'locTo'
  headers: ColumnDescriptor[]
  /** Add's checks, in the screen's order. */
  checks: readonly Check<TypedAddView>[]
}
