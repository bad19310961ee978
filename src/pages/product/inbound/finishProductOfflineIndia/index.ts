// India line-off: every whole serial is booked at once, at the location the server gave the last
// booking; the table shows the ten newest bookings, the newest first.
import { copyRecord } from '@/core/records'
import { isOk, sameText } from '@/core/replies'
import { renumber, type LineOffRow } from '@/core/lineOff'
import type { EnterText } from '@/utils/completeScanWait'
import { LineOffBase } from '../common/LineOffBase'
import { indiaHeaders } from '../common/columns'
import { indiaLineOff } from './model'

/**
 * The newest row goes in front before the cut, so an eleventh booking makes 11 rows and drops the
 * oldest; bookSerial then no longer sees that serial as a repeat.
 */
export const SHOWN_BOOKINGS = 10

export class FinishProductOfflineIndiaPage extends LineOffBase {
  materielList: LineOffRow[] = []
  readonly headers = indiaHeaders()

  constructor() {
    super({ title: 'product_item1', shortSerial: 'standard' })
  }

  override async onReady(): Promise<void> {
    await indiaLineOff.queryReturningTypeList2()
    // A location reply without a list leaves firstLocation as the module held it, so the form can
    // open on the place of an earlier booking.
    if (!this.closed) this.form.aimWl = copyRecord(indiaLineOff.firstLocation)
  }

  getBarcode(text = this.form.barCode): Promise<void> {
    return this.scan(
      'barCode',
      text,
      (taken, own) => this.book(taken, own),
      () => this.form.barCode,
    )
  }

  private async book(taken: string, own: EnterText): Promise<void> {
    await this.bookSerial(taken, own)
    // Runs after every outcome, a refusal or an empty scan included, so the next serial can follow
    // at once.
    if (!this.closed) await this.refocus('firstFocus')
  }

  private async bookSerial(taken: string, own: EnterText): Promise<void> {
    if (taken === '') return this.customToast(this.t('message.barCodeLength'))
    const serial = await this.serialOf(taken, own)
    if (serial === null || this.closed) return
    const reply = await indiaLineOff.singleOffline({ barCode: serial, aimWl: this.form.aimWl })
    if (this.closed) return
    // A refused posting leaves the module's list untouched, so this may be the record of an
    // earlier booking; isOk has to be tested along with it.
    const record = indiaLineOff.materielList[0]
    if (isOk(reply) && record) {
      // Must come before the copy below: it sets firstLocation from the booked record, and the
      // form then sends that location with the next serial.
      indiaLineOff.queryTypeListVN2([record])
      this.form.aimWl = copyRecord(indiaLineOff.firstLocation)
      // Booked all the same: a serial still shown is only not listed twice.
      if (this.materielList.some((row) => sameText(row.barcode, serial)))
        this.customToast(this.t('message.product_Tip7'))
      else this.materielList = renumber([copyRecord(record), ...this.materielList].slice(0, SHOWN_BOOKINGS))
      indiaLineOff.setSearchCode()
    }
    // Reached after a refusal too; only an empty scan, a null serial or a closed page ends before
    // it.
    this.clearScanned(serial)
  }

  override back(): void {
    this.form.barCode = ''
    super.back()
  }
}
