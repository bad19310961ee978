// Issuing material to a subcontractor against a subcontract purchase order: the operator queries
// the order, chooses a material line, one of the locations that hold the material and a quantity,
// and collects rows in a pending table; Submit posts every row at once. A line is known by its
// material code. Rows stay pending until the server accepts them.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import { customModal } from '@/common/customToast'
import { copyRecord } from '@/common/records'
import { sumQuantities, toDecimal, type Quantity } from '@/common/quantity'
import { asReply, isOk, recordsOf } from '@/common/replies'
import { dialogs } from '@/platform/dialogs'
import { snapshotFactoryCode, snapshotLoginName } from '@/utils/snapshot'
import type { IssueModule, StockLocationOption, SubcontractLine, SubcontractRow } from './issueModule'

export interface IssueVariant {
  title: string
  headers: readonly ColumnDescriptor[]
  model: () => IssueModule
  /** The records screen that Detailed opens. */
  recordsRoute: string
}

export class IssueFlow extends BasePage {
  form = { documentNo: '' }
  /** The lines of the order last queried. */
  material: SubcontractLine[] = []
  materialList: { label: string; value: string }[] = []
  /** The current line: an element of `material`, so its running total shows at once. */
  every: SubcontractLine | '' = ''
  materialIndex: number | null = null
  Loc: StockLocationOption[] = []
  wlCode: StockLocationOption | '' = ''
  nowAmount: Quantity = ''
  list: SubcontractRow[] = []
  /** The order whose lines are shown; the rows are booked against it. */
  queriedOrder = ''
  orderFocus = true

  constructor(readonly variant: IssueVariant) {
    super()
  }

