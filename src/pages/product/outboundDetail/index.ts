// An outbound record for one serial: the serial queried gives its location, the order number is
// entered and Confirm stores serial, location and order. The order field's Enter also counts the
// serial on the stocktaking order of that number. The serial's query, the count and Confirm take
// turns on one lane: neither goes with the location of a serial whose query is still out.
import { BasePage } from '@/common/BasePage'
import { isOkCode, textOf } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import type { PickerSelection } from '@/components/types'
import { outboundDetail } from './model'
import { who } from '@/core/user'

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
  /**
   * The serial whose query gave the location; null once none did, or once a Count has made the
   * location the one for the next serial.
   */
  private locationFor: string | null = null
  /** Focus of the serial field and of the order field. */
  barcodeFocus = false
  orderFocus = false

  /**
   * Another serial typed over the one queried takes its location away, and a query of it still out
   * gives none: no record goes with the location of another serial. An emptied field names no other.
   */
  setBarcode(text: string): void {
    const serial = text.trim()
    this.form.barcode = serial
    if (serial === '' || serial === this.locationFor) return
    this.dropLookups('serial')
    if (this.locationFor !== null) this.dropLocation()
  }

  private dropLocation(): void {
    this.codeList = []
    this.wl = {}
    this.locationFor = null
  }
  setPddNo(text: string): void {
    this.form.pddNo = text.trim()
  }

  query(text = this.form.barcode): Promise<void> {
    return this.inTurn(LANE, async () => {
      if (text === '') return this.customToast(this.t('message.barcode'))
      const { loginName, factoryCode } = who()
      const current = this.latest('serial')
      await outboundDetail.queryFgByBarcode(
        {
          factoryCode,
          createdBy: loginName,
          barcode: text,
        },
        current,
      )
      if (!current() || !isOkCode(outboundDetail.code)) return
      const loc = textOf(outboundDetail.modelList?.locCode)
      this.codeList = [{ label: loc, value: loc }]
      this.wl = this.codeList[0]!
      this.locationFor = text
      // The serial's location found: the order number is entered next.
      void this.refocus('orderFocus')
    })
  }

  chooseLocation(choice: PickerSelection): void {
    this.wl = choice.pickerName as LocOption
  }

  /**
   * The order field's Enter: the serial counted on the stocktaking order; one at a time. The serial
   * of the Enter is counted, at the location its query (if still out) gives; another serial put in
   * the field meanwhile stops it.
   */
  count(pddNo = this.form.pddNo): Promise<void> {
    return this.asTapped(
      LANE,
      () => this.form.barcode,
      async (serial) => {
        if (pddNo === '') return this.customToast(this.t('message.Commission_tips1'))
        if (serial === '') return this.customToast(this.t('message.barcode'))
        const { loginName, factoryCode } = who()
        await outboundDetail.getProductCode({
          factoryCode,
          user: loginName,
          pdCd: pddNo,
          snFlag: '1',
          pdMode: '10',
          sn: serial,
          locCode: this.wl.value,
          qty: '1',
        })
        if (this.closed || !isOkCode(outboundDetail.code)) return
        showSuccess('product_Tip8')
        if (this.form.barcode !== serial) return
        this.form.barcode = ''
        // The location stays for the next serial counted at it.
        this.locationFor = null
        // Counted: the next serial.
        void this.refocus('barcodeFocus')
      },
    )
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
    return this.postInTurn(
      'confirm',
      LANE,
      () => this.record(),
      (tapped) => this.postRecord(tapped),
    )
  }

  private async postRecord(tapped: ReturnType<OutboundDetailPage['record']>): Promise<void> {
    if (tapped.pddNo === '') return this.customToast(this.t('message.Warehouse_Tip5'))
    const { posted, code } = await outboundDetail.outboundDetailConfirm({
      createdBy: who().loginName,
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
    this.dropLocation()
    outboundDetail.forget()
    // Recorded: the next serial.
    void this.refocus('barcodeFocus')
  }
}
