// The sales-order screens: the operator queries a delivery document, makes one line current (by
// its SO item or its material), states the quantity (and, by form, the location, the target or the
// container it comes from), and adds a pending row; the line's cumulative amount counts the
// pending rows. Submit posts every row as one array and, once the server takes them, reads the
// document again so that the amounts are the server's.
//
// A refused posting keeps rows, amounts, location and container as they were; an empty document
// field is refused before anything is cleared. On the issue screen the location query always asks
// with the send spot the server gave the line, never with a location written back on it, and a
// line change forgets the location chosen for another line.
import { who } from '@/core/user'
import { toRaw } from 'vue'
import { dataListIn, isOk, recordIn, sameText, textOf } from '@/core/replies'
import { containerAvailable, type StockContainer } from '@/common/container'
import { locationOption, locationRows } from '@/common/locations'
import { addsExactly, exactOf, exactQuantity, toDecimal, type Quantity } from '@/core/quantity'
import { BasePage } from '@/common/BasePage'
import {
  firstRefusal,
  type PendingRowsHost,
  sameRow,
  type RunningTotal,
  addPending,
  countPendingOnLines,
  deletePending,
  formDocument,
  submitPending,
  typeDocument,
} from '@/common/pendingRows/PendingRowsEngine'
import { dialogs, modalsAnswered } from '@/platform/dialogs'
import type { PickerSelection, TableCellEvent } from '@/components/types'
import { newContainer, type SoAddView } from './checks'
import { itemOptions, lineLocationOptions, materialOptions, withoutGroups } from './lines'
import type { SoDeliveryLine, SoIssueRow, SoOption, SoPendingRow, SoReturnRow } from './records'
import type { SoVariant } from './variant'

export class SoFlow extends BasePage implements PendingRowsHost<SoDeliveryLine, SoPendingRow> {
  form = { documentNo: '' }
  material: SoDeliveryLine[] = []
  materialList: SoOption[] = []
  itemList: SoOption[] = []
  /** The location picker's options. */
  Loc: SoOption[] = []
  /** The target options (replacement). */
  locList: SoOption[] = []
  every: SoDeliveryLine | null = null
  materialIndex: number | null = null
  wlCode: SoOption | null = null
  nowAmount: Quantity = ''
  list: SoPendingRow[] = []
  /** The container scan (semi-finished). */
  Barcode = ''
  Container: StockContainer | null = null
  docFocus = true
  isfocus = false
  /** The send spot the server gave each line, before a location was written back on it. */
  private readonly spots = new WeakMap<object, string>()
  /** The material the held container was looked up for (or is being looked up for). */
  private containerFor: string | null = null
  /** The barcode field's text the held container (or the lookup on its way) was asked with. */
  private lookedUpWith: string | null = null
  /** The document whose lines are on show; null before the first read and after an edit to another. */
  private readDoc: string | null = null
  /** The current line's location query while it is on its way: Add waits for the location it brings. */
  private locating: Promise<void> | null = null
  /** A reply to this screen's own detail list is kept only while it is open. */
  private readonly open = () => !this.closed

  constructor(readonly variant: SoVariant) {
    super()
  }

  get model() {
    return this.variant.model
  }
  private get calls() {
    return this.variant.calls
  }

  get pendingRows(): SoPendingRow[] {
    return this.list
  }

  /** A row counts on its own line's cumulative amount: the line of its SO item. */
  runningTotal(): RunningTotal<SoDeliveryLine, SoPendingRow> {
    return {
      field: 'outAmount',
      linesOf: (row) => {
        const line = this.material.find((l) => sameText(l.rowItem, row.rowItem))
        return line ? [line] : []
      },
      quantityOf: (row) =>
        this.variant.row === 'return' ? (row as SoReturnRow).outAmount : (row as SoIssueRow).qty,
    }
  }

  /** The document field; what goes with the lines of a document typed over. */
  documentField() {
    return formDocument(this.form, this.readDoc, 'document', () => {
      this.readDoc = null
      this.list = []
      this.material = []
      this.materialList = []
      this.itemList = []
      this.Loc = []
      this.wlCode = null
      this.noLine()
      this.dropContainer()
    })
  }

  /**
   * The document field, trimmed. Another number than the document on show takes that document's
   * lines away, with the rows, locations and container that came from them (as a query of it
   * would): nothing of it goes out under the number the field now shows. An emptied field names no
   * other document.
   */
  setDocument(text: string): void {
    typeDocument(this, text.trim())
  }

