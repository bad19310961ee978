// Export outbound: the layout of an export shipment, not working yet. Its one working button,
// "封箱", checks the form's two rules and goes no further: the screen has no password to check and
// no posting path of its own (the line-return path would book the seal as a line return).
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import { foreignOutbound, type DockOption } from './model'

export class ForeignOutboundPage extends BasePage {
  form = {
    sapFactoryCode: '',
    amount: '',
    operator: '',
    rfPwd: undefined as string | undefined,
    tlType: undefined as string | undefined,
    tlName: undefined as string | undefined,
  }

  get model() {
    return foreignOutbound
  }

  /** It sends nothing, so it may open with nobody signed in. */
  override get guest(): boolean {
    return true
  }

  chooseDock(option: DockOption | undefined): void {
    if (!option) return
    this.form.tlType = option.value
    this.form.tlName = option.label
  }

  /** "封箱": the form's rules, in order; the form is kept. */
  seal(): void {
    if (this.form.sapFactoryCode === '')
      return dialogs.showToast({ title: '工厂代码不能为空！', icon: 'none' })
    if (this.form.amount === '') return dialogs.showToast({ title: '数量不能为空！', icon: 'none' })
  }
}
