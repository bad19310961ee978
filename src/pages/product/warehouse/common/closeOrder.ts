// Close on the hand-scan screens (hand orders and hand-outs): an order whose shown line still has
// quantity open is closed at once; otherwise (a complete line, or none) the operator is asked first.
import type { BasePage } from '@/common/BasePage'
import { showSuccess } from '@/core/feedback'
import { isOkCode } from '@/core/replies'
import { dialogs } from '@/platform/dialogs'

export interface OrderClose {
  /** The order field as it is now. */
  order(): string
  /** Whether the shown line has quantity open. */
  lineOpen(): boolean
  close(order: string): Promise<unknown>
  /** After an accepted close of the order still in the field: the line and the fields go. */
  clear(): void
}

export async function closeOrder(page: BasePage, c: OrderClose): Promise<void> {
  const order = c.order()
  if (order === '') return page.customToast(page.t('message.Commission_tips1'))
  if (c.lineOpen()) {
    if (isOkCode(await c.close(order)) && !page.closed) showSuccess('success')
    return
  }
  const answer = await dialogs.showModal({
    content: page.t('message.Commission_tips8'),
    confirmText: page.t('message.workArea_Confirm'),
    cancelText: page.t('message.Cancel'),
  })
  // The question was about the order of the tap: another in the field by now is not closed.
  if (!answer.confirm || page.closed) return
  if (c.order() !== order) return page.notSent()
  const code = await c.close(order)
  if (page.closed || !isOkCode(code)) return
  showSuccess('success')
  // An order put in the field while the close was on its way stays, with its line.
  if (c.order() !== order) return
  c.clear()
  // The order is closed: the next code is the next order.
  void page.refocus('orderFocus')
}
