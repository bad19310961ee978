// Receiving an import consignment against its purchase orders in one step: the consignment's code
// brings its PO plan lines and its containers, and Submit books every container into one location.
import { nextTick } from 'vue'
import { BasePage } from '@/common/BasePage'
import { dialogs } from '@/platform/dialogs'
import type { PickerSelection } from '@/components/types'
import { SUCCESS_ICON } from '../common/DnReceivingBase'
import { lastLabelled, locationOption, locationRows, type LocationOption } from '../common/locations'
import { ImportPOReceiveListHeaders, containerListHeaders } from './columns'
import { receipt, type ReceiptModule } from './model'

/** The location chosen on every showing, where the work area has it. */
export const DEFAULT_LOCATION = '0011'

const isOkCode = (code: unknown) => code === '1' || code === 1

export class ImportPoReceivePage extends BasePage {
  /** The consignment's code, sent as `containerCode`. */
  containerCode = ''
  Location: LocationOption[] = []
  /** The chosen location; none at first. */
  wl: LocationOption | null = null
  /** Containers of the last successful query. */
  total = 0
  /** The tab shown: 0 PO plan, 1 containers. */
  current = 0
  items: string[] = [this.t('message.POPlan'), this.t('message.WPMInformation')]
  ImportPOReceiveListHeaders = ImportPOReceiveListHeaders
  containerListHeaders = containerListHeaders
  /** Submit is busy: from the tap until its reply has been handled. */
  loading = false
  /** Focus of the code field, the scan field. */
  codeFocus = true

  get model(): ReceiptModule {
    return receipt
  }

  override onShow() {
    return this.queryLoction()
  }

  /** Lists left from an earlier visit are not shown. */
  override onReady() {
    return this.model.empty()
  }

  /** Scanned or typed text lands trimmed. */
  setContainerCode(text: unknown): void {
    this.containerCode = String(text ?? '').trim()
  }

  /** Every location of the work area; "0011" is chosen where there is one. */
  async queryLoction(): Promise<void> {
    this.Location = []
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode({
      loginName: this.session.loginName,
      sendSpot: '',
      factoryCode: this.session.factoryCode,
      workArea: this.session.workareaCode,
    })
    this.Location = locationRows(reply).map((row) => locationOption(row))
    const preset = lastLabelled(this.Location, DEFAULT_LOCATION)
    if (preset) this.wl = { ...preset }
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wl = { ...option }
  }

  onClickItem(event: { currentIndex: number }): void {
    if (event.currentIndex !== this.current) this.current = event.currentIndex
  }

  async query(): Promise<void> {
    this.total = 0
    try {
      if (this.containerCode === '') {
        this.customToast(this.t('message.Commission_tips1'))
        return
      }
      await this.model.ImportPOReceive(this.containerCode)
      if (!isOkCode(this.model.code)) return
      dialogs.showToast({ title: this.t('message.successful'), image: SUCCESS_ICON, duration: 2000 })
      this.total = this.model.containerList.length
    } finally {
      await this.refocus()
    }
  }

  /** Books the containers into the chosen location. Taps while a post runs do nothing. */
  async Submit(): Promise<void> {
    if (this.loading) return
    if (this.containerCode === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return
    }
    this.loading = true
    try {
      await this.model.containerListSubmit({
        wlCode: this.wl?.label,
        containerCode: this.containerCode,
        list: this.model.containerList,
      })
      if (!isOkCode(this.model.code)) return
      dialogs.showToast({ title: this.t('message.success'), image: SUCCESS_ICON, duration: 2000 })
      await this.model.empty()
      this.containerCode = ''
      this.total = 0
    } finally {
      this.loading = false
    }
  }

  /** The focus goes back into the code field: off, and on again once the view has redrawn. */
  protected async refocus(): Promise<void> {
    this.codeFocus = false
    await nextTick()
    this.codeFocus = true
  }
}
