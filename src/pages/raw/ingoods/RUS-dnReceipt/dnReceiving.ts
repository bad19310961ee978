// Russian receipt by pallet against a local delivery note: for the chosen line the operator scans
// a pallet, the server names its material and quantity, and Add books the whole pallet at the
// chosen location.
import type { PickerSelection } from '@/components/types'
import { Tabheaders } from './columns'
import type { PalletRecord } from './model'
import { rusReceiptPaths } from './model'
import { RusReceivingBase } from './RusReceivingBase'
import {
  appendAllocation,
  BY_PALLET,
  quantityRefusal,
  removeAllocation,
  toDecimal,
} from '../common/allocation'

const holdsPallet = (p: PalletRecord | null | undefined): p is PalletRecord & { palletCode: string } =>
  p != null && p.palletCode != null && p.palletCode !== ''

export class RusDnReceivingPage extends RusReceivingBase {
  readonly title = 'LocalDNreceiving'
  readonly requeryPath = rusReceiptPaths.queryDn
  Tabheaders = Tabheaders

  /** The pallet code field, taken as scanned. */
  Barcode = ''
  /** The pallet of the last lookup, until an Add books it or a new lookup starts. */
  Container: PalletRecord = {}
  /** Locks the quantity field once a pallet has named its quantity. */
  disabled = false
  /** Focus of the pallet field. */
  barcodeFocus = false

  get tableHeaders() {
    return this.Tabheaders
  }

  protected queryDn(dnNo: string): Promise<void> {
    return this.model.queryOrderInInfo(dnNo)
  }

  protected refocusBarcode(): Promise<void> {
    return this.refocus('barcodeFocus')
  }

  /** A loaded DN waits for its first pallet. */
  protected override focusAfterQuery(): Promise<void> {
    return this.refocusBarcode()
  }

  override empty(): void {
    super.empty()
    this.Container = {}
    this.Barcode = ''
  }

  override materialChoice(selection: PickerSelection | undefined): void {
    if (!selection?.pickerName) return
    this.Barcode = ''
    super.materialChoice(selection)
  }

  /** The pallet scan: the server names the pallet of the current line, whose quantity fills the field. */
  async searchBarcode(): Promise<void> {
    if (this.Barcode === '') {
      this.customToast(this.t('message.barcode'))
      return this.refocusBarcode()
    }
    if (this.materialList.length === 0) {
      this.customToast(this.t('message.AppendMateriel5'))
      return this.refocusBarcode()
    }
    this.Container = {}
    this.receiptAmount = ''
    await this.model.searchBarcode({
      dnNo: this.form.documentNo,
      poNo: this.poNo,
      poLine: this.every.poLine,
      materialCode: this.every.materialCode,
      palletCode: this.Barcode,
    })
    if (this.closed) return
    this.Container = { ...this.model.ContainerCode }
    if (holdsPallet(this.Container)) {
      this.receiptAmount = toDecimal(this.Container.requestAmount)?.toNumber() ?? ''
      this.disabled = true
    }
    return this.refocusBarcode()
  }

  /** Books the pallet held on the current line at the chosen location. */
  Add(): void {
    const refusal = this.addRefusal()
    if (refusal) this.customToast(this.t(`message.${refusal}`))
    else {
      const pallet = this.Container as PalletRecord & { palletCode: string }
      appendAllocation(this.every, this.receiptAmount, this.wl.label, this.LocationList, pallet.palletCode)
      this.receiptAmount = ''
      this.Container = {}
      this.Barcode = ''
    }
    void this.refocusBarcode()
  }

  private addRefusal(): string | null {
    if (this.Barcode === '' || !holdsPallet(this.Container)) return 'scanningContainer'
    if (!this.wl?.value) return 'Commission_tips2'
    const refusal = quantityRefusal(this.receiptAmount, this.every, BY_PALLET)
    if (refusal) return refusal
    if (String(this.Container.materialCode ?? '') !== String(this.every.materialCode ?? ''))
      return 'isdeffrent'
    const palletCode = this.Container.palletCode
    if (this.LocationList.some((row) => row.palletCode === palletCode)) return 'repeatedly'
    return null
  }

  /** The row's pallet leaves its line, not another allocation of the same size. */
  protected override removeRow(index: number): void {
    removeAllocation(this.DNReceivingList, this.LocationList, index, BY_PALLET)
  }
}
