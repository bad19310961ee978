// What an inter-factory DN screen is, as plain data: one record per screen, read by TypedDnFlow.
import type { ColumnDescriptor } from '@/components/types'
import type { TypedDnModel } from './model'

export interface TypedDnVariant {
  /** Message key of the title. */
  title: string
  model: TypedDnModel
  /** The rows' direction. */
  inoutFlag: 'out' | 'in'
  /** The line's send spot whose locations are offered: where it leaves from, or where it arrives. */
  spot: 'locFrom' | 'locTo'
  headers: ColumnDescriptor[]
}
