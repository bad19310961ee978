// Rows against a subcontract purchase order, for the issue and the return: the operator queries
// the order, chooses a material line, a location and a quantity, and collects rows in a pending
// table; Submit posts every row at once. A line is known by its material code and carries its
// running total (issued, or returned, plus pending) against its cap. Rows stay pending until the
// server accepts them.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import { customModal } from '@/common/customToast'
import { confirmedRemoval, containerLeft, lessRow } from '@/common/PendingRowsFlow'
import { copyRecord } from '@/common/records'
import { sumQuantities, toDecimal, type Quantity } from '@/common/quantity'
import { asReply, isOk, recordsOf } from '@/common/replies'
import { dialogs } from '@/platform/dialogs'
import { snapshotFactoryCode, snapshotLoginName } from '@/utils/snapshot'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { withNg02 } from '@/common/ng02'
import { containerAvailable, type StockContainer } from '@/common/container'
import type { IssueModule, SubcontractLine, SubcontractRow } from './issueModule'

/** A location option; the Pakistan return rows take its work area and warehouse. */
export interface RowLocation {
  label: string
  value: string
  sendSpot?: string
  warehouseCode?: string
  workArea?: string
}

export interface RecordsQuery {
  loginName: string | null
  poNo: string
  factoryCode: string | null
}

/** What the family's store gives the flow. */
export interface OrderRowsSource {
  /** The reply; its `data` lists the order's lines. */
  queryOrder(poNo: string): Promise<unknown>
  /** False when the reply was not a list of locations. */
  queryLocations(body: Record<string, unknown>): Promise<boolean>
  locations(): readonly RowLocation[]
  submit(rows: SubcontractRow[]): Promise<unknown>
  records(body: RecordsQuery): Promise<unknown>
  /** The scanned container, or null when the server named none (container variants). */
  lookupContainer?(barcode: string, productCode: unknown): Promise<StockContainer | null>
}

export interface IssueVariant {
  title: string
  headers: readonly ColumnDescriptor[]
  source: () => OrderRowsSource
  /** The records screen that Detailed opens. */
  recordsRoute: string
  /** The line's running total, and the field that caps it. */
  totalField: 'outAmount' | 'returnAmount'
  capField: 'orderAmount' | 'outAmount'
  /** Above the cap: a question titled "Tip" with this text; `adds`: Confirm adds the row. */
  overCap: { message: string; adds: boolean }
  /** The read-only quantities of the current line: message key and line field. */
  facts: readonly { label: string; field: string }[]
  /**
   * Rows by scanned storage container: the container names the location and what it can still
   * give; the records go by the signed-in user rather than the stored one.
   */
  byContainer?: boolean
  /** Message keys of the bottom bar's records and Submit buttons. */
  barTexts: { bill: string; submit: string }
  /** The return: NG02 among the locations and, in the Pakistan factories, the area fields in query and rows. */
  returnLocations?: boolean
}

/** The issue store as the flow reads a source. */
export const issueSource = (m: IssueModule): OrderRowsSource => ({
  queryOrder: (poNo) => m.queryOutsourcing(poNo),
  queryLocations: (body) => m.queryItemLoc(body as never),
  locations: () => m.LocList,
  submit: (rows) => m.submitOutsourcing(rows),
  records: (body) => m.querydetaildlist(body),
  lookupContainer: async (barcode, productCode) => {
    await m.searchBarcode({ barcode, productCode })
    return m.ContainerCode === '' ? null : m.ContainerCode
  },
})

export class IssueFlow extends BasePage {
  form = { documentNo: '' }
  /** The lines of the order last queried. */
  material: SubcontractLine[] = []
  materialList: { label: string; value: string }[] = []
  /** The current line: an element of `material`, so its running total shows at once. */
  every: SubcontractLine | '' = ''
  materialIndex: number | null = null
  Loc: RowLocation[] = []
  wlCode: RowLocation | '' = ''
  nowAmount: Quantity = ''
  list: SubcontractRow[] = []
  /** The order whose lines are shown; the rows are booked against it. */
  queriedOrder = ''
  orderFocus = true
  /** The container field, as scanned (container variants). */
  Barcode = ''
  /** The container of the last scan; empty when none is held. */
  Container: StockContainer | '' = ''
  /** Focus of the container field. */
  isfocus = false

  constructor(readonly variant: IssueVariant) {
    super()
  }

  get source(): OrderRowsSource {
    return this.variant.source()
  }
  get pakistan(): boolean {
    return inFactoryList(factoryList.Pakistan, this.session.factoryCode)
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
    const reply = await this.source.queryOrder(orderNo)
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
    if (!this.variant.byContainer) await this.queryLoc()
  }

  /** The locations that hold the current line's material; the first is chosen. */
  async queryLoc(): Promise<void> {
    const current = this.latest('locations')
    const ret = this.variant.returnLocations === true
    const body: Record<string, unknown> = ret
      ? {
          workArea: this.session.workareaCode,
          loginName: this.session.loginName,
          sendSpot: null,
          factoryCode: this.session.factoryCode,
        }
      : {
          workArea: this.session.workareaCode,
          loginName: this.session.loginName,
          sendSpot: null,
          materialCode: this.line.materialCode,
          factoryCode: this.session.factoryCode,
        }
    if (ret && this.pakistan) Object.assign(body, { locNpgQc: '1', locationType: '5' })
    const answered = await this.source.queryLocations(body)
    if (!current()) return
    this.Loc = []
    this.wlCode = ''
    if (!answered) return
    const found = this.source.locations()
    if (found.length === 0) {
      await dialogs.showModal({
        title: '',
        content: this.t('message.selected'),
        showCancel: false,
        confirmText: this.t('message.workArea_Confirm'),
      })
      return
    }
    this.Loc = ret ? withNg02(found, this.session.factoryCode) : [...found]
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
    if (!this.variant.byContainer) await this.queryLoc()
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as RowLocation | undefined
    if (option) this.wlCode = option
  }

