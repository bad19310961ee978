// What one turnover-car screen is: inbound takes a car's load into the store, outbound sends it out.
import type { ColumnDescriptor } from '@/components/types'
import type { TurnoverCarModule } from './model'

export interface TurnoverCarVariant {
  title: string
  model: () => TurnoverCarModule
  /** Placeholder of the material field (message key). */
  materialPlaceholder: string
  /** Outbound shows and posts the unit in the record's field, not as `unit`. */
  unitField: boolean
  headers: () => ColumnDescriptor[]
  /** The fields a Submit stamps on each marked line, in their order. */
  stamp: (
    line: Record<string, unknown>,
    form: { car: string; materialCode: string },
  ) => Record<string, unknown>
}
