// STO-plan outbound: the operator queries a plan, chooses one of its FG codes and scans serials;
// each accepted serial is looked up and listed here, and Submit books the ticked rows in one
// request. Nothing is booked while scanning.
import { who } from '@/core/user'
import { nextTick } from 'vue'
import { BasePage } from '@/common/BasePage'
import { isOkCode, sameText, textOf } from '@/core/replies'
import { SUCCESS_ICON } from '@/core/feedback'
import { FgBarcodeRules } from '@/common/fgSerial'
import type { FgBarcodeRecord } from '@/common/fgBarcode'
import type { TableCheckEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { dnDelivery, type StoPlanLine } from './model'
import { headers } from './columns'
import { rowMarks } from '@/components/rowMarks'

export type PlanRow = FgBarcodeRecord

const text = textOf

export class StoPlanOutboundPage extends BasePage {
  form = { orderNo: '', productCode: '', productDescZh: '', orderAmount: '', scanAmount: '', barCode: '' }
  materialList: PlanRow[] = []
  /** The ticks on the scanned rows. */
  readonly marks = rowMarks<PlanRow>()
  selectMaterielList: PlanRow[] = []
  firstFocus = false
  /** Lookups sent and not answered yet: the plan check counts them as scanned. */
  pending = 0
  /** The plan the FG code chosen and the serials listed belong to; null while there are none. */
  private plan: string | null = null
  /** Counts the plan changes: a lookup sent before the last one lists nothing. Several may be out at once. */
  private planChanges = 0
  readonly headers = headers()

  get title(): string {
    return `STO ${this.t('message.GetOutOfTheWarehouse')}`
  }
  get planLines(): StoPlanLine[] {
    return dnDelivery.materielList as StoPlanLine[]
  }
  get total(): unknown {
    return dnDelivery.orderInInfo.stoAmount
  }

  /**
   * Another plan in the field: the FG code chosen and the serials listed for the last one go, and
   * lookups still out add nothing. An emptied field names no plan, and keeps them.
   */
  setOrderNo(value: string): void {
    this.form.orderNo = value.trim()
    this.keyTo(this.form.orderNo)
  }

  private keyTo(planNo: string): void {
    if (planNo === '' || this.plan === null || this.plan === planNo) return
    this.plan = null
    this.planChanges++
    this.materialList = []
    this.clearChoice()
  }
  setField(field: 'orderAmount' | 'scanAmount' | 'barCode', value: string): void {
    this.form[field] = value
  }

  /** The plan field's Enter: queried as typed; only the newest plan's reply fills the codes and the total. */
  async queryPlan(planNo = this.form.orderNo): Promise<void> {
    this.keyTo(planNo)
    await dnDelivery.queryOrderInInfo(planNo, this.latest('plan'))
  }

  /**
   * An FG code chosen: the plan line of that item (the last of several) fills the form, and its
   * serials are scanned next.
   */
  chooseFg(option: StoPlanLine | undefined): void {
    if (!option) return
    void this.refocus('firstFocus')
    this.plan = this.form.orderNo === '' ? null : this.form.orderNo
    for (const line of this.planLines.filter((l) => sameText(l.stoItem, option.value))) {
      Object.assign(this.form, {
        productCode: text(line.materialCode),
        productDescZh: text(line.materialDesc),
        orderAmount: text(line.orderAmount),
        scanAmount: text(line.scanAmount),
      })
    }
  }

  /** The scan field's Enter: the field is free for the next serial at once. */
  scanSerial(serial = this.form.barCode): Promise<void> {
    this.form = { ...this.form, barCode: '' }
    this.firstFocus = false
    void nextTick(() => {
      if (!this.closed) this.firstFocus = true
    })
    return this.take(serial)
  }

  private async take(serial: string): Promise<void> {
    const valid = this.form.orderNo !== ''
    if (!valid) this.customToast(this.t('message.product_Tip4'), 'toast')
    if (FgBarcodeRules.materialCode(this.form.productCode) !== FgBarcodeRules.materialCode(serial)) {
      return this.customToast(this.t('message.product_Tip5'))
    }
    // Whole numbers, as the form holds them; lookups still out count as scanned.
    if (Number.parseInt(this.form.orderAmount) <= Number.parseInt(this.form.scanAmount) + this.pending) {
      return this.customToast(this.t('message.product_Tip6'))
    }
    if (!valid) return
    const { productCode, productDescZh, orderNo } = this.form
    const changes = this.planChanges
    this.pending++
    let record: FgBarcodeRecord | null
    try {
      record = await dnDelivery.tluSubmit([{ barCode: serial, productCode, productDescZh }])
    } finally {
      this.pending--
    }
    // Looked up for a plan that is no longer in the field: it is not listed under another.
    if (this.closed || changes !== this.planChanges || record === null) return
    this.plan = orderNo
    if (this.materialList.some((row) => sameText(row.barcode, serial)))
      return this.customToast(this.t('message.product_Tip7'))
    this.materialList.push({ ...record })
    this.form.scanAmount = String((Number.parseInt(this.form.scanAmount) || 0) + 1)
    this.checkAll()
  }

  private checkAll(): void {
    this.marks.tickAll(this.materialList)
    this.selectMaterielList = [...this.materialList]
  }

  private untick(): void {
    this.marks.untickAll()
  }

  onCheck(event: TableCheckEvent<PlanRow>): void {
    this.selectMaterielList = event.data.map((entry) => entry.lineData)
  }

  /** Empty: the list goes, and the chosen plan line's counts come back. */
  empty(): void {
    this.materialList = []
    this.selectMaterielList = []
    const line = this.planLines.filter((l) => text(l.label) === this.form.productCode).at(-1)
    if (line) {
      Object.assign(this.form, {
        productDescZh: text(line.materialDesc),
        orderAmount: text(line.orderAmount),
        scanAmount: text(line.scanAmount),
      })
    }
  }

  private clearChoice(): void {
    Object.assign(this.form, {
      barCode: '',
      productCode: '',
      scanAmount: '',
      orderAmount: '',
      productDescZh: '',
    })
    this.selectMaterielList = []
    this.untick()
  }

  /** Submit: the ticked rows booked in one request; busy until the reply is handled. */
  submit(): Promise<void> {
    return this.post('submit', () => this.book())
  }

  private async book(): Promise<void> {
    if (this.form.orderNo === '') {
      this.customToast(this.t('message.product_Tip4'), 'toast')
      this.clearChoice()
      return
    }
    // An empty list answered "1" would end the screen's list without booking it.
    if (this.selectMaterielList.length === 0) return this.customToast(this.t('message.Pi_NoData'))
    const { loginName } = who()
    const posted = [...this.selectMaterielList]
    const body = posted.map((row) => ({
      barCode: row.barcode,
      keepBy: loginName,
      loginName,
      order3: this.form.orderNo,
      orderType: 3,
      type: 0,
      productCode: row.productCode,
      productDescZh: row.productDescZh,
      originWl: row.locCode,
      whCode: row.whCode,
      regionCode: row.regionCode,
    }))
    await dnDelivery.confirm(body)
    if (this.closed || !isOkCode(dnDelivery.code)) return
    this.clearChoice()
    this.materialList = this.materialList.filter((row) => !posted.includes(row))
    dialogs.showToast({ title: 'success', image: SUCCESS_ICON, duration: 2000 })
  }

  openDetail(): void {
    this.toPage(this.page.product.outbound.stoOutboundDetail)
  }

  override back(): void {
    this.form.barCode = ''
    dnDelivery.zeroTotal()
    this.selectMaterielList = []
    super.back()
    this.untick()
  }
}