  /** No current line, nor a location query for one still counting. */
  private noLine(): void {
    this.dropLookups('locations')
    this.locating = null
    this.nowAmount = ''
    this.every = null
    this.materialIndex = null
  }

  /** The container held, its field, and the location and quantity that came from it. */
  private dropContainer(keepField = false): void {
    if (this.variant.row !== 'container') return
    this.dropLookups('container')
    if (!keepField) this.Barcode = ''
    if (this.Container !== null || this.lookedUpWith !== null) {
      this.Loc = []
      this.wlCode = null
      this.nowAmount = ''
    }
    this.Container = null
    this.containerFor = null
    this.lookedUpWith = null
  }
  setAmount(text: string): void {
    this.nowAmount = text
  }
  /** The barcode field: another code than the one the held container was looked up with lets it go. */
  setBarcode(text: string): void {
    if (text === this.Barcode) return
    this.Barcode = text
    if (text !== this.lookedUpWith) this.dropContainer(true)
  }

  // ---- document query ----------------------------------------------------------------------------

  /** The document field's Enter (with the text it took) or Query. */
  query(text: string = this.form.documentNo): Promise<void> {
    return this.scan('document', text, async (documentNo) => {
      try {
        await this.readDocument(documentNo.trim())
      } finally {
        // Once a refusal's modal is answered, not beneath it; with a line on show, on the container
        // form its container is the next code.
        await modalsAnswered()
        await this.refocusNext()
      }
    })
  }

  /** The document's lines on show: a container is scanned next (container rows); else the document again. */
  private refocusNext(): Promise<void> {
    return this.refocus(this.variant.row === 'container' && this.material.length > 0 ? 'isfocus' : 'docFocus')
  }

  /**
   * Reads the document; a query clears the pending rows, but the read that follows a posting keeps
   * the rows left (those added while it was on its way), which then count on their lines again.
   */
  private async readDocument(documentNo: string, keepRows = false): Promise<boolean> {
    // Refused before the pending rows are cleared: an empty Enter must not lose them.
    if (documentNo === '') {
      this.customToast(this.t('message.Commission_tips1'))
      return false
    }
    const { variant } = this
    if (!keepRows) this.list = []
    this.noLine()
    // Another document's container goes; one of this document stays while its material is on show.
    if (this.readDoc === null || !sameText(documentNo, this.readDoc)) this.dropContainer()
    const check = this.latest('document')
    const reply = await this.calls.query(documentNo)
    if (!check()) return false
    this.readDoc = documentNo
    // A failure or a refusal lists nothing: it empties the document's lines.
    const lines = dataListIn<SoDeliveryLine>(reply)
    this.material = lines
    this.materialList = materialOptions(lines, variant.materialMatch === 'item')
    this.itemList = variant.itemPicker ? itemOptions(lines) : []
    if (variant.locations !== 'container') this.Loc = lineLocationOptions(lines)
    for (const line of lines) this.spots.set(toRaw(line), textOf(line.userDefined1))
    if (keepRows) countPendingOnLines(this)
    if (lines.length > 0) await this.makeCurrent(0)
    if (variant.target === 'choose') await this.queryTargets()
    return this.every !== null && lines.length > 0
  }

  private async makeCurrent(index: number): Promise<void> {
    const line = this.material[index]
    if (!line) return
    // A container is looked up for a line's material: another material lets it go.
    if (!sameText(line.materialCode, this.containerFor)) this.dropContainer()
    this.every = line
    this.materialIndex = index
    this.nowAmount = ''
    if (this.variant.target === 'NG02') line.userDefined4 = 'NG02'
    if (this.variant.target === 'choose') line.userDefined4 = this.locList[0]?.value ?? ''
    if (this.variant.locations === 'sendSpot') {
      this.wlCode = null
      const locating = this.queryLocations(line)
      this.locating = locating
      try {
        await locating
      } finally {
        if (this.locating === locating) this.locating = null
      }
    }
  }

  materialChoice(selection: PickerSelection): Promise<void> | undefined {
    const option = selection.pickerName as SoOption
    const lines = this.material
    let index = -1
    if (this.variant.materialMatch === 'item')
      index = lines.findIndex((l) => sameText(l.rowItem, option.item))
    else for (let i = 0; i < lines.length; i++) if (sameText(lines[i]!.materialCode, option.value)) index = i
    if (index === -1) return
    return this.makeCurrent(index)
  }

