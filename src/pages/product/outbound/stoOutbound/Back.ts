// Back sweep: serials booked on a DN are un-booked one at a time. The screen counts what is booked
// on the DN queried here and how many it has swept back since it opened; its query replaces the
// lines that the delivery screen under it shows.
import { who } from '@/core/user'
import { BasePage } from '@/common/BasePage'
import { isOkCode } from '@/core/replies'
import { showSuccess } from '@/core/feedback'
import { exactQuantity, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { dnDelivery, type DnDeliveryLine } from './model'

export class BackSweepPage extends BasePage {
  /** Null until something is typed: a sweep before any DN is sent with no order number. */
  form: { orderNo: string | null } = { orderNo: null }
  scanAmount: Quantity = 0
  retreatNum = 0
  barCode = ''
  firstFocus = false

  setOrderNo(text: string): void {
    this.form.orderNo = text.trim()
  }
  setBarCode(text: string): void {
    this.barCode = text.trim()
  }

  /** The DN field's Enter or Query. */
  query(text = this.form.orderNo ?? ''): Promise<void> {
    return this.inTurn('sweep', () => this.queryDn(text))
  }

  private async queryDn(dnNo: string): Promise<void> {
    if (dnNo === '') return this.customToast(this.t('message.Commission_tips1'))
    const applied = await dnDelivery.findProdInfoByDN(dnNo, this.latest('dn'))
    if (this.closed || !applied || !isOkCode(dnDelivery.DNcode)) return
    // Set afresh: a second query of the DN must not count its serials twice.
    this.scanAmount = sumQuantities((dnDelivery.materielList as DnDeliveryLine[]).map((l) => l.outAmount))
    // The DN's lines came: the next code is a serial to sweep back.
    await this.refocus('firstFocus')
  }

  /**
   * The serial field's Enter, with the text it took, swept back from the DN in the field at the
   * Enter: another DN put there while a query before it was out stops it.
   */
  sweep(text = this.barCode): Promise<void> {
    return this.asTapped(
      'sweep',
      () => this.form.orderNo,
      async (dnNo) => {
        await this.sweepSerial(text, dnNo)
        if (!this.closed) await this.refocus('firstFocus')
      },
    )
  }

  private async sweepSerial(serial: string, dnNo: string | null): Promise<void> {
    if (serial === '') return this.customToast(this.t('message.barcode'))
    const { loginName, factoryCode } = who()
    await dnDelivery.BackSweep({
      barCode: serial,
      loginName,
      factoryCode,
      order3: dnNo,
      keepBy: loginName,
    })
    if (this.closed || !isOkCode(dnDelivery.code)) return
    showSuccess('succeeded')
    if (this.barCode === serial) this.barCode = ''
    this.scanAmount = exactQuantity((toDecimal(this.scanAmount) ?? toDecimal(0)!).minus(1))
    this.retreatNum++
  }
}
