// Receiving an import consignment against its purchase orders in one step: the consignment's code
// brings its PO plan lines and its containers, and Submit books every container into one location.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { offerWorkAreaLocations } from '@/common/dnReceiving/defaultLocation'
import { showSuccess } from '@/core/feedback'
import type { LocationOption } from '@/common/locations'
import { isOkCode } from '@/core/replies'
import { ImportPOReceiveListHeaders, containerListHeaders } from './columns'
import { receipt, type ReceiptModule } from './model'

export class ImportPoReceivePage extends BasePage {
  /** The consignment's code, sent as `containerCode`. */
  containerCode = ''
  Location: LocationOption[] = []
  /** The chosen location; none at first. */
  wl: LocationOption | null = null
  /** Containers of the last successful query. */
  total = 0
  /** The code whose plan lines and containers the module holds. */
  private queriedCode = ''
  /** The tab shown: 0 PO plan, 1 containers. */
  current = 0
  items: string[] = [this.t('message.POPlan'), this.t('message.WPMInformation')]
  ImportPOReceiveListHeaders = ImportPOReceiveListHeaders
  containerListHeaders = containerListHeaders
  /** Submit is busy: from the tap until its reply has been handled. */
  get loading(): boolean {
    return this.isPosting('submit')
  }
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

  /**
   * Scanned or typed text lands trimmed. Another code typed over the one queried takes its plan
   * lines and containers away: they must not be booked under the code the field now shows. An
   * emptied field names no other consignment.
   */
  setContainerCode(text: unknown): void {
    const code = String(text ?? '').trim()
    if (code === this.containerCode) return
    this.containerCode = code
    if (code === '' || code === this.queriedCode) return
    this.queriedCode = ''
    this.dropLookups('code')
    this.total = 0
    void this.model.empty()
  }

  /** Every location of the work area; "0011" is chosen where there is one. */
  queryLoction(): Promise<void> {
    return offerWorkAreaLocations(this, (body) => this.model.queryByFactoryCodeAndWorkAreaCode(body))
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wl = { ...option }
  }

  onClickItem(event: { currentIndex: number }): void {
    if (event.currentIndex !== this.current) this.current = event.currentIndex
  }

  /** The code field's Enter and Query: handled in turn, each with the code it took. */
  query(): Promise<void> {
    return this.scan('code', this.containerCode, (code) => this.queryCode(code))
  }

  private async queryCode(containerCode: string): Promise<void> {
    this.total = 0
    try {
      if (containerCode === '') {
        this.customToast(this.t('message.Commission_tips1'))
        return
      }
      const current = this.latest('code')
      await this.model.ImportPOReceive(containerCode, current)
      if (!current()) return
      this.queriedCode = containerCode
      if (!isOkCode(this.model.code)) return
      showSuccess('successful')
      this.total = this.model.containerList.length
    } finally {
      await this.refocus('codeFocus')
    }
  }

  /**
   * Books the containers into the chosen location, as the tap found them. Taps while a post runs
   * do nothing; without containers nothing is sent; a query still on its way is waited for, and if
   * it brought other containers, or the code changed meanwhile, nothing is sent. Whatever came of
   * it, the focus goes back to the code field, not left on the button: the next scan is a code.
   */
  Submit(): Promise<void> {
    const containerCode = this.containerCode
    const list = this.model.containerList
    const wlCode = this.wl?.label
    if (containerCode === '' || list.length === 0) {
      this.customToast(this.t(`message.${containerCode === '' ? 'Commission_tips1' : 'Pi_NoData'}`))
      return this.refocus('codeFocus')
    }
    return this.post('submit', () =>
      this.inTurn('code', async () => {
        await this.postContainers(containerCode, list, wlCode)
        if (!this.closed) await this.refocus('codeFocus')
      }),
    )
  }

  private async postContainers(
    containerCode: string,
    list: ReceiptModule['containerList'],
    wlCode: string | undefined,
  ): Promise<void> {
    if (this.containerCode !== containerCode || this.model.containerList !== list) return this.notSent()
    const open = () => !this.closed
    await this.model.containerListSubmit({ wlCode, containerCode, list }, open)
    if (!open() || !isOkCode(this.model.code)) return
    showSuccess('success')
    await this.model.empty()
    // A code typed while the post was out is the next consignment's: it stays.
    if (this.containerCode === containerCode) this.containerCode = ''
    this.total = 0
  }
}
