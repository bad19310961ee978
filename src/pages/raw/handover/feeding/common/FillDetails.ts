// The fed-detail lists: what has been fed for the order whose details the by-location screen
// queried just before it opened the list. The list is the module's when the screen is built.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import type { FillDetail } from './records'

export interface FillDetailsVariant {
  model: { detailedList: FillDetail[] }
  headers: readonly ColumnDescriptor[]
  /** The arrow: a fresh by-location screen in this one's place, or back to the screen below. */
  arrow: { replaceBy: string } | 'back'
}

export class FillDetailsFlow extends BasePage {
  readonly detailedList: FillDetail[]

  constructor(readonly variant: FillDetailsVariant) {
    super()
    this.detailedList = variant.model.detailedList
  }

  go(): void {
    const { arrow } = this.variant
    if (arrow === 'back') this.back()
    else this.redirectTo(arrow.replaceBy)
  }
}