  private lastLineOf(materialCode: unknown): number {
    for (let i = this.material.length - 1; i >= 0; i--)
      if (this.material[i].materialCode === materialCode) return i
    return -1
  }

  // ---- container ----------------------------------------------------------------------------------

  /** The container field's Enter: each scan in turn, with the text it took. */
  searchBarcode(): Promise<void> {
    return this.scan('container', this.Barcode, async (barcode) => {
      await this.lookup(barcode)
      await this.refocus('isfocus')
    })
  }

  private async lookup(barcode: string): Promise<void> {
    const lookup = this.source.lookupContainer
    if (barcode === '') return this.say('barcode')
    if (!lookup) return
    this.Container = ''
    this.nowAmount = ''
    const current = this.latest('container')
    const found = await lookup(barcode, this.every === '' ? undefined : this.every.materialCode)
    if (!current() || !found) return
    this.Container = found
    const option: RowLocation = {
      label: String(found.locCode ?? ''),
      value: `${String(found.locCode)}(${String(found.sendSpot)})`,
      sendSpot: found.sendSpot,
    }
    this.Loc = [option]
    this.wlCode = option
    this.nowAmount = containerAvailable(found)?.toNumber() ?? ''
  }

  /** The container's checks, before the line's: held, and not given beyond what it has, pending rows included. */
  private containerRefusal(): string | null {
    const container = this.Container
    if (container === '') return 'scanningContainer'
    const pending = this.list.filter((r) => r.barCode === container.barcode)
    const left = containerLeft(container, pending.map((r) => r.nowAmount))
    const q = toDecimal(this.nowAmount)
    return left !== null && q !== null && q.gt(left) ? 'AppendMateriel3' : null
  }

  // ---- Add ----------------------------------------------------------------------------------------

  /** The checks of Add before the demand, in order: the message key of the first that refuses, or null. */
  refusal(): string | null {
    const held = this.variant.byContainer ? this.containerRefusal() : null
    if (held) return held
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
    const { totalField, capField, overCap } = this.variant
    const cap = toDecimal(line[capField])
    const held = toDecimal(line[totalField]) ?? toDecimal(0)!
    if (cap !== null && q.plus(held).gt(cap)) {
      const answer = await customModal(this.t(`message.${overCap.message}`), this.t('message.Pi_tip'))
      if (!overCap.adds || !answer.confirm || this.closed || this.every !== line) return
    }
    const location = this.wlCode as RowLocation
    const container = this.Container
    const barCode = this.variant.byContainer && container !== '' ? { barCode: container.barcode } : {}
    const area =
      this.variant.returnLocations && this.pakistan
        ? { waCode: location.workArea, warehouseCode: location.warehouseCode }
        : {}
    this.list.push({
      poNo: this.queriedOrder,
      materialCode: line.materialCode,
      loginName: this.session.loginName,
      factoryCode: this.session.factoryCode,
      wlCode: location.label,
      nowAmount: this.nowAmount,
      ...area,
      ...barCode,
    })
    line[totalField] = sumQuantities([line[totalField], this.nowAmount])
    this.nowAmount = ''
    if (!this.variant.byContainer) return
    // The next row needs a new scan; the field waits for it.
    this.Container = ''
    this.Loc = []
    this.wlCode = ''
    this.Barcode = ''
    await this.refocus('isfocus')
  }

  /** A tap on a pending row: once confirmed it goes, its quantity off the last line of its material. */
  async deleteItem(event: TableCellEvent<SubcontractRow>): Promise<void> {
    const row = await confirmedRemoval(this, () => this.list, event.contentIndex)
    if (!row) return
    const lineAt = this.lastLineOf(row.materialCode)
    if (lineAt < 0) return
    const line = this.material[lineAt]
    const field = this.variant.totalField
    line[field] = lessRow(line[field], row.nowAmount)
  }

  /** Submit: every pending row at once; once accepted the screen empties and queries the order again. */
  onSubmit(): Promise<void> {
    return this.post('submit', () =>
      this.inTurn('order', async () => {
        if (this.list.length === 0) return this.say('Commission_tips5')
        const reply = await this.source.submit(copyRecord(this.list))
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
    this.Barcode = ''
    this.Container = ''
  }

  /** Detailed: the issues booked against the order in the field, on the records screen. */
  async bill(): Promise<void> {
    const poNo = this.form.documentNo
    if (poNo === '') return this.say('_tips6')
    const bySession = this.variant.byContainer === true
    await this.source.records({
      loginName: (bySession ? null : snapshotLoginName()) ?? this.session.loginName,
      poNo,
      factoryCode: (bySession ? null : snapshotFactoryCode()) ?? this.session.factoryCode,
    })
    if (!this.closed) this.toPage(this.variant.recordsRoute)
  }

  private say(key: string): void {
    this.customToast(this.t(`message.${key}`))
  }
}
