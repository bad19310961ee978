// The kanban-order scan screen: the scanned order's header, and the SAP storage location that
// Continue gives every line of it before the line screen opens.
import { BasePage } from '@/common/BasePage'
import { sameText } from '@/core/replies'
import { plainToast } from '@/core/customToast'
import type { SendSpotOption } from '@/core/receiptTypes'
import { kanbanReceipt, type KanbanReceiptModule } from './model'

/** The header fields of the order that the scan screen shows and edits in place. */
export const HEADER_FIELDS = [
  { key: 'carNo', label: '车牌号' },
  { key: 'bookingTime', label: '预约时间' },
  { key: 'supplyCode', label: '供应商' },
  { key: 'line', label: '需求工段' },
  { key: 'poType', label: '订单类型' },
] as const

export type HeaderField = (typeof HEADER_FIELDS)[number]['key']

const say = (title: string): Promise<void> => {
  plainToast(title)
  return Promise.resolve()
}

export class KanbanIndexPage extends BasePage {
  form: { documentNo: string; cboPlace: SendSpotOption | Record<string, never> } = {
    documentNo: '',
    cboPlace: {},
  }
  cboPlaceSelect = false
  rules: Record<'documentNo' | 'cboPlace', string> | null = null
  orderFocus = true

  get model(): KanbanReceiptModule {
    return kanbanReceipt
  }

  override onReady() {
    this.rules = { documentNo: '请输入看单号', cboPlace: '请选择sap库存地点' }
    void this.model.queryLocation(this.latest('places'))
  }

  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '').trim()
  }

  /** The scanner's Enter: the order is queried with the text the field held. */
  searchHandle(): Promise<void> {
    return this.scan('order', this.form.documentNo, async (no) => {
      await this.model.queryOrderInInfo(no, this.latest('order'))
      await this.refocus('orderFocus')
    })
  }

  setHeader(field: HeaderField, value: string): void {
    this.model.orderInInfo[field] = value
  }

  openPlaces(): void {
    this.cboPlaceSelect = true
  }

  choosePlace(option: SendSpotOption | undefined): void {
    if (option) this.form.cboPlace = option
    this.cboPlaceSelect = false
  }

  /**
   * Continue: the lines of the last confirmed scan take the chosen location; no query here. A scan
   * still on its way is waited for, so the line screen never shows lines that its reply then
   * replaces; once the line screen has opened, the rest of a burst does nothing. The order held
   * must be the one in the field: a number typed over it and never confirmed has no lines yet.
   */
  onSubmit(): Promise<void> {
    const place = this.form.cboPlace as SendSpotOption | Record<string, never> | null
    const documentNo = this.form.documentNo
    if (documentNo === '') return say(this.rules?.documentNo ?? '请输入看单号')
    // The form's rule only refuses a missing choice; an empty one (no value) is refused below.
    if (!place) return say(this.rules?.cboPlace ?? '请选择sap库存地点')
    return this.inTurn('order', () => {
      if (!this.canNavigate) return
      if (!this.model.hasOrderInInfo || !sameText(this.model.hideKdOrderNo, documentNo))
        return plainToast('请扫描看单号!')
      if (!place.value) return plainToast('请选择库位!')
      this.model.updateOrderInInfoListKw(place.value)
      this.toPage(this.page.raw.ingoods.receipt.detail)
    })
  }
}