  itemChoice(selection: PickerSelection): Promise<void> | undefined {
    const option = selection.pickerName as SoOption
    const index = this.material.findIndex((l) => sameText(l.rowItem, option.value))
    if (index === -1) return
    return this.makeCurrent(index)
  }

  // ---- locations and targets ---------------------------------------------------------------------

  /** The work area's locations of the line's send spot; the first becomes the line's location. */
  private async queryLocations(line: SoDeliveryLine): Promise<void> {
    this.Loc = []
    const check = this.latest('locations')
    const spot = this.spots.get(toRaw(line)) ?? textOf(line.userDefined1)
    if (spot === '' || !this.calls.locations) return
    const { loginName, factoryCode } = who()
    const { workareaCode } = this.session
    const reply = await this.calls.locations({
      loginName,
      sendSpot: withoutGroups(spot),
      factoryCode,
      workArea: workareaCode,
    })
    if (!check() || !sameRow(this.every, line)) return
    this.Loc = locationRows(reply).map((row) => locationOption(row))
    const first = this.Loc[0]
    if (!first) return
    this.wlCode = first
    line.userDefined1 = first.value
  }

  /** The replacement's targets: the work area's locations but "NG02"; the current line takes the first. */
  private async queryTargets(): Promise<void> {
    if (!this.calls.targets) return
    const check = this.latest('targets')
    const { loginName, factoryCode } = who()
    const { workareaCode } = this.session
    const { reply, options } = await this.calls.targets(
      { workArea: workareaCode, loginName, factoryCode },
      check,
    )
    if (!check()) return
    this.locList = []
    if (this.every) this.every.userDefined4 = ''
    if (!Array.isArray(reply)) return
    if (options.length === 0) {
      void dialogs.showModal({
        content: this.t('message.selected'),
        showCancel: false,
        confirmText: this.t('message.workArea_Confirm'),
      })
      return
    }
    this.locList = options.filter((o) => o.value !== 'NG02')
    if (this.every) this.every.userDefined4 = this.locList[0]?.value ?? ''
  }

  LocationChoice(selection: PickerSelection): void {
    const option = selection.pickerName as SoOption | undefined
    if (!option) return
    this.wlCode = option
    if (this.variant.locations === 'sendSpot' && this.every) this.every.userDefined1 = option.label
  }

  targetChoice(selection: PickerSelection): void {
    const option = selection.pickerName as SoOption | undefined
    if (option && this.every) this.every.userDefined4 = option.value
  }

  // ---- container (semi-finished) -----------------------------------------------------------------

  /** The barcode field's Enter, with the text it took. */
  searchBarcode(text: string = this.Barcode): Promise<void> {
    return this.scan('barcode', text, async (barcode) => {
      try {
        await this.lookup(barcode)
      } finally {
        await modalsAnswered()
        await this.refocus('isfocus')
      }
    })
  }

  private async lookup(barcode: string): Promise<void> {
    if (barcode === '') return this.customToast(this.t('message.barcode'))
    if (!this.calls.container) return
    this.Loc = []
    this.Container = null
    this.nowAmount = ''
    const line = this.every
    this.containerFor = line ? textOf(line.materialCode) : null
    this.lookedUpWith = barcode
    const check = this.latest('container')
    const reply = await this.calls.container({ productCode: line?.materialCode, barcode }, check)
    const container = isOk(reply) ? recordIn<StockContainer>(reply) : null
    if (!check() || !container) return
    this.Container = container
    const option = { label: textOf(container.locCode), value: textOf(container.locCode) }
    this.Loc = [option]
    this.wlCode = option
    this.nowAmount = exactOf(containerAvailable(container)) ?? ''
  }

  // ---- Add ---------------------------------------------------------------------------------------

  /** What Add would take, for its checks. */
  private addView(): SoAddView {
    const held = this.Container
    return {
      line: this.every,
      amount: this.nowAmount,
      // A quantity that would leave its line a running total no number holds counts as no number.
      quantity: addsExactly(this.nowAmount, this.every?.outAmount) ? toDecimal(this.nowAmount) : null,
      location: this.wlCode,
      container: held,
      containerFor: this.containerFor,
      available: held ? containerAvailable(held) : null,
      rows: this.list,
    }
  }

