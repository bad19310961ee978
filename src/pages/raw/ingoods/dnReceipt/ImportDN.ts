// Receiving an import delivery note. The receiving flow with the import DN query, a Submit that
// acts once after a burst of taps, editable quantity cells, and three import rules: lines made by
// the outside declaration system ("tesk") keep Submit disabled until the server reports the DN as
// declared; MRP bins are asked for by the stored send spot; Pakistan asks whether a material is
// CKD, and from then on only CKD locations are queried.
import { isOk } from '@/utils/request'
import { snapshotFactoryCode, snapshotLoginName } from '@/utils/snapshot'
import { DnReceivingBase } from '../common/DnReceivingBase'
import {
  CKD_ATTR,
  findLocation,
  INDIA_DEFAULT_LOCATIONS,
  isCkdReply,
  noLocation,
  withoutCkdOption,
  type LocationOption,
  type LocationQueryBody,
} from '../common/locations'
import { SUBMIT_DEBOUNCE_MS } from '../common/debounce'
import { handoff } from '../common/handoff'
import { receiptPaths } from './model'
import type { OrderInLine } from './types'

/** Lines of the outside declaration system; they need a declared DN before Submit. */
export const DECLARATION_SYSTEM = 'tesk'

/** Whole-line receipt locations of the import screens: 664C receives at KA31 here. */
export const IMPORT_INDIA_LOCATIONS: Readonly<Record<string, string>> = {
  ...INDIA_DEFAULT_LOCATIONS,
  '664C': 'KA31',
}

export class ImportDnPage extends DnReceivingBase {
  override title = 'OverseasShipping'
  override indiaLocations = IMPORT_INDIA_LOCATIONS
  override submitDelay = SUBMIT_DEBOUNCE_MS
  override requeryPath: string = receiptPaths.queryDnImport

  /** Submit is disabled: an undeclared line of the outside declaration system. */
  ifSubmit = false
  /** The material chosen on this screen was CKD once; from then on every location query asks for CKD. */
  ifCkd = false

  /** Only the reply of the latest gate request counts: the line chosen last decides. */
  private gateRun = 0

  /** Every quantity cell takes edits; the line's total follows its allocations. */
  override get quantityEditable(): boolean {
    return true
  }

  // ---- show and query ----------------------------------------------------------------------------

  /** Thailand: bins and MRPs. Pakistan: nothing. Others: the current material's work-area locations. */
  override async showLocations(): Promise<void> {
    this.isManual = this.usesMrp
    if (this.usesMrp) return super.showLocations()
    if (this.pakistan || !this.every.materialCode) return
    await this.workAreaLocations()
  }

  /** An import DN is queried as it stands in the field, without waiting for the scanner. */
  protected override async readDnNumber(): Promise<string | null> {
    return this.fieldDnNumber()
  }

  protected override queryDn(dnNo: string): Promise<void> {
    return this.model.ImportQueryOrderInfo(dnNo)
  }

  // ---- declaration gate --------------------------------------------------------------------------

  /** Sets whether Submit is disabled, and drops any gate reply still on its way. */
  protected settleGate(disabled: boolean): void {
    this.gateRun++
    this.ifSubmit = disabled
  }

  /** Submit stays disabled while one of `lines` is the outside system's and the DN is not declared. */
  protected async declarationGate(lines: readonly OrderInLine[]): Promise<void> {
    if (!lines.some((l) => l.createBy === DECLARATION_SYSTEM)) return this.settleGate(false)
    this.settleGate(true)
    const run = this.gateRun
    const reply = await this.model.getDeclareStatus({
      dnNo: this.form.documentNo,
      type: DECLARATION_SYSTEM,
      userName: snapshotLoginName() ?? this.session.loginName,
      factoryCode: snapshotFactoryCode() ?? this.session.factoryCode,
    })
    if (run === this.gateRun) this.ifSubmit = !isOk(reply)
  }

  /** In MRP mode too the first bin is chosen; then the gate for the chosen line. */
  protected override async afterMaterialChoice(): Promise<void> {
    if (this.usesMrp) this.wl = this.Location[0] ? { ...this.Location[0] } : noLocation()
    await this.declarationGate([this.every])
  }

  /** Whole-line receipt posts every line, so every line counts. */
  protected override afterWholeLine(): Promise<void> {
    return this.declarationGate(this.DNReceivingList)
  }

  // ---- locations ---------------------------------------------------------------------------------

  /** A material is CKD when the server says so; nothing turns the flag off again. */
  protected async checkCkd(): Promise<void> {
    await this.model.queryCKD({ matCode: this.every.materialCode })
    if (isCkdReply(this.model.ckdData)) this.ifCkd = true
  }

  protected override locationBody(sendSpot: string, fromSnapshot: boolean): LocationQueryBody {
    const body = super.locationBody(sendSpot, fromSnapshot)
    return this.ifCkd ? { ...body, locationAttr: CKD_ATTR } : body
  }

  override async lineLocations(): Promise<LocationOption[]> {
    if (this.pakistan) await this.checkCkd()
    return super.lineLocations()
  }

  /** Pakistan too asks with the stored send spot here; the line's own is stored for the next query. */
  protected override workAreaSendSpot(): string {
    const stored = handoff.sendSpot()
    this.storeLineSendSpot()
    return stored
  }

  /** The CKD location is offered only for CKD material (the first location is chosen before). */
  override async workAreaLocations(): Promise<void> {
    if (this.pakistan) await this.checkCkd()
    await super.workAreaLocations()
    if (!this.ifCkd) this.Location = withoutCkdOption(this.Location)
  }

  /** The bins of the stored send spot. */
  protected override mrpBinBody() {
    return { ...super.mrpBinBody(), userDefined2: handoff.sendSpot() }
  }

  // ---- allocation table --------------------------------------------------------------------------

  /** The typed location is both the field's text and the location's name. */
  override setLocationText(text: unknown): void {
    const typed = String(text ?? '')
    this.wl = { ...this.wl, value: typed, label: typed }
  }

  /** MRP mode: the typed bin in upper case; otherwise the chosen location. */
  protected override locationText(): string {
    const name = String(this.wl?.label ?? '')
    return this.usesMrp ? name.toUpperCase() : name
  }

  /** The options as loaded. */
  protected override matchLocation(text: string): LocationOption | undefined {
    return findLocation(this.Location, text, false)
  }

  /** MRP mode checks the typed bin against the bins as they are now. */
  override async Add(): Promise<void> {
    if (this.usesMrp) await this.loadMrpBins()
    super.Add()
  }

  // ---- submit ------------------------------------------------------------------------------------

  override Submit(): Promise<void> | void {
    if (this.ifSubmit) return
    return super.Submit()
  }

  /** A gate that closed during the debounce refuses the post without a word. */
  protected override submitRefusal(): string | null {
    return this.ifSubmit ? '' : super.submitRefusal()
  }
}
