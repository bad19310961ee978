// The older allocation screen: one line's quantity spread over locations of the stored send spot.
// Confirm hands the line, with its allocations, back to the line list.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { snapshotFactoryCode, snapshotLoginName } from '@/utils/snapshot'
import { copyRecord } from '@/common/records'
import { sumQuantities, toDecimal } from '@/common/quantity'
import { locationOption, locationRows, type LocationOption } from '@/common/locations'
import { headers } from './columns'
import { handoff } from '@/common/handoff'
import { receipt, type ReceiptModule } from './model'
import type { LineAllocation, OrderInLine, Quantity } from './types'
import { plainToast } from './index'

/** One location and quantity. An entry from an earlier allocation knows only its location code. */
export interface AllocationEntry {
  location: LocationOption
  num: Quantity
}

export class DnReceiptIdetailedPage extends BasePage {
  material: OrderInLine = {}
  list: LocationOption[] = []
  wlCode: LocationOption | '' = ''
  number: Quantity = ''
  LocationList: AllocationEntry[] = []
  headers = headers

  get model(): ReceiptModule {
    return receipt
  }

  get factoryCode(): string | null {
    return this.session.factoryCode
  }

  override async onReady() {
    await this.model.queryLocation()
    // Without a stored send spot (the DN was not queried again) the empty one is asked for.
    const reply = await this.model.queryByFactoryCodeAndWorkAreaCode({
      loginName: snapshotLoginName() ?? this.session.loginName,
      factoryCode: snapshotFactoryCode() ?? this.session.factoryCode,
      sendSpot: handoff.sendSpot(),
      workArea: this.session.workareaCode,
    })
    if (this.closed) return
    this.list = locationRows(reply).map((row) => locationOption(row))
    // The DN line list hands DN lines.
    const line = handoff.read('mater') as OrderInLine | null
    handoff.remove('mater')
    handoff.remove('sendSpot')
    this.material = line ?? {}
    this.number = line?.requestAmount ?? ''
    this.LocationList = (line?.wllist ?? []).map((a) => ({
      location: { label: a.wlCode, value: a.wlCode },
      num: a.receiptAmount,
    }))
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wlCode = { ...option }
  }

  setNumber(value: unknown): void {
    this.number = typeof value === 'number' ? value : String(value ?? '')
  }

  /** Add: a location and a quantity above 0 make an entry; the line shows the new total. */
  confirm(): void {
    const option = this.wlCode
    const quantity = toDecimal(this.number)
    if (!option || quantity === null || quantity.lte(0)) return plainToast('请输入正确的库位和数量')
    // The entries of one line are meant to come from one send spot; the operator is told, the
    // entry is kept.
    if (this.LocationList.some((e) => e.location.sendSpot !== option.sendSpot)) plainToast('请重新选择库位')
    this.material.receiptAmount = sumQuantities([...this.LocationList.map((e) => e.num), this.number])
    this.LocationList.push({ location: { ...option }, num: this.number })
    this.number = ''
  }

  /** Takes an entry off at once; the shown total follows at the next Add or Confirm. */
  deleteItem(index: number): void {
    this.LocationList.splice(index, 1)
  }

  /** Confirm: the entries become the line's allocations, and the line goes back to the list. */
  Reservoir(): void {
    const line = this.material
    const allocations: LineAllocation[] = this.LocationList.map((e) => ({
      ...copyRecord(line),
      // An allocation does not carry the line's earlier allocations.
      wllist: null,
      wlCode: e.location.label,
      receiptAmount: e.num,
    }))
    line.wllist = allocations
    line.receiptAmount = sumQuantities(this.LocationList.map((e) => e.num))
    handoff.write('material', line)
    this.redirectTo(this.page.raw.ingoods.dnReceipt.detail)
  }
}
