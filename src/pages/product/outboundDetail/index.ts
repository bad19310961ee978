// An outbound record for one serial: the serial queried gives its location, the order number is
// entered and Confirm stores serial, location and order. The order field's Enter also counts the
// serial on the stocktaking order of that number.
import { BasePage } from '@/common/BasePage'
import { isOkCode, textOf } from '@/common/replies'
import { showSuccess } from '@/common/feedback'
import type { PickerSelection } from '@/components/types'
import { outboundDetail } from './model'

export interface LocOption {
  label: string
  value: string
}

export class OutboundDetailPage extends BasePage {
  form = { barcode: '', pddNo: '' }
  codeList: LocOption[] = []
  wl: LocOption | Record<string, never> = {}

  setBarcode(text: string): void {
    this.form.barcode = text.trim()
  }
  setPddNo(text: string): void {
    this.form.pddNo = text.trim()
  }

  query(text = this.form.barcode): Promise<void> {
    return this.inTurn('barcode', async () => {
      if (text === '') return this.customToast(this.t('message.barcode'))
      const s = this.session
      await outboundDetail.queryFgByBarcode({
        factoryCode: s.factoryCode,
        createdBy: s.loginName,
        barcode: text,
      })
      if (this.closed || !isOkCode(outboundDetail.code)) return
      const loc = textOf(outboundDetail.modelList?.locCode)
      this.codeList = [{ label: loc, value: loc }]
      this.wl = this.codeList[0]!
    })
  }

  chooseLocation(choice: PickerSelection): void {
    this.wl = choice.pickerName as LocOption
  }

  /** The order field's Enter: the serial counted on the stocktaking order; one at a time. */
  count(pddNo = this.form.pddNo): Promise<void> {
    return this.inTurn('count', async () => {
      if (pddNo === '') return this.customToast(this.t('message.Commission_tips1'))
      const serial = this.form.barcode
      if (serial === '') return this.customToast(this.t('message.barcode'))
      const s = this.session
      await outboundDetail.getProductCode({
        factoryCode: s.factoryCode,
        user: s.loginName,
        pdCd: pddNo,
        snFlag: '1',
        pdMode: '10',
        sn: serial,
        locCode: this.wl.value,
        qty: '1',
      })
      if (this.closed || !isOkCode(outboundDetail.code)) return
      showSuccess('product_Tip8')
      if (this.form.barcode === serial) this.form.barcode = ''
    })
  }

  /** Confirm: the record posted; busy until its reply is handled. */
  confirm(): Promise<void> {
    return this.post('confirm', async () => {
      if (this.form.pddNo === '') return this.customToast(this.t('message.Warehouse_Tip5'))
      const { posted, code } = await outboundDetail.outboundDetailConfirm({
        createdBy: this.session.loginName,
        proOutCode: this.form.pddNo,
        locCode: this.wl.value,
        barcode: this.form.barcode,
      })
      // A refusal keeps what the operator entered for another try.
      if (this.closed || !posted || !isOkCode(code)) return
      this.form.pddNo = ''
      this.form.barcode = ''
      this.wl = {}
      outboundDetail.forget()
    })
  }
}
