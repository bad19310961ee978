// Pending rows against an order: the operator queries the order, chooses one of its lines, a
// location (or a container, which brings its own) and a quantity, and adds rows to a pending
// table; each line carries its running total while rows are pending. A row is deleted after a
// confirmation, its quantity taken off its line again; Submit posts every pending row at once and
// keeps them unless the server answers "1", then starts afresh and queries the order again.
//
// The variant record says where the lines and locations come from, which checks Add makes and
// where the records screen is.
import { BasePage } from './BasePage'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import { customModal } from './customToast'
import { copyRecord } from './records'
import { sumQuantities, toDecimal, type Quantity } from './quantity'
import { isOkCode } from './replies'
import { handoff } from './handoff'
import { containerAvailable, type StockContainer } from './container'
import { locationOption, locationRows, type LocationOption, type LocationQueryBody } from './locations'
import { withNg02, type Ng02Rule } from './ng02'

/** An order line that rows are added against. */
export interface PendingLine {
  poNo?: unknown
  poLine?: unknown
  materialCode?: unknown
  /** The line's running total: the server's count plus the pending rows. */
  receiptAmount?: Quantity
  [field: string]: unknown
}

/** A pending row. */
export interface PendingRow {
  poNo?: unknown
  poLine?: unknown
  materialCode?: unknown
  loginName: string | null
  factoryCode: string | null
  wlCode: string
  nowAmount: Quantity
  barcode?: string
  [field: string]: unknown
}

/** What the family's store gives the flow. */
export interface PendingRowsSource {
  lines(): PendingLine[]
  /** The code of the last query or posting. */
  code(): unknown
  /** True when the reply brought a line list. */
  queryOrder(orderNo: string): Promise<boolean>
  submit(rows: PendingRow[]): Promise<void>
  /** The work area's locations (location variants). */
  queryLocations?(body: LocationQueryBody): Promise<unknown>
  /** Looks a container up; true when it made one current (container variants). */
  lookupContainer?(barcode: string, productCode: string | undefined): Promise<boolean>
  container?(): StockContainer
}

export interface PendingRowsVariant {
  title: string
  headers: readonly ColumnDescriptor[]
  source: () => PendingRowsSource
  /** "workArea": the work area's locations, loaded when ready; "container": the scanned container's. */
  locations: 'workArea' | 'container'
  /** NG02 among the work area's locations; null: none. */
  ng02: Ng02Rule | null
  /** The line field that caps what may be added to it. */
  capField: string
  /** Whether a query and a line choice put the line's whole cap into the quantity field. */
  prefill: boolean
  /** The route of the records screen. */
  recordsRoute: string
  /** Whether the records screen is handed the order number under "poNo". */
  handOrderNo: boolean
}

/** A line option: material and line, and the order it belongs to. */
export interface LineOption {
  label: string
  value: string
  Line: unknown
  poNo: unknown
}

const sameKey = (a: { poNo?: unknown; poLine?: unknown; materialCode?: unknown }, b: typeof a) =>
  a.poNo === b.poNo && a.poLine === b.poLine && a.materialCode === b.materialCode

/**
 * The row at `index`, once the operator confirms it goes: taken out of the rows as they are then
 * (rows emptied meanwhile lose nothing); null when it stays.
 */
export async function confirmedRemoval<R>(page: BasePage, rows: () => R[], index: number): Promise<R | null> {
  const row = rows()[index]
  if (!row) return null
  const answer = await customModal(page.t('message.product_Delete'))
  const now = rows()
  const at = now.indexOf(row)
  if (page.closed || !answer.confirm || at < 0) return null
  now.splice(at, 1)
  return row
}

/** A running total less a deleted row's quantity. */
export const lessRow = (total: unknown, amount: Quantity): Quantity =>
  sumQuantities([total, toDecimal(amount)?.neg().toNumber()])

/** What a container can still give, less the quantities pending from it; null when it names none. */
export function containerLeft(container: StockContainer, pending: readonly Quantity[]) {
  const free = containerAvailable(container)
  return free ? free.minus(sumQuantities(pending)) : null
}

/** Loosely equal: a line number 10 matches the text "10". */
const loose = (a: unknown, b: unknown) => String(a) === String(b)

