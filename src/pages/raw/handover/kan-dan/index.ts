// The kanban handover's scan screen: a scanned card is taken on the server for the operator, held,
// and the details screen opens with every held order. "继续" opens it with whatever is held.
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import { who } from '@/core/user'
import { kanDanOrder } from './model'

/**
 * A plain toast. A take that failed brings no reply and so no message (the HTTP client has reported
 * the failure): no toast says nothing.
 */
export const plainToast = (title: string): void => {
  if (title !== '') dialogs.showToast({ title, icon: 'none' })
}

export class KanDanScanPage extends BasePage {
  hideKdOrderNo = ''
  cardFocus = true

  setCard(text: string): void {
    this.hideKdOrderNo = text
  }

  /** The card field's Enter, with the text it took; the card field keeps it. */
  onKdOrderNoConfirm(text: string = this.hideKdOrderNo): Promise<void> {
    return this.scan('card', text, async (card) => {
      await this.take(card)
      await this.refocus('cardFocus')
    })
  }

  private async take(card: string): Promise<void> {
    // A scan that comes once the details are open above belongs to them, not to this screen.
    if (!this.canNavigate) return
    if (card === '') return plainToast('请扫描看单号')
    let order
    try {
      order = await kanDanOrder.takeOrder({ hideKdOrderNo: card, ...who() })
    } catch (error) {
      if (!this.closed) plainToast((error as Error).message)
      return
    }
    if (this.closed) return
    kanDanOrder.add({ order })
    this.toPage(this.page.raw.handover.kanDan.details)
  }

  onContinue(): void {
    this.toPage(this.page.raw.handover.kanDan.details)
  }
}
