// Line-off inbound: the operator chooses a location, scans serials; the server looks each up and
// says whether it may go in; accepted serials are collected with their location and the ticked
// rows are taken into stock with one posting. What the factory and the memory switch do with an
// accepted lookup is the table in ../common/branches.ts.
import { nextTick } from 'vue'
import { copyRecord } from '@/core/records'
import { isOk, isOkCode, listOf, refusalData, sameText } from '@/core/replies'
import { renumber, tickedRows, type LineOffRow, type FgLocationOption } from '@/core/lineOff'
import { rowMarks } from '@/components/rowMarks'
import type { PickerSelection, TableCheckEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import { hideKeyboard } from '@/platform/keyboard'
import type { EnterText } from '@/utils/completeScanWait'
import { LineOffBase } from '../common/LineOffBase'
import { afterLookup } from '../common/branches'
import { lineOffHeaders } from '../common/columns'
import { lineOff } from './model'
import { who } from '@/core/user'

export class FinishProductOfflinePage extends LineOffBase {
  /** The location-memory switch: off whenever the screen opens. */
  open = false
  /** The area of the location last picked (at opening: of the first location). */
  areaCode: string | undefined = undefined
  materielList: LineOffRow[] = []
  /** The ticks on the rows. */
  readonly marks = rowMarks<LineOffRow>()
  selectMaterielList: LineOffRow[] = []
  readonly headers = lineOffHeaders()

  constructor() {
    super({ title: 'product_item1', shortSerial: 'barCodeLength' })
  }

  get model() {
    return lineOff
  }

  get locations(): FgLocationOption[] {
    return lineOff.returningTypeList
  }

  override async onReady(): Promise<void> {
    await lineOff.queryReturningTypeList()
    if (this.closed) return
    this.form.aimWl = copyRecord(lineOff.firstLocation)
    this.areaCode = this.form.aimWl.areaCode
  }

  change(on: boolean): void {
    this.open = on
    dialogs.showToast(
      on
        ? { title: this.t('message.Enable'), icon: 'success' }
        : { title: this.t('message.Closerepository'), icon: 'error' },
    )
  }

  override bookTypeChange(choice: PickerSelection): void {
    super.bookTypeChange(choice)
    this.areaCode = this.form.aimWl.areaCode
  }

  /** Scans taken and not yet handled: Add waits for their lookups. */
  private scansOut = 0

  /** The serial field's Enter, with the text it took. */
  getBarcode(text = this.form.barCode): Promise<void> {
    this.scansOut++
    return this.scan(
      'barCode',
      text,
      (taken, own) => this.lookUp(taken, own),
      () => this.form.barCode,
    ).finally(() => void this.scansOut--)
  }

  private async lookUp(taken: string, own: EnterText): Promise<void> {
    const serial = await this.serialOf(taken, own)
    if (this.closed) return
    if (serial !== null) {
      const reply = await lineOff.queryOrderInInfo({ barCode: serial, aimWl: this.form.aimWl })
      if (this.closed) return
      if (isOk(reply)) this.takeLookup(serial)
      await lineOff.getBarcodeLoc1(serial)
      await lineOff.queryReturningTypeList()
      if (this.closed) return
      if (this.open) this.clearScanned(serial)
    }
    await this.refocus('firstFocus')
  }

  private takeLookup(serial: string): void {
    const plan = afterLookup(who().factoryCode, this.open)
    const record = lineOff.materielList[0]
    if (plan.takeRowLocation && record) {
      lineOff.queryTypeListVN([record])
      this.form.aimWl = copyRecord(lineOff.firstLocation)
    }
    switch (plan.append) {
      case 'add':
        this.addPending(serial)
        return
      case 'ownLocation':
        if (this.listed(serial)) this.customToast(this.t('message.product_Tip7'))
        else if (record) this.append({ ...copyRecord(record) })
        return
      case 'chosenLocation':
        if (this.listed(serial)) {
          lineOff.setSearchCode()
          this.customToast(this.t('message.product_Tip7'))
        } else if (record) {
          this.append({ ...copyRecord(record), locCode: this.form.aimWl.label })
          lineOff.setSearchCode()
        }
        return
      case 'none':
        return
    }
  }

  /**
   * The Add button: the pending lookup's record with the chosen location. With a lookup still out
   * it waits for that lookup's record, not the one pending before it.
   */
  add(): Promise<void> | void {
    this.firstFocus = false
    const serial = this.form.barCode
    if (this.scansOut === 0) return this.addPending(serial)
    return this.inTurn('barCode', () => this.addPending(serial))
  }

  private addPending(serial: string): void {
    if (serial === '') {
      this.customToast(this.t('message.barcode'))
      return
    }
    const record = lineOff.materielList[0]
    // Only an accepted lookup is added, and only for the serial in the field: a refused serial must
    // not be listed, nor the record of another serial under this one.
    if (!isOkCode(lineOff.searchCode) || !record || !sameText(record.barcode, serial)) {
      this.customToast(this.t('message.barcode_PleaseScan'))
      return
    }
    if (this.listed(serial)) {
      lineOff.setSearchCode()
      this.customToast(this.t('message.product_Tip7'))
    } else {
      this.append({ ...copyRecord(record), locCode: this.form.aimWl.label })
      lineOff.setSearchCode()
    }
    this.clearScanned(serial)
    void nextTick(() => {
      hideKeyboard()
      void this.refocus('firstFocus')
    })
  }

  private listed(serial: string): boolean {
    return this.materielList.some((row) => sameText(row.barcode, serial))
  }

  private append(row: LineOffRow): void {
    this.marks.tick(row, false)
    row.index = this.materielList.length + 1
    this.materielList.push(row)
  }

  onCheck(event: TableCheckEvent<LineOffRow>): void {
    this.selectMaterielList = tickedRows(event)
  }

  onSelectAll(): void {
    this.marks.tickAll(this.materielList)
    this.selectMaterielList = [...this.materielList]
  }

  private untick(): void {
    this.marks.untickAll()
  }

  /** Confirm: the ticked rows in one posting; busy until its reply is handled. */
  onOk(): Promise<void> {
    return this.post('confirm', () => this.confirmTicked())
  }

  private async confirmTicked(): Promise<void> {
    if (this.selectMaterielList.length === 0) {
      this.customToast(this.t('message.product_Tip2'))
      return
    }
    const posted = [...this.selectMaterielList]
    // What the table and the field held at the tap: rows added and a serial scanned since stay.
    const listed = [...this.materielList]
    const field = this.form.barCode
    this.untick()
    const { loginName, factoryCode } = who()
    const { warehouseCode, regionCode } = this.session
    // Each row has always gone with its tick, taken off at the tap.
    const rows = posted.map((row) => ({
      ...copyRecord(row),
      checked: false,
      factoryCode,
      warehouseCode,
      regionCode,
      areaCode: this.areaCode,
      operator: loginName,
      loginName,
    }))
    const reply = await lineOff.confirm(rows)
    if (this.closed) return
    if (this.form.barCode === field) this.form.barCode = ''
    if (isOk(reply)) {
      // Only what was posted is booked; rows that were not ticked stay to be confirmed, and rows
      // ticked since the tap stay ticked.
      this.materielList = renumber(this.materielList.filter((row) => !posted.includes(row)))
      this.selectMaterielList = this.selectMaterielList.filter((row) => !posted.includes(row))
      return
    }
    this.selectMaterielList = []
    this.untick()
    // A refusal gives back the rows the server left unbooked, and only those may be confirmed again:
    // keeping the whole table would post the ones it did book a second time. Rows added while the
    // posting was on its way were never sent: they stay after them.
    const unbooked = refusalData(reply)
    if (!Array.isArray(unbooked)) return
    const added = this.materielList.filter((row) => !listed.includes(row))
    this.materielList = listOf<LineOffRow>(unbooked)
    for (const row of added) this.append(row)
  }

  onDelete(): void {
    const gone = new Set(this.selectMaterielList.map((row) => row.barcode))
    this.materielList = renumber(this.materielList.filter((row) => !gone.has(row.barcode)))
    this.selectMaterielList = []
    this.untick()
  }

  clearList(): void {
    this.form.barCode = ''
    this.selectMaterielList = []
    this.untick()
    this.materielList = []
  }

  override back(): void {
    this.form.barCode = ''
    this.selectMaterielList = []
    super.back()
    this.untick()
  }
}