export class PendingRowsFlow extends BasePage {
  form = { documentNo: '' }
  materialList: LineOption[] = []
  /** The line option shown as current. */
  wl: LineOption | Record<string, never> = {}
  /** The chosen line: the store's own record, so its running total shows in the store. */
  some: PendingLine = {}
  someIndex = 0
  Location: LocationOption[] = []
  wlCode: LocationOption | '' = ''
  qty: Quantity = ''
  /** The note (location variants). */
  userDefined10 = ''
  LocationList: PendingRow[] = []
  /** The container field (container variants). */
  Barcode = ''
  /** The container of the last accepted lookup. */
  Container: StockContainer = {}
  /** Focus of the order field and of the container field. */
  orderFocus = true
  isfocus = false

  constructor(readonly variant: PendingRowsVariant) {
    super()
  }

  get source(): PendingRowsSource {
    return this.variant.source()
  }
  get title(): string {
    return this.variant.title
  }
  get headers(): readonly ColumnDescriptor[] {
    return this.variant.headers
  }
  get byContainer(): boolean {
    return this.variant.locations === 'container'
  }
  get hasLine(): boolean {
    return this.source.lines().includes(this.some)
  }

  override async onReady() {
    if (this.variant.locations !== 'workArea') return
    await this.getLocation()
  }

  /** The work area's locations, NG02 among them where the variant says; the first is chosen. */
  async getLocation(): Promise<void> {
    const query = this.source.queryLocations
    if (!query) return
    const current = this.latest('locations')
    const reply = await query({
      loginName: this.session.loginName,
      factoryCode: this.session.factoryCode,
      workArea: this.session.workareaCode,
    } as LocationQueryBody)
    if (!current()) return
    const options = locationRows(reply).map((row) => locationOption(row))
    // A failed query leaves no options at all, NG02 neither.
    if (!Array.isArray(reply)) return
    this.Location = this.variant.ng02
      ? withNg02(options, this.session.factoryCode, this.variant.ng02)
      : options
    this.wlCode = this.Location[0] ?? ''
  }

  setDocumentNo(text: unknown): void {
    this.form.documentNo = String(text ?? '')
  }

  /** The order field's Enter and Query alike, each in turn with the text it took. */
  query(): Promise<void> {
    return this.scan('order', this.form.documentNo, async (orderNo) => {
      await this.queryText(orderNo)
      await this.refocus('orderFocus')
    })
  }

  private async queryText(orderNo: string): Promise<void> {
    if (orderNo === '') return this.say('Commission_tips1')
    const brought = await this.source.queryOrder(orderNo)
    if (this.closed || !brought || !isOkCode(this.source.code())) return
    const lines = this.source.lines()
    // Rows still pending count in the fresh totals, so a line cannot be returned twice over.
    for (const line of lines) {
      const pending = this.LocationList.filter((r) => sameKey(r, line)).map((r) => r.nowAmount)
      if (pending.length > 0) line.receiptAmount = sumQuantities([line.receiptAmount, ...pending])
    }
    this.materialList = lines.map((line) => ({
      label: String(line.materialCode ?? ''),
      value: `${String(line.materialCode ?? '')}(${String(line.poLine ?? '')})`,
      Line: line.poLine,
      poNo: line.poNo,
    }))
    this.wl = this.materialList[0] ?? {}
    this.choose(lines[0], 0)
  }

  private choose(line: PendingLine | undefined, index: number): void {
    const changed = line !== this.some
    this.some = line ?? {}
    this.someIndex = line ? index : 0
    if (this.variant.prefill) this.qty = line ? ((line[this.variant.capField] as Quantity) ?? '') : ''
    // A container looked up for one line is not booked to another.
    else if (this.byContainer && changed) this.dropContainer(true)
  }

  materialChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LineOption | undefined
    if (!option) return
    const lines = this.source.lines()
    let at = -1
    lines.forEach((l, i) => {
      if (loose(l.poLine, option.Line) && loose(l.materialCode, option.label) && loose(l.poNo, option.poNo))
        at = i
    })
    this.wl = option
    if (at >= 0) this.choose(lines[at], at)
    else if (this.variant.prefill) this.qty = (this.some[this.variant.capField] as Quantity) ?? ''
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wlCode = option
  }

  setQty(value: unknown): void {
    this.qty = typeof value === 'number' ? value : String(value ?? '')
  }

  private dropContainer(withLocation: boolean): void {
    this.Container = {}
    this.qty = ''
    if (withLocation) {
      this.Location = []
      this.wlCode = ''
    }
  }

  // ---- container ----------------------------------------------------------------------------------

  searchBarcode(): Promise<void> {
    return this.scan('container', this.Barcode, async (barcode) => {
      await this.lookup(barcode)
      await this.refocus('isfocus')
    })
  }

  private async lookup(barcode: string): Promise<void> {
    const lookup = this.source.lookupContainer
    if (barcode === '') return this.say('barcode')
    if (this.materialList.length === 0 || !lookup) return this.say('AppendMateriel5')
    this.dropContainer(false)
    const found = await lookup(barcode, this.some.materialCode as string | undefined)
    const container = this.source.container?.()
    if (this.closed || !found || !container) return
    this.Container = container
    const option = locationOption({ locationCode: container.locCode ?? '', sendSpot: container.sendSpot })
    this.Location = [option]
    this.wlCode = option
    this.qty = this.containerLeft()?.toNumber() ?? ''
  }

  /** What the container can still give, less the rows pending from it. */
  private containerLeft() {
    const pending = this.LocationList.filter((r) => r.barcode === this.Container.barcode)
    return containerLeft(this.Container, pending.map((r) => r.nowAmount))
  }

  // ---- Add ----------------------------------------------------------------------------------------

  /** The checks of Add, in order: the message key of the first that refuses, or null. */
  refusal(): string | null {
    const quantity = toDecimal(this.qty)
    const empty = this.qty === '' || this.qty === null || this.qty === undefined
    if (empty || !this.wlCode) return 'Commission_tips2'
    // The field must still hold the container looked up: one looked up for another code is not booked.
    if (
      this.byContainer &&
      (this.Barcode === '' || !this.Container.barcode || this.Barcode !== this.Container.barcode)
    )
      return 'scanningContainer'
    if (quantity === null || quantity.lte(0)) return 'Commission_tips3'
    if (!this.hasLine) return 'Commission_tips6'
    const cap = toDecimal(this.some[this.variant.capField])
    if (cap !== null && quantity.gt(cap)) return 'quantitys'
    const held = toDecimal(this.some.receiptAmount) ?? toDecimal(0)!
    if (cap !== null && quantity.plus(held).gt(cap)) return 'dn_Tip2'
    if (this.byContainer) {
      const left = this.containerLeft()
      if (left !== null && quantity.gt(left)) return 'AppendMateriel3'
    }
    return null
  }

  Add(): void {
    const refusal = this.refusal()
    if (refusal) return this.say(refusal)
    const line = this.some
    const location = this.wlCode as LocationOption
    const row: PendingRow = {
      poNo: line.poNo,
      poLine: line.poLine,
      materialCode: line.materialCode,
      loginName: this.session.loginName,
      factoryCode: this.session.factoryCode,
      wlCode: location.label,
      nowAmount: this.qty,
      ...(this.byContainer ? { barcode: this.Container.barcode } : { userDefined10: this.userDefined10 }),
    }
    this.LocationList.push(row)
    line.receiptAmount = sumQuantities([line.receiptAmount, this.qty])
    this.qty = ''
    if (!this.byContainer) {
      this.userDefined10 = ''
      return
    }
    this.Container = {}
    this.Barcode = ''
    void this.refocus('isfocus')
  }

  /** A tap on a pending row: deleted once the operator confirms, its quantity off its line. */
  async deleteItem(event: TableCellEvent<PendingRow>): Promise<void> {
    const row = await confirmedRemoval(this, () => this.LocationList, event.contentIndex)
    if (!row) return
    for (const line of this.source.lines()) {
      if (sameKey(line, row)) line.receiptAmount = lessRow(line.receiptAmount, row.nowAmount)
    }
  }

  // ---- Submit and records ----------------------------------------------------------------------------

  onSubmit(): Promise<void> {
    return this.post('submit', () =>
      this.inTurn('order', async () => {
        await this.source.submit(copyRecord(this.LocationList))
        if (this.closed || !isOkCode(this.source.code())) return
        this.materialList = []
        this.LocationList = []
        this.qty = ''
        this.userDefined10 = ''
        this.Barcode = ''
        this.Container = {}
        this.some = {}
        this.wl = {}
        this.someIndex = 0
        this.Location = []
        this.wlCode = ''
        void this.query()
        if (this.variant.locations === 'workArea') void this.getLocation()
      }),
    )
  }

  /** Detailed: the records screen, handed the order number where the variant says. */
  appoint(): void {
    if (this.variant.handOrderNo) handoff.write('poNo', this.form.documentNo)
    this.toPage(this.variant.recordsRoute)
  }

  private say(key: string): void {
    this.customToast(this.t(`message.${key}`))
  }
}
