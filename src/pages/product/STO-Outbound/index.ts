// The Russian STO outbound, driven by the transfer's delivery note: the operator queries the DN,
// picks a DN line and scans serials, each booked on the chosen line as it stands (no wait, no
// length test); Posting posts the DN. Serials swept back on the back-sweep screen still count here
// until the DN is queried again. The DN query and the scans booked on its lines take turns on one
// lane, so a serial never goes with the lines of another DN whose query is still out.
import { BasePage } from '@/common/BasePage'
import { dataListAt, isOk, isOkCode, sameText } from '@/core/replies'
import { who } from '@/core/user'
import { showSuccess } from '@/core/feedback'
import type { StoDnLine } from '@/common/stoDn'
import type { PickerSelection } from '@/components/types'
import { plusOne, type LineOption } from '../orderScan/lines'
import { rusStoOutbound } from './model'

/** The lane of the DN query and of the scans booked on its lines. */
const LANE = 'dn'

export class RusStoOutboundPage extends BasePage {
  dnNo = ''
  barCode = ''
  DnlineNo: LineOption | null = null
  TheItem: StoDnLine | null = null
  ItemIndex = 0
  /** Focus of the serial field and of the DN field. */
  firstFocus = false
  dnFocus = false
  /** The DN whose lines this screen last listed; null while it shows none of a DN's. */
  private listedDn: string | null = null

  get model() {
    return rusStoOutbound
  }

  setDnNo(text: string): void {
    this.dnNo = text.trim()
  }

  setBarCode(text: string): void {
    this.barCode = text
  }

  /** The DN field's Enter (with its text) or Query. */
  query(text = this.dnNo): Promise<void> {
    return this.scan(LANE, text, async (dnNo) => {
      await this.queryDn(dnNo)
      // A line of the DN on show: the next code is a serial.
      if (this.listedDn === dnNo && this.TheItem !== null) await this.refocus('firstFocus')
    })
  }

  private async queryDn(dnNo: string): Promise<void> {
    if (dnNo === '') return this.customToast(this.t('message.Warehouse_Tip1'))
    const current = this.latest('dn')
    const reply = await rusStoOutbound.Querydn(dnNo, current)
    if (!current()) return
    if (dataListAt(reply) === null) {
      // The same DN keeps the lines shown; another DN's lines go, so that none of them is scanned
      // under the DN asked for.
      if (dnNo !== this.listedDn) this.dropLines()
      return
    }
    this.listedDn = dnNo
    // A DN without lines shows none.
    this.choose(0)
  }

  private choose(index: number): void {
    this.TheItem = rusStoOutbound.dnNoList[index] ?? null
    this.DnlineNo = rusStoOutbound.DnLineList[index] ?? null
    this.ItemIndex = this.TheItem ? index : 0
  }

  SelectDnLine(selection: PickerSelection): void {
    const option = selection.pickerName as LineOption
    const index = rusStoOutbound.dnNoList.findIndex((l) => sameText(l.dnItem, option.value))
    if (index === -1) return
    this.choose(index)
  }

  /** The serial field's Enter, with the text it took. */
  onOk(text = this.barCode): Promise<void> {
    return this.scan(LANE, text, async (serial) => {
      await this.scanOne(serial)
      await this.refocus('firstFocus')
    })
  }

  private async scanOne(serial: string): Promise<void> {
    if (this.dnNo === '') return this.customToast(this.t('message.Warehouse_Tip1'))
    if (serial === '') return this.customToast(this.t('message.barcode_PleaseScan'))
    // The line shown is one of the DN listed last: under another DN in the field (typed without
    // its Enter) the serial goes without a line, and the server judges.
    const own = this.listedDn === this.dnNo
    const reply = await rusStoOutbound.stoDnProdScan({
      barCode: serial,
      ...who(),
      dnNo: this.dnNo,
      dnItem: own ? this.DnlineNo?.value : undefined,
      materialCode: own ? this.TheItem?.materialCode : undefined,
    })
    // Any other reply keeps the serial in the field.
    if (this.closed || !isOk(reply)) return
    this.customToast(this.t('message.Warehouse_Tip9'))
    const line = rusStoOutbound.dnNoList[this.ItemIndex]
    if (own && line && this.TheItem) line.scanAmount = plusOne(line.scanAmount)
    if (this.barCode === serial) this.barCode = ''
  }

  /** Posting: the DN as it stands; the server judges. */
  Submit(): Promise<void> {
    return this.post('submit', async () => {
      const dnNo = this.dnNo
      await rusStoOutbound.SubmitList({ ...who(), dnNo })
      if (this.closed || !isOkCode(rusStoOutbound.SubCode)) return
      showSuccess('success')
      // Another DN put in the field while the posting was on its way stays, with its lines.
      if (this.dnNo !== dnNo) return
      this.dnNo = ''
      this.barCode = ''
      this.dropLines()
      // The DN is posted: the next code is the next DN.
      void this.refocus('dnFocus')
    })
  }

  private dropLines(): void {
    this.TheItem = null
    this.ItemIndex = 0
    this.DnlineNo = null
    this.listedDn = null
    rusStoOutbound.$patch({ dnNoList: [], DnLineList: [] })
  }

  BackSweep(): void {
    this.toPage(this.page.product.outbound.stoBack)
  }
}