  /**
   * Add. While the current line's locations are still on their way, the row waits for them, so that
   * it goes out at the location the line gets; a line changed meanwhile adds nothing.
   */
  async Add(): Promise<void> {
    const line = this.every
    const amount = this.nowAmount
    while (this.locating) {
      await this.locating
      if (this.closed || !sameRow(this.every, line) || this.nowAmount !== amount) return
    }
    this.addRow()
  }

  private addRow(): void {
    const { variant } = this
    const line = this.every
    const view = this.addView()
    const qty = view.quantity
    const refused = firstRefusal(variant.checks, view)
    if (refused !== null) {
      // A container already on a row is let go with its field: the next scan starts afresh.
      if (refused === newContainer) {
        this.Container = null
        this.lookedUpWith = null
        this.Barcode = ''
      }
      return this.customToast(this.t(`message.${refused.message}`))
    }
    // The checks rule these out.
    if (!line || qty === null) return
    addPending(this, this.rowFor(line, exactQuantity(qty)), [line])
    this.nowAmount = ''
    if (variant.row === 'container') {
      this.Barcode = ''
      this.Container = null
      this.containerFor = null
      this.lookedUpWith = null
      void this.refocus('isfocus')
    }
  }

  private rowFor(line: SoDeliveryLine, qty: Quantity): SoPendingRow {
    const { loginName, factoryCode } = who()
    const { variant } = this
    const of = {
      // The document the line was read for: the field may have been emptied since.
      nxOutCode: this.readDoc ?? this.form.documentNo,
      rowItem: line.rowItem,
      materialCode: line.materialCode,
      materialDesc: line.materialDesc,
    }
    if (variant.row === 'return') {
      return {
        createdBy: loginName,
        factoryCode,
        ...of,
        userDefined1: line.userDefined1,
        userDefined4: line.userDefined4,
        outAmount: String(this.nowAmount),
        proOutType: 'raw',
      }
    }
    if (variant.row === 'container') {
      return {
        loginName,
        factoryCode,
        ...of,
        locCode: this.wlCode?.value ?? '',
        barcode: textOf(this.Container?.barcode),
        qty,
      }
    }
    const locCode = variant.rowLocation === 'line' ? line.userDefined1 : this.wlCode?.label
    return {
      loginName,
      factoryCode,
      ...of,
      ...(locCode === undefined ? {} : { locCode }),
      qty: String(this.nowAmount),
      proOutType: variant.proOutType,
    }
  }

  // ---- Delete ------------------------------------------------------------------------------------

  /** A tap on a pending row: once the operator confirms, the row goes and its own line's amount drops. */
  async deleteItem(event: TableCellEvent): Promise<void> {
    await deletePending(this, event.lineData)
  }

  // ---- Submit ------------------------------------------------------------------------------------

  /**
   * Submit: busy until the reply and the document read again after it; never beside a scan. The
   * rows pending at the tap go, under the document of the tap: a change to either while a scan or
   * query before it was handled stops it. A refusal keeps everything the operator entered; once
   * the server takes the rows, those added while the posting was on its way stay and count on
   * their lines in the read that follows.
   */
  onSubmit(): Promise<void> {
    return submitPending(this, {
      lanes: ['document', 'barcode'],
      inputs: () => [this.form.documentNo, this.list],
      refusal: (rows) => (rows.length === 0 ? 'Pi_NoData' : null),
      send: async (rows) => isOk(await this.calls.submit(rows)),
      after: async (left) => {
        this.empty(left)
        await this.readDocument(this.form.documentNo, true)
        if (!this.closed) await this.refocusNext()
      },
    })
  }

  /** Back to the start, the document number kept in its field; `keep` stay pending. */
  private empty(keep: SoPendingRow[]): void {
    this.list = keep
    this.wlCode = null
    this.nowAmount = ''
    this.every = null
    this.materialIndex = null
    this.materialList = []
    this.Loc = []
    this.Barcode = ''
    this.Container = null
    this.containerFor = null
    this.lookedUpWith = null
  }

  // ---- Detailed (semi-finished) ------------------------------------------------------------------

  /** Detailed: the document's shipped containers, on the detail screen. */
  bill(): Promise<void> {
    return this.post('detail', async () => {
      const { detail } = this.variant
      if (this.form.documentNo === '') return this.customToast(this.t('message._tips6'))
      const { loginName, factoryCode } = who()
      await this.calls.details?.({ loginName, order1: this.form.documentNo, factoryCode }, this.open)
      if (this.closed || !detail) return
      this.toPage(detail)
    })
  }
}
