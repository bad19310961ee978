// Server setting: the operator types the warehouse server's address and port; the address is
// tested with one request before it is kept.
import { SUCCESS_ICON } from '@/core/feedback'
import { BasePage } from '@/common/BasePage'
import { server } from '@/store/modules/server'
import { dialogs } from '@/platform/dialogs'
import { t } from '@/locales/i18n'
import { serverAddressOf } from '@/utils/join'

interface Rule {
  required: boolean
  message: string
}

export class ServerPage extends BasePage {
  form = { host: '', port: '' }
  rules: Record<'host', Rule[]> = {
    host: [{ required: true, message: t('message.PleaseInputIPAddress') }],
  }
  /** The address was saved; the screen is about to close. */
  private saved = false
  /** Focus flags of the address, which the operator fills first, and of the port, which follows it. */
  hostFocus = false
  portFocus = false

  /** A test or save is under way, or the screen is about to close after saving. */
  get busy(): boolean {
    return this.isPosting('save') || this.saved
  }

  override get guest(): boolean {
    return true
  }

  override onShow() {
    void this.refocus('hostFocus')
  }

  /** Enter in the address: on to the port, so that the port typed next is not appended to the address. */
  onHostConfirm() {
    void this.refocus('portFocus')
  }

  // The 2000 ms move back must not fire once another screen is in front.
  override onHide() {
    this.cancelTimers()
    this.saved = false
  }

  /** The host rule's message when the host is empty or blank, else null. */
  validate(): string | null {
    for (const rule of this.rules.host) {
      if (rule.required && String(this.form.host ?? '').trim() === '') return rule.message
    }
    return null
  }

  onHostBlur() {
    const refusal = this.validate()
    if (refusal !== null) this.customToast(refusal, 'toast')
  }

  /** The address as it will be kept: host alone, or host + ":" + port. */
  get address(): string {
    const { host, port } = this.form
    return port !== '' && port != null ? `${host}:${port}` : host
  }

  async onSubmit() {
    if (this.busy) return
    const refusal = this.validate()
    if (refusal !== null) {
      this.customToast(refusal, 'toast')
      return
    }
    const { host, port } = this.form
    // Without a scheme the test would be sent to the server already configured, and a kept
    // address would send every later request, the password among them, elsewhere. Host and port
    // are otherwise taken as typed.
    if (serverAddressOf(this.address) === null) {
      this.customToast(t('message.TryAgain'))
      return
    }
    await this.post('save', async () => {
      const tested = this.address
      const alive = await server.isServerAlive({ host, port })
      // An address edited while the test ran is not the one tested: it is not kept.
      if (this.closed || this.address !== tested) return
      if (!alive) {
        this.customToast(t('message.TryAgain'))
        return
      }
      server.setServerAddress({ address: tested })
      // After a save the screen stays busy until it closes, so a second tap cannot move back twice.
      this.saved = true
      dialogs.showToast({ title: t('message.SetServerSuccessfully'), image: SUCCESS_ICON })
      this.later(() => this.back(), 2000)
    })
  }
}
