// The detail screens of the move and hand-out families: the moves booked on the document that the
// opening screen queried into a module. They send nothing of their own.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import type { MoveDetailRow } from '@/common/fgMoves'

export interface MoveDetailVariant {
  /** Message key of the title. */
  title: string
  headers: readonly ColumnDescriptor[]
  model: { materielList: MoveDetailRow[] }
  /** A plain list: no tick boxes and no count under it. */
  readOnly?: boolean
}

export class MoveDetailFlow extends BasePage {
  constructor(readonly variant: MoveDetailVariant) {
    super()
  }

  get rows(): MoveDetailRow[] {
    return this.variant.model.materielList
  }

  /** "Total 3 Records" in English. */
  get footer(): string {
    return [this.t('message.po_Total'), this.rows.length, this.t('message.po_Records')].join(' ')
  }
}
