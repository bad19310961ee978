// Pending rows against an order: the operator queries the order, chooses one of its lines, a
// location (or a container, which brings its own) and a quantity, and adds rows to a pending
// table; each line carries its running total while rows are pending. A row is deleted after a
// confirmation, its quantity taken off its line again; Submit posts every pending row at once and
// keeps them unless the server answers "1" or 1; then the rows it posted go, the screen starts
// afresh and queries the order again, and a row added while the post was on its way stays.
//
// The variant record says how a line is known, where the lines and locations come from, which
// checks Add makes and in what order, what a row carries and where the records are.
import type Decimal from 'decimal.js'
import { BasePage } from './BasePage'
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import { customModal } from '@/core/customToast'
import { lastIndexWhere } from '@/core/records'
import { addsExactly, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { isOk, isRecord, sameText, textOf } from '@/core/replies'
import { handoff } from '@/core/handoff'
import { containerAvailable, type StockContainer } from './container'
import { locationOption, type LocationOption } from './locations'
import { withNg02, type Ng02Rule } from './ng02'
import type { Fresh } from '@/core/latest'
import { dialogs } from '@/platform/dialogs'
import { exactOf } from '@/core/quantity'
import type { PendingAddView, PendingCheck } from './pendingRowsChecks'
import {
  firstRefusal,
  type PendingRowsHost,
  type RunningTotal,
  addPending,
  countPendingOnLines,
  deletePending,
  formDocument,
  submitPending,
  typeDocument,
} from './pendingRows/PendingRowsEngine'
import { who } from '@/core/user'
import { openingSoon } from '@/router/screens'

/** An order line that rows are added against. */
export interface PendingLine {
  poNo?: unknown
  poLine?: unknown
  materialCode?: unknown
  [field: string]: unknown
}

/** A pending row, posted as an element of a JSON array. */
export interface PendingRow {
  poNo: unknown
  poLine?: unknown
  materialCode: unknown
  loginName: string | null
  factoryCode: string | null
  wlCode: string
  nowAmount: Quantity
  [field: string]: unknown
}

/**
 * What the family's store gives the flow. Each lookup is handed the screen's ticket for it: the
 * store commits the reply only while the ticket holds.
 */
export interface PendingRowsSource {
  /** The order's lines to show; null when the reply leaves the screen as it is. */
  queryOrder(orderNo: string, fresh: Fresh): Promise<PendingLine[] | null>
  /** The locations for the line (or for the work area); null when the reply was not a list. */
  queryLocations?(line: PendingLine, fresh: Fresh): Promise<readonly LocationOption[] | null>
  /** The reply; the rows stay pending unless its code is "1" or 1. */
  submit(rows: PendingRow[]): Promise<unknown>
  /** The records query, where the records screen shows what the opening screen queried. */
  records?(orderNo: string, fresh: Fresh): Promise<unknown>
  /** The scanned container, or null when the server named none (container variants). */
  lookupContainer?(barcode: string, productCode: unknown, fresh: Fresh): Promise<StockContainer | null>
}

/** A read-only field of the current line: its label's message key, the line field, and whether it shows in an input. */
export interface LineFact {
  label: string
  field: string
  input?: boolean
}

export interface PendingRowsVariant {
  title: string
  headers: readonly ColumnDescriptor[]
  source: () => PendingRowsSource
  lines: {
    /**
     * "material": a line is known by its material code (a choice or a deleted row takes the last
     * line with it) and rows name the order last queried; "orderLine": by order, line and material.
     */
    key: 'material' | 'orderLine'
    /** The line's running total (the server's count plus the pending rows) and the field that caps it. */
    total: string
    cap: string
    /** What a query and a line choice do to the quantity field: the line's whole cap, cleared, or kept. */
    quantity: 'cap' | 'clear' | 'keep'
  }
  locations: {
    /** Loaded once the screen is ready, queried for each line that becomes current, or the scanned container's. */
    from: 'ready' | 'line' | 'container'
    /** NG02 among the locations; null: none. */
    ng02: Ng02Rule | null
    /** The one-button modal when the server lists no location; null: the list stays as it came. */
    noneSays: string | null
  }
  /** Whether the order field is trimmed, and whether a query drops the pending rows first. */
  query: { trims: boolean; dropsRows: boolean }
  add: {
    /** Add's checks, in the screen's order. */
    checks: readonly PendingCheck[]
    /** Above the cap once the checks pass: the question titled "Tip", and whether Confirm adds. */
    overCap: { message: string; adds: boolean } | null
    /** A note typed with each row, posted as `userDefined10`. */
    note: boolean
    /** What a row takes from its location besides the code. */
    fromLocation?: (location: LocationOption) => Record<string, unknown>
  }
  /**
   * Rows by scanned container: the row field that names it, and whether a lookup needs an order
   * queried first, and whether its location stays chosen after Add. A line change drops the
   * container; Add uses it up, so the next row needs a new scan.
   */
  container: { rowField: string; needsOrder: boolean; keepsLocation: boolean } | null
  /** The records screen, and whether it is handed the order number under "poNo". */
  records: { route: string; handsOrderNo: boolean }
  view: {
    /** The order field's label; `colons`: the order and line labels end in ":". */
    orderLabel: string
    colons: boolean
    /** Rows of facts of the current line above the line picker, and below its description. */
    head: readonly (readonly LineFact[])[]
    facts: readonly (readonly LineFact[])[]
    /** Message keys of the bottom bar's records and Submit buttons. */
    bar: { records: string; submit: string }
  }
}

/** A line option; order and line come along where a line is known by them. */
export interface LineOption {
  label: string
  value: string
  Line?: unknown
  poNo?: unknown
}

/** What a container can still give, less the quantities pending from it; null when it names none. */
export function containerLeft(container: StockContainer, pending: readonly Quantity[]) {
  const free = containerAvailable(container)
  return free ? free.minus(sumQuantities(pending)) : null
}

export class PendingRowsFlow extends BasePage implements PendingRowsHost<PendingLine, PendingRow> {
  form = { documentNo: '' }
  /** The lines of the order last queried. */
  material: PendingLine[] = []
  materialList: LineOption[] = []
  /** The current line: an element of `material`, so its running total shows at once. */
  every: PendingLine | '' = ''
  materialIndex: number | null = null
  Loc: LocationOption[] = []
  wlCode: LocationOption | '' = ''
  nowAmount: Quantity = ''
  /** The note (variants with one). */
  userDefined10 = ''
  list: PendingRow[] = []
  /** The order whose lines are shown. */
  queriedOrder = ''
  /** The container field, as scanned (container variants). */
  Barcode = ''
  /** The container of the last accepted lookup; empty when none is held. */
  Container: StockContainer | '' = ''
  /** Focus of the order field and of the container field. */
  orderFocus = true
  isfocus = false

  constructor(readonly variant: PendingRowsVariant) {
    super()
  }

  get pendingRows(): PendingRow[] {
    return this.list
  }
  runningTotal(): RunningTotal<PendingLine, PendingRow> {
    return {
      field: this.variant.lines.total,
      linesOf: (row) => this.linesOf(row),
      quantityOf: (row) => row.nowAmount,
    }
  }
  documentField() {
    return formDocument(this.form, this.queriedOrder, 'order', () => {
      if (this.variant.query.dropsRows) this.list = []
      this.dropLines()
    })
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
  get line(): PendingLine {
    return this.every === '' ? {} : this.every
  }
  /** The line picker's current value. */
  get lineValue(): string {
    return this.every === '' ? '' : this.lineOption(this.every).value
  }

  override async onReady() {
    if (this.variant.locations.from === 'ready') await this.queryLoc()
  }

  private lineOption(line: PendingLine): LineOption {
    const code = textOf(line.materialCode)
    if (this.variant.lines.key === 'material') return { label: code, value: code }
    return { label: code, value: `${code}(${textOf(line.poLine)})`, Line: line.poLine, poNo: line.poNo }
  }

  /** The lines a row was added against: the last of its material, or every one of its order line. */
  private linesOf(row: PendingRow): PendingLine[] {
    if (this.variant.lines.key === 'orderLine')
      return this.material.filter(
        (l) =>
          sameText(l.poNo, row.poNo) &&
          sameText(l.poLine, row.poLine) &&
          sameText(l.materialCode, row.materialCode),
      )
    const at = lastIndexWhere(this.material, (l) => sameText(l.materialCode, row.materialCode))
    return at < 0 ? [] : [this.material[at]]
  }

  /** The locations, NG02 among them where the variant says; the first is chosen. */
  async queryLoc(): Promise<void> {
    const query = this.source.queryLocations
    if (!query) return
    const current = this.latest('locations')
    // None is offered until these come: Add cannot book the line at a location listed for another.
    this.Loc = []
    this.wlCode = ''
    const found = await query(this.line, current)
    if (!current() || found === null) return
    // A hole in the list is no location: it is never offered, chosen or posted.
    const options = found.filter((o) => isRecord(o))
    const { ng02, noneSays } = this.variant.locations
    if (options.length === 0 && noneSays) {
      await dialogs.showModal({
        title: '',
        content: this.t(`message.${noneSays}`),
        showCancel: false,
        confirmText: this.t('message.workArea_Confirm'),
      })
      return
    }
    this.Loc = ng02 ? withNg02(options, who().factoryCode, ng02) : options
    this.wlCode = this.Loc[0] ?? ''
  }

  /**
   * The order field as typed or scanned. Another order typed over the one on show takes its lines
   * away (and the rows pending, where a query would drop them): nothing of the order before goes
   * out under the number the field now shows. An emptied field names no other order.
   */
  setDocumentNo(value: unknown): void {
    typeDocument(this, this.variant.query.trims ? textOf(value).trim() : textOf(value))
  }

  /** The container field as typed or scanned: another code than the container held lets that container go. */
  setBarcode(value: unknown): void {
    const barcode = textOf(value)
    if (barcode === this.Barcode) return
    this.Barcode = barcode
    const held = this.Container
    if (held !== '' && !sameText(barcode, held.barcode)) {
      this.dropLookups('container')
      this.dropContainer()
    }
  }

  /** No order's lines on show: no line current, nor its locations or container. */
  private dropLines(): void {
    this.dropLookups('container', ...(this.variant.locations.from === 'ready' ? [] : ['locations']))
    this.material = []
    this.materialList = []
    this.every = ''
    this.materialIndex = null
    this.quantityOnChoice()
    if (this.variant.container) this.dropContainer()
    else if (this.variant.locations.from === 'line') {
      this.Loc = []
      this.wlCode = ''
    }
  }

  setQuantity(value: unknown): void {
    this.nowAmount = typeof value === 'number' ? value : textOf(value)
  }

  /**
   * The order field's Enter and Query alike, each in turn with the text it took. Where rows come
   * from scanned containers, an order that brought its lines sends the focus on to the container
   * field: the next code is a container's, and left in the order field it would be queried as an
   * order.
   */
  query(): Promise<void> {
    return this.scan('order', this.form.documentNo, async (orderNo) => {
      await this.queryText(orderNo)
      await this.refocus(this.nextField())
    })
  }

  /** Where the next code goes once the order's lines are in: a container (container screens), else the order. */
  private nextField(): 'isfocus' | 'orderFocus' {
    return this.variant.container && this.materialList.length > 0 ? 'isfocus' : 'orderFocus'
  }

  /** The order's lines; `keep` are the rows that stay pending where a query drops the others. */
  private async queryText(orderNo: string, keep: PendingRow[] = []): Promise<void> {
    // An empty field is refused before anything pending is lost.
    if (orderNo === '') return this.say('Commission_tips1')
    if (this.variant.query.dropsRows) {
      this.list = keep
      this.nowAmount = ''
      this.every = ''
      this.materialIndex = null
    }
    const current = this.latest('order')
    const lines = await this.source.queryOrder(orderNo, current)
    if (!current()) return
    // An order that brought no lines, or was refused, leaves none of the order before on show.
    if (lines === null) return this.dropLines()
    // Only records are lines: a `null` in what the family's store handed over is never drawn or posted.
    this.material = lines.filter((line) => isRecord(line))
    this.queriedOrder = orderNo
    // Rows still pending count in the fresh totals, so a line cannot be booked twice over.
    countPendingOnLines(this)
    this.materialList = this.material.map((line) => this.lineOption(line))
    await this.choose(0)
  }

  /** The line at `at` (none when there is none) becomes current; its locations follow where they are per line. */
  private async choose(at: number): Promise<void> {
    const line = this.material.at(at) ?? ''
    const changed = line !== this.every
    this.every = line
    this.materialIndex = line === '' ? null : at
    this.quantityOnChoice()
    // A container looked up for one line's material is not booked to another.
    if (changed && this.variant.container) this.dropContainer()
    if (this.variant.locations.from !== 'line') return
    if (line !== '') await this.queryLoc()
    else {
      // No line, so none of the locations listed for the line before.
      this.dropLookups('locations')
      this.Loc = []
      this.wlCode = ''
    }
  }

  private quantityOnChoice(): void {
    const { quantity, cap } = this.variant.lines
    if (quantity === 'clear') this.nowAmount = ''
    if (quantity === 'cap') this.nowAmount = (this.line[cap] as Quantity | undefined) ?? ''
  }

  /** The line of the option becomes current: the last that matches it. */
  async materialChoice(selection: PickerSelection | undefined): Promise<void> {
    const option = selection?.pickerName as LineOption | undefined
    if (!option) return
    const at = lastIndexWhere(this.material, (line) => {
      const own = this.lineOption(line)
      return own.value === option.value && sameText(own.poNo, option.poNo)
    })
    if (at >= 0) await this.choose(at)
    else this.quantityOnChoice()
  }

  LocationChoice(selection: PickerSelection | undefined): void {
    const option = selection?.pickerName as LocationOption | undefined
    if (option) this.wlCode = option
  }

  private dropContainer(): void {
    this.Container = ''
    this.nowAmount = ''
    this.Loc = []
    this.wlCode = ''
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
    const container = this.variant.container
    if (barcode === '') return this.say('barcode')
    if (!lookup || !container) return
    if (container.needsOrder && this.materialList.length === 0) return this.say('AppendMateriel5')
    this.Container = ''
    this.nowAmount = ''
    const current = this.latest('container')
    const found = await lookup(barcode, this.every === '' ? undefined : this.every.materialCode, current)
    if (!current() || !isRecord(found)) return
    this.Container = found
    const option = locationOption({ locationCode: found.locCode ?? '', sendSpot: found.sendSpot })
    this.Loc = [option]
    this.wlCode = option
    this.nowAmount = exactOf(this.containerLeft()) ?? ''
  }

  /** What the held container can still give, less the rows pending from it. */
  private containerLeft(): Decimal | null {
    const held = this.Container
    const field = this.variant.container?.rowField
    if (held === '' || !field) return null
    const pending = this.list.filter((r) => sameText(r[field], held.barcode))
    return containerLeft(
      held,
      pending.map((r) => r.nowAmount),
    )
  }

  // ---- Add ----------------------------------------------------------------------------------------

  /** What Add would take, for its checks. */
  private addView(): PendingAddView {
    const { cap, total } = this.variant.lines
    const held = this.Container
    // A quantity that would leave its line a running total no number holds counts as no number.
    const line = this.every
    const exact = line === '' || addsExactly(this.nowAmount, line[total])
    return {
      line: line === '' ? null : line,
      amount: this.nowAmount,
      quantity: exact ? toDecimal(this.nowAmount) : null,
      location: this.wlCode,
      cap: toDecimal(this.line[cap]),
      total: toDecimal(this.line[total]) ?? toDecimal(0)!,
      container: held,
      barcode: this.Barcode,
      containerLeft: this.containerLeft(),
    }
  }

  /** The checks of Add, in the variant's order: the message key of the first that refuses, or null. */
  refusal(): string | null {
    return firstRefusal(this.variant.add.checks, this.addView())?.message ?? null
  }

  /** Add: a row of the quantity at the chosen location; above the cap only where the variant lets Confirm add it. */
  async Add(): Promise<void> {
    const refusal = this.refusal()
    if (refusal) return this.say(refusal)
    const line = this.every
    const quantity = toDecimal(this.nowAmount)
    // The checks rule these out; a variant without them adds nothing.
    if (line === '' || quantity === null) return
    const { add, lines } = this.variant
    const cap = toDecimal(line[lines.cap])
    // The row is made of what the fields held at the tap; one changed under the question adds nothing.
    const taken = this.addInputs()
    if (add.overCap && cap !== null && quantity.plus(toDecimal(line[lines.total]) ?? 0).gt(cap)) {
      const answer = await customModal(this.t(`message.${add.overCap.message}`), this.t('message.Pi_tip'))
      if (!add.overCap.adds || !answer.confirm || this.closed || this.every !== line) return
      const now = this.addInputs()
      if ((Object.keys(taken) as (keyof typeof taken)[]).some((k) => now[k] !== taken[k])) return
    }
    const location = this.wlCode
    if (location === '') return
    addPending(this, this.rowOf(line, location), [line])
    this.nowAmount = ''
    this.userDefined10 = ''
    if (!this.variant.container) return
    // The next row needs a new scan; the field waits for it.
    this.Container = ''
    if (!this.variant.container.keepsLocation) {
      this.Loc = []
      this.wlCode = ''
    }
    this.Barcode = ''
    await this.refocus('isfocus')
  }

  /** What a row is made of, besides its line. */
  private addInputs() {
    const { nowAmount, wlCode, Container, userDefined10, Barcode } = this
    return { nowAmount, wlCode, Container, userDefined10, Barcode }
  }

  private rowOf(line: PendingLine, location: LocationOption): PendingRow {
    const byOrderLine = this.variant.lines.key === 'orderLine'
    const row: PendingRow = {
      poNo: byOrderLine ? line.poNo : this.queriedOrder,
      ...(byOrderLine ? { poLine: line.poLine } : {}),
      materialCode: line.materialCode,
      loginName: who().loginName,
      factoryCode: who().factoryCode,
      wlCode: location.label,
      nowAmount: this.nowAmount,
    }
    if (this.variant.add.note) row.userDefined10 = this.userDefined10
    Object.assign(row, this.variant.add.fromLocation?.(location))
    const container = this.variant.container
    if (container && this.Container !== '') row[container.rowField] = this.Container.barcode
    return row
  }

  /** A tap on a pending row: deleted once the operator confirms, its quantity off its line. */
  async deleteItem(event: TableCellEvent<PendingRow>): Promise<void> {
    await deletePending(this, this.list[event.contentIndex])
  }

  // ---- Submit and records ----------------------------------------------------------------------------

  /**
   * Submit: the pending rows as they stand at the tap, at once. Nothing pending is refused before
   * anything is sent; if one of them left the table while the tap waited its turn (a query or a
   * delete), nothing is sent. Once accepted the rows posted go, the screen empties and queries the
   * order again; a row added after the tap stays pending (where a query of another order would
   * drop it, it goes too).
   */
  onSubmit(): Promise<void> {
    const order = this.queriedOrder
    return submitPending(this, {
      lanes: 'order',
      refusal: (rows) => (rows.length === 0 ? 'Commission_tips5' : null),
      send: async (rows) => isOk(await this.source.submit(rows)),
      after: async (added) => {
        const orderNo = this.form.documentNo
        const keep = this.variant.query.dropsRows && !sameText(orderNo, order) ? [] : added
        this.empty(keep)
        const reload = this.variant.locations.from === 'ready' ? this.queryLoc() : undefined
        await Promise.all([this.queryText(orderNo, keep), reload])
        await this.refocus(this.nextField())
      },
    })
  }

  /** Back to the start, the order number kept in its field; `keep` stay pending. */
  empty(keep: PendingRow[] = []): void {
    this.dropLookups('locations', 'container')
    this.list = keep
    this.material = []
    this.materialList = []
    this.Loc = []
    this.wlCode = ''
    this.nowAmount = ''
    this.userDefined10 = ''
    this.every = ''
    this.materialIndex = null
    this.Barcode = ''
    this.Container = ''
  }

  /**
   * Detailed: the records screen, after its records query where the screen makes it. Taps while
   * the query runs do nothing; once the screen has opened, the rest of a burst opens none.
   */
  bill(): Promise<void> {
    return this.post('records', async () => {
      // A screen already opened above this one: the rest of the burst asks and hands over nothing.
      if (!this.canNavigate) return
      const orderNo = this.form.documentNo
      const records = this.source.records
      if (records) {
        if (orderNo === '') return this.say('_tips6')
        openingSoon(this.variant.records.route)
        await records(orderNo, this.latest('records'))
        if (this.closed) return
      }
      if (this.variant.records.handsOrderNo) handoff.write('poNo', orderNo)
      this.toPage(this.variant.records.route)
    })
  }

  private say(key: string): void {
    this.customToast(this.t(`message.${key}`))
  }
}
