// What the two Russian DN receiving screens (by pallet, and import DN) add to the receipt form:
// the work-area locations with "0011" preferred, a Submit that acts once after a burst of taps and
// first warns about short lines, and the Russian posting and records. The variants say how a DN
// is queried and re-queried and how a row is added.
import { dialogs } from '@/platform/dialogs'
import { page } from '@/config/page'
import type { ColumnDescriptor } from '@/components/types'
import type { OrderInLine } from '../dnReceipt/types'
import { toDecimal } from '../common/allocation'
import { SUBMIT_DEBOUNCE_MS } from '../common/debounce'
import { offerWorkAreaLocations } from '../common/defaultLocation'
import { ReceiptFormBase } from '../common/ReceiptFormBase'
import { rusReceipt, type ReceiptModule } from './model'

/** Material codes of the lines that would be posted short of their demand (lines that cannot be read are left out). */
export function shortLines(lines: readonly OrderInLine[]): string[] {
  return lines
    .filter((l) => {
      const held = toDecimal(l.receiptAmount)
      const demand = toDecimal(l.requestAmount)
      return held !== null && demand !== null && held.lt(demand)
    })
    .map((l) => String(l.materialCode ?? ''))
}

export abstract class RusReceivingBase extends ReceiptFormBase {
  /** The allocation table's columns. */
  abstract get tableHeaders(): readonly ColumnDescriptor[]

  override submitDelay = SUBMIT_DEBOUNCE_MS
  recordsRoute: string = page.raw.ingoods.dnReceipt.RUSLocal
  /** Input type and border of the read-only number fields. */
  type = 'text' as const
  border = true

  get model(): ReceiptModule {
    return rusReceipt
  }

  override onShow() {
    return this.queryLoction()
  }

  /** Every location of the work area; "0011" is chosen where it exists, else the choice stays. */
  queryLoction(): Promise<void> {
    return offerWorkAreaLocations(
      this,
      (body) => this.model.queryByFactoryCodeAndWorkAreaCode(body),
      () => this.closed,
    )
  }

  /** The quantity field, as typed (it is checked at Add). */
  setQuantity(text: unknown): void {
    this.receiptAmount = String(text ?? '')
  }

  protected submitLines(lines: OrderInLine[]): Promise<void> {
    return this.model.submitOrderInEnter(lines)
  }

  /** Short lines are named first; the warning never stops the post. */
  protected override async postLines(): Promise<void> {
    const short = shortLines(this.DNReceivingList)
    if (short.length > 0) {
      await dialogs.showModal({
        title: '',
        content: short.join(',') + this.t('message.Notcompleted'),
        showCancel: false,
      })
      if (this.closed) return
    }
    await this.realysubmit()
  }

  /**
   * Posts every line with its allocations; once accepted, the DN is asked for again: open lines
   * are reloaded, a finished DN empties the screen and the DN field.
   */
  realysubmit(): Promise<void> {
    return super.postLines()
  }
}
