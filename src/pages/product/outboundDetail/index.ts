// An outbound record for one serial: the serial queried gives its location, the order number is
// entered and Confirm stores serial, location and order. The order field's Enter also counts the
// serial on the stocktaking order of that number. The serial's query, the count and Confirm take
// turns on one lane: neither goes with the location of a serial whose query is still out.
import { BasePage } from '@/common/BasePage'
import { isOkCode, textOf } from '@/common/replies'
import { showSuccess } from '@/common/feedback'
import type { PickerSelection } from '@/components/types'
import { outboundDetail } from './model'

/** The lane of the serial's query and of what goes with the location it fills. */
const LANE = 'serial'

export interface LocOption {
  label: string
  value: string
}

export class OutboundDetailPage extends BasePage {
  form = { barcode: '', pddNo: '' }
  codeList: LocOption[] = []
  wl: LocOption | Record<string, never> = {}
  /** Focus of the serial field and of the order field. */
  barcodeFocus = false
  orderFocus = false

  setBarcode(text: string): void {
    this.form.barcode = text.trim()
  }
  setPddNo(text: string): void {
    this.form.pddNo = text.trim()
  }

  query(text = this.form.barcode): Promise<void> {
    return this.inTurn(LANE, async () => {
      if (text === '') return this.customToast(this.t('message.barcode'))
      const s = this.session
      const current = this.latest('serial')
      await outboundDetail.queryFgByBarcode(
        {
          factoryCode: s.factoryCode,
          createdBy: s.loginName,
          barcode: text,
        },
        current,
      )
      if (!current() || !isOkCode(outboundDetail.code)) return
      const loc = textOf(outboundDetail.modelList?.locCode)
      this.codeList = [{ label: loc, value: loc }]
      this.wl = this.codeList[0]!
      // The serial's location found: the order number is entered next.
      void this.refocus('orderFocus')
    })
  }

  chooseLocation(choice: PickerSelection): void {
    this.wl = choice.pickerName as LocOption
  }

  /** The order field's Enter: the serial counted on the stocktaking order; one at a time. */
  count(pddNo = this.form.pddNo): Promise<void> {
    return this.inTurn(LANE, async () => {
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
      // Counted: the next serial.
      void this.refocus('barcodeFocus')
    })
  }

  /** What Confirm posts, as the screen holds it. */
  private record() {
    return { pddNo: this.form.pddNo, barcode: this.form.barcode, location: this.wl.value }
  }

  /**
   * Confirm: the record posted; busy until its reply is handled. It waits for a serial's query
   * still out; what that query changes was not what the tap posted, and nothing is posted then.
   */
  confirm(): Promise<void> {
    return this.post('confirm', () => {
      const tapped = this.record()
      return this.inTurn(LANE, () => this.postRecord(tapped))
    })
  }

  private async postRecord(tapped: ReturnType<OutboundDetailPage['record']>): Promise<void> {
    const now = this.record()
    if (now.pddNo !== tapped.pddNo || now.barcode !== tapped.barcode || now.location !== tapped.location) return
    if (tapped.pddNo === '') return this.customToast(this.t('message.Warehouse_Tip5'))
    const { posted, code } = await outboundDetail.outboundDetailConfirm({
      createdBy: this.session.loginName,
      proOutCode: tapped.pddNo,
      locCode: tapped.location,
      barcode: tapped.barcode,
    })
    // A refusal keeps what the operator entered for another try.
    if (this.closed || !posted || !isOkCode(code)) return
    // What was entered while the posting was on its way stays.
    if (this.form.pddNo === tapped.pddNo) this.form.pddNo = ''
    if (this.form.barcode !== tapped.barcode || this.wl.value !== tapped.location) return
    this.form.barcode = ''
    this.wl = {}
    outboundDetail.forget()
    // Recorded: the next serial.
    void this.refocus('barcodeFocus')
  }
}
