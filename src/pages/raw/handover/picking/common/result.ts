// The pick result screens: the material lines that Confirm loaded, and the way on, by summary or
// by order. They send no request of their own.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import type { ProOrderResult } from '../../common/orderQuery/records'
import { pickingBranch, type PickingBranchSet } from './branches'
import { who } from '@/core/user'

export interface PickResultVariant {
  /** The family's module, whose result lines the screen shows. */
  model: { readonly proOrderResultList: ProOrderResult[] }
  headers: readonly ColumnDescriptor[]
  branches: PickingBranchSet
  bySummary: string
  /** Where By Summary goes for the factories of the Thailand summary branch. */
  bySummaryThailand: string
  byOrder: string
}

export class PickResultFlow extends BasePage {
  readonly title = 'Pi_QueryResults'

  constructor(readonly variant: PickResultVariant) {
    super()
  }

  get rows(): ProOrderResult[] {
    return this.variant.model.proOrderResultList
  }

  onAggregate(): void {
    const { variant } = this
    const thailand = pickingBranch(variant.branches, who().factoryCode).thailandSummary
    this.toPage(thailand ? variant.bySummaryThailand : variant.bySummary)
  }

  onOrder(): void {
    this.toPage(this.variant.byOrder)
  }
}