  get model(): IssueModule {
    return this.variant.model()
  }
  get title(): string {
    return this.variant.title
  }
  get headers(): readonly ColumnDescriptor[] {
    return this.variant.headers
  }
  get line(): SubcontractLine {
    return this.every === '' ? {} : this.every
  }

  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '').trim()
  }

  setQuantity(value: unknown): void {
    this.nowAmount = typeof value === 'number' ? value : String(value ?? '')
  }

  /** The order field's Enter and Query: each in turn, with the text it took. */
  query(): Promise<void> {
    return this.scan('order', this.form.documentNo, async (orderNo) => {
      await this.queryText(orderNo)
      await this.refocus('orderFocus')
    })
  }

  private async queryText(orderNo: string): Promise<void> {
    // An empty field is refused before anything pending is lost.
    if (orderNo === '') return this.say('Commission_tips1')
    this.list = []
    this.nowAmount = ''
    this.every = ''
    this.materialIndex = null
    const reply = await this.model.queryOutsourcing(orderNo)
    if (this.closed) return
    const lines = recordsOf<SubcontractLine>(asReply(reply)?.data)
    this.material = lines
    this.materialList = lines.map((l) => ({
      label: String(l.materialCode ?? ''),
      value: String(l.materialCode ?? ''),
    }))
    if (lines.length === 0) return
    this.queriedOrder = orderNo
    this.every = lines[0]
    this.materialIndex = 0
    await this.queryLoc()
  }

  /** The locations that hold the current line's material; the first is chosen. */
  async queryLoc(): Promise<void> {
    const current = this.latest('locations')
    const answered = await this.model.queryItemLoc({
      workArea: this.session.workareaCode,
      loginName: this.session.loginName,
      sendSpot: null,
      materialCode: this.line.materialCode,
      factoryCode: this.session.factoryCode,
    })
    if (!current()) return
    this.Loc = []
    this.wlCode = ''
    if (!answered) return
    if (this.model.LocList.length === 0) {
      await dialogs.showModal({
        title: '',
        content: this.t('message.selected'),
        showCancel: false,
        confirmText: this.t('message.workArea_Confirm'),
      })
      return
    }
    this.Loc = [...this.model.LocList]
    this.wlCode = this.Loc[0]
  }

  async materialChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as { value?: string } | undefined
    if (!option) return
    this.nowAmount = ''
    const at = this.lastLineOf(option.value)
    if (at < 0) return
    this.every = this.material[at]
    this.materialIndex = at
    await this.queryLoc()
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as StockLocationOption | undefined
    if (option) this.wlCode = option
  }

  private lastLineOf(materialCode: unknown): number {
    for (let i = this.material.length - 1; i >= 0; i--)
      if (this.material[i].materialCode === materialCode) return i
    return -1
  }

  /** The checks of Add before the demand, in order: the message key of the first that refuses, or null. */
  refusal(): string | null {
    if (this.every === '') return 'Commission_tips6'
    const q = toDecimal(this.nowAmount)
    // A quantity that is no number is refused like an empty one.
    if (q === null || !this.wlCode) return 'Commission_tips2'
    if (q.lte(0)) return 'Commission_tips3'
    return null
  }

  /** Add: a row of the quantity at the chosen location; above the demand only once the operator confirms. */
  async Add(): Promise<void> {
    const refusal = this.refusal()
    if (refusal) return this.say(refusal)
    const line = this.every as SubcontractLine
    const q = toDecimal(this.nowAmount)!
    const demand = toDecimal(line.orderAmount)
    const held = toDecimal(line.outAmount) ?? toDecimal(0)!
    if (demand !== null && q.plus(held).gt(demand)) {
      const answer = await customModal(this.t('message.demandQuantity'), this.t('message.Pi_tip'))
      if (!answer.confirm || this.closed || this.every !== line) return
    }
    this.list.push({
      poNo: this.queriedOrder,
      materialCode: line.materialCode,
      loginName: this.session.loginName,
      factoryCode: this.session.factoryCode,
      wlCode: (this.wlCode as StockLocationOption).label,
      nowAmount: this.nowAmount,
    })
    line.outAmount = sumQuantities([line.outAmount, this.nowAmount])
    this.nowAmount = ''
  }

  /** A tap on a pending row: once confirmed it goes, its quantity off the last line of its material. */
  async deleteItem(event: TableCellEvent<SubcontractRow>): Promise<void> {
    const row = this.list[event.contentIndex]
    if (!row) return
    const answer = await customModal(this.t('message.product_Delete'))
    const at = this.list.indexOf(row)
    if (this.closed || !answer.confirm || at < 0) return
    this.list.splice(at, 1)
    const lineAt = this.lastLineOf(row.materialCode)
    if (lineAt < 0) return
    const line = this.material[lineAt]
    line.outAmount = sumQuantities([line.outAmount, toDecimal(row.nowAmount)?.neg().toNumber()])
  }

  /** Submit: every pending row at once; once accepted the screen empties and queries the order again. */
  onSubmit(): Promise<void> {
    return this.post('submit', () =>
      this.inTurn('order', async () => {
        if (this.list.length === 0) return this.say('Commission_tips5')
        const reply = await this.model.submitOutsourcing(copyRecord(this.list))
        if (this.closed || !isOk(reply)) return
        this.empty()
        await this.queryText(this.form.documentNo)
      }),
    )
  }

  empty(): void {
    this.dropLookups('locations')
    this.list = []
    this.materialList = []
    this.Loc = []
    this.wlCode = ''
    this.nowAmount = ''
    this.every = ''
    this.materialIndex = null
  }

  /** Detailed: the issues booked against the order in the field, on the records screen. */
  async bill(): Promise<void> {
    const poNo = this.form.documentNo
    if (poNo === '') return this.say('_tips6')
    await this.model.querydetaildlist({
      loginName: snapshotLoginName() ?? this.session.loginName,
      poNo,
      factoryCode: snapshotFactoryCode() ?? this.session.factoryCode,
    })
    if (!this.closed) this.toPage(this.variant.recordsRoute)
  }

  private say(key: string): void {
    this.customToast(this.t(`message.${key}`))
  }
}
