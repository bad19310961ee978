// Back sweep of the Russian STO outbound: a serial scanned on a DN is removed. Query checks the
// DN (its sound and message) and replaces the lines both screens share; the sweep sends the DN
// field as it stands.
import { BasePage } from '@/common/BasePage'
import { dataListAt, isOkCode } from '@/core/replies'
import { who } from '@/core/user'
import { SUCCESS_ICON } from '@/core/feedback'
import { dialogs } from '@/platform/dialogs'
import { rusStoOutbound } from './model'

export class RusStoBackPage extends BasePage {
  form = { orderNo: '' }
  barCode = ''
  firstFocus = false

  setOrderNo(text: string): void {
    this.form.orderNo = text.trim()
  }

  setBarCode(text: string): void {
    this.barCode = text
  }

  query(text = this.form.orderNo): Promise<void> {
    return this.scan('orderNo', text, async (orderNo) => {
      if (orderNo === '') return this.customToast(this.t('message.Commission_tips1'))
      const current = this.latest('dn')
      const reply = await rusStoOutbound.Querydn(orderNo, current)
      // The DN's lines came: the next code is a serial to sweep back.
      if (current() && dataListAt(reply) !== null) await this.refocus('firstFocus')
    })
  }

  /** The serial field's Enter, with the text it took. */
  BackSweep(text = this.barCode): Promise<void> {
    return this.scan('barCode', text, async (serial) => {
      await this.sweep(serial)
      await this.refocus('firstFocus')
    })
  }

  private async sweep(serial: string): Promise<void> {
    if (serial === '') return this.customToast(this.t('message.barcode'))
    await rusStoOutbound.BackSweep({ barCode: serial, ...who(), dnNo: this.form.orderNo })
    if (this.closed || !isOkCode(rusStoOutbound.code)) return
    dialogs.showToast({ title: this.t('message.succeeded'), image: SUCCESS_ICON, duration: 2000 })
    if (this.barCode === serial) this.barCode = ''
  }
}
