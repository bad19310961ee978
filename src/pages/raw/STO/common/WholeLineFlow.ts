// The Thailand transfer screens: the operator queries an order and sees its first line; another
// line may be chosen by its material; Confirm posts the line shown whole, at its plan quantity,
// then the order is queried again without waiting for it, so that until it answers no line is
// shown and a further Confirm is refused. The confirm names the order last queried.
import { who } from '@/core/user'
import { BasePage } from '@/common/BasePage'
import { showSuccess } from '@/core/feedback'
import { dataListAt, isOkCode, sameText } from '@/core/replies'
import { modalsAnswered } from '@/platform/dialogs'
import type { PickerSelection } from '@/components/types'
import type { StoOrderLine, WholeLineModel } from './wholeLine'

export interface WholeLineVariant {
  /** Message key of the title. */
  title: string
  model: WholeLineModel
}

export class WholeLineFlow extends BasePage {
  order3 = ''
  orderlist: StoOrderLine | null = null
  orderFocus = true
  /** The order of the last query that listed lines. */
  private queriedOrder: string | null = null

  constructor(readonly variant: WholeLineVariant) {
    super()
  }

  get model() {
    return this.variant.model
  }

  setOrder(text: string): void {
    this.order3 = text.trim()
  }

  /** The order field's Enter (with the text it took) or Query. */
  query(text: string = this.order3): Promise<void> {
    return this.scan('order', text, async (order) => {
      try {
        await this.queryOrder(order.trim())
      } finally {
        // Once a refusal's modal is answered, not beneath it.
        await modalsAnswered()
        await this.refocus('orderFocus')
      }
    })
  }

  private async queryOrder(order: string): Promise<void> {
    if (order === '') return this.customToast(this.t('message.Warehouse_Tip'))
    // Another order: the line of the one before is not shown under it, whatever this query brings.
    if (order !== this.queriedOrder) {
      this.orderlist = null
      this.queriedOrder = null
    }
    const check = this.latest('query')
    const reply = await this.model.takeYKOrder({ stoNo: order }, check)
    if (!check() || !isOkCode(this.model.code) || dataListAt(reply) === null) return
    showSuccess('successful')
    this.orderlist = this.model.materielList[0] ?? null
    this.queriedOrder = order
  }

  /** The last line of the picked material is shown. */
  materialConfirm(selection: PickerSelection): void {
    const picked = selection.pickerName as Partial<StoOrderLine>
    // Lines the module still holds of an order no longer shown are not chosen.
    if (this.queriedOrder === null) return
    const lines = this.model.materielList
    for (let i = lines.length - 1; i >= 0; i--) {
      if (!sameText(lines[i]!.materialCode, picked.materialCode)) continue
      this.orderlist = lines[i]!
      return
    }
  }

  /** Confirm: busy until the reply; the re-query that follows runs on its own. */
  submit(): Promise<void> {
    return this.post('confirm', () => this.confirmLine())
  }

  private async confirmLine(): Promise<void> {
    if (this.order3 === '') return this.customToast(this.t('message.InventoryPleaseScan'))
    const line = this.orderlist
    // The line shown goes under the order it was listed for, and only while the field names that order.
    if (!line || this.queriedOrder === null || this.order3 !== this.queriedOrder)
      return this.customToast(this.t('message.Commission_tips6'))
    const { loginName, factoryCode } = who()
    await this.model.onTakeoutConfirm({
      factoryCode,
      loginName,
      stoNo: this.queriedOrder,
      stoItem: line.stoItem,
      materialCode: line.materialCode,
      orderAmount: line.orderAmount,
      deliveryFactory: line.deliveryFactory,
      deliveryWlcode: line.deliveryWlcode,
      receiveFactory: line.receiveFactory,
      receiveWlcode: line.receiveWlcode,
    })
    if (this.closed || !isOkCode(this.model.code)) return
    showSuccess('Warehouse_Tip9')
    this.orderlist = null
    this.model.materielList.splice(0)
    void this.query(this.order3)
  }
}
