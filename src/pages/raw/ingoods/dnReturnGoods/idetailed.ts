// The older DN return allocation screen: locations and quantities typed in for one line, and a DN
// search that lists the DN's lines for the line list. Confirm hands the line back to a new list.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { handoff } from '@/core/handoff'
import { copyRecord } from '@/core/records'
import { addsExactly, sumQuantities, toDecimal } from '@/core/quantity'
import { sameText } from '@/core/replies'
import type { OrderInLine } from '@/core/receiptTypes'
import { plainToast } from '@/core/customToast'
import { dnReturnGoods, type ReturnModule } from './model'
import { who } from '@/core/user'

export interface TypedEntry {
  value: string
  num: string
}

export class ReturnIdetailedPage extends BasePage {
  material: OrderInLine = {}
  wlCode = ''
  number = ''
  LocationList: TypedEntry[] = []
  documentNo = ''
  /** The choice of the extra location picker of factory 6662. */
  locationCode = ''
  readonly factoryCode = who().factoryCode
  dnFocus = true

  get model(): ReturnModule {
    return dnReturnGoods
  }

  override async onReady() {
    await this.model.queryLocation(this.latest('places'))
    // Opened without a line (from a menu entry, say): an empty line.
    this.material = (handoff.take('mater') as OrderInLine | null) ?? {}
  }

  /**
   * The DN field's Enter: the DN's lines, for the line list. The line on this screen came from the
   * list before: once another DN (or none) is listed, it and its entries go, so that it never
   * takes the place of a line of that DN.
   */
  search(): Promise<void> {
    return this.scan('dn', this.documentNo, async (dnNo) => {
      const before = this.model.dnNo
      const current = this.latest('dn')
      await this.model.queryOrderInInfo(dnNo, current)
      if (current() && (!sameText(this.model.dnNo, before) || this.model.orderInInfoList.length === 0)) {
        this.material = {}
        this.LocationList = []
      }
      await this.refocus('dnFocus')
    })
  }

  /** "确认" of the entry row: a location and a quantity above 0. */
  confirm(): void {
    const quantity = toDecimal(this.number)
    // The line's total is posted as a number: a quantity that would leave it one no number holds is none.
    const exact = addsExactly(this.number, sumQuantities(this.LocationList.map((e) => e.num)))
    if (this.wlCode === '' || quantity === null || quantity.lte(0) || !exact)
      return plainToast('请输入正确的库位和数量')
    this.LocationList.push({ value: this.wlCode, num: this.number })
  }

  deleteItem(index: number): void {
    this.LocationList.splice(index, 1)
  }

  bookTypeChange(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as { value?: string } | undefined
    if (option) this.locationCode = String(option.value ?? '')
  }

  /**
   * The bottom "确认": one copy of the line per entry, the exact total, and a new line list. Without
   * a line (a DN searched here since) nothing is handed back: the list keeps its own lines.
   */
  Reservoir(): void {
    const line = this.material
    if (Object.keys(line).length === 0) return this.toPage(this.page.raw.ingoods.dnReturnGoods.detail)
    line.wlQTyList = this.LocationList.map((e) => ({
      ...copyRecord(line),
      wlQTyList: undefined,
      wlCode: e.value,
      requestAmount: e.num,
    }))
    line.receiptAmount = sumQuantities(this.LocationList.map((e) => e.num))
    handoff.write('material', line)
    this.toPage(this.page.raw.ingoods.dnReturnGoods.detail)
  }
}
