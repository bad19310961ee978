// The virtual-order result screens: the material lines Confirm loaded, read-only, drawn from the
// family's module (so, coming back, the lines of the latest re-query), and Confirm on to the summary.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import type { VirtualFamily } from './store'
import type { VirtualLine } from './records'

export interface VirtualResultVariant {
  family: VirtualFamily
  headers: readonly ColumnDescriptor[]
}

export class VirtualResultFlow extends BasePage {
  readonly title = 'Summary_Result'

  constructor(readonly variant: VirtualResultVariant) {
    super()
  }

  get rows(): VirtualLine[] {
    return this.variant.family.model.proOrderResultList
  }

  onVirtual(): void {
    this.toPage(this.variant.family.routes.summary)
  }
}
