// The details screens of the move families: every line of the order the family's index screen
// listed last, as its module holds them; the ticked lines are confirmed whole, in one request, and
// the screen goes back 2000 ms after the reply, whatever it said (a refusal has been shown by the
// reply handling). A screen of this kind is its variant record.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { copyRecord } from '@/core/records'
import { isOkCode } from '@/core/replies'
import { moveFields, takeOutLines, type HandOrderLine, type MoveCode, type MoveRecord } from '@/common/moves'
import { marksOf, type RowMarks } from '@/components/rowMarks'

/** What a details screen needs of its family's module. */
export interface DetailsModel {
  orderInInfoList: HandOrderLine[]
  materielList?: unknown[]
  code: string | number
}

export interface MoveDetailsVariant {
  /** Message key of the header title. */
  title: string
  headers: readonly ColumnDescriptor[]
  model: DetailsModel
  /** The module's confirm action: where the records go (hand orders, container-scan orders). */
  confirm(records: MoveRecord[]): Promise<void>
  /** The move each ticked line is booked as. */
  moveCode: MoveCode
  /** Message key when nothing is ticked. */
  noneTicked: string
}

export const DETAILS_BACK_MS = 2000

export class MoveDetailsFlow extends BasePage {
  constructor(readonly variant: MoveDetailsVariant) {
    super()
  }

  get rows(): HandOrderLine[] {
    return this.variant.model.orderInInfoList
  }

  /** The ticks of the lines, as long as the module holds them. */
  get marks(): RowMarks<HandOrderLine> {
    return marksOf(this.rows)
  }

  /** Confirm: busy from the tap until the screen has gone back. */
  confirm(): Promise<void> {
    return this.post('confirm', () => this.confirmTicked())
  }

  private async confirmTicked(): Promise<void> {
    const { model, moveCode, noneTicked } = this.variant
    const { marks } = this
    const ticked = marks.tickedIn(model.orderInInfoList)
    if (ticked.length === 0) return this.customToast(this.t(`message.${noneTicked}`))
    // Whole lines, as they stand (their listed quantity and the table's mark).
    const records = ticked.map((row) => ({ ...copyRecord(marks.posted(row)), ...moveFields(moveCode) }))
    await this.variant.confirm(records)
    // Booked lines leave the module, so that neither this screen nor its index screen posts them again.
    if (isOkCode(model.code)) {
      const posted = new Set(ticked.map((row) => toRaw(row)))
      const indexes = model.orderInInfoList.flatMap((row, i) => (posted.has(toRaw(row)) ? [i] : []))
      takeOutLines(model, indexes)
    }
    await this.wait(DETAILS_BACK_MS)
    this.back()
  }
}
