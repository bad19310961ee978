// Receiving an import delivery note with inspection declaration: the import receipt, with the
// check style in the table and, unless the DN's first open line is exempt, a declaration of the
// allocated lines before the Submit bar shows.
import { SUBMIT_DEBOUNCE_MS } from '../common/debounce'
import { declareForInspection, declareRefusal, inspectionBinBody, mustDeclare } from '../common/inspection'
import { findLocation, type LocationOption } from '../common/locations'
import { headersCheck } from './columns'
import { ImportDnPage } from './ImportDN'
import type { OrderInLine } from './types'

export class ImportDnInspectionPage extends ImportDnPage {
  override headers = headersCheck
  /** While true the bottom bar holds only Declare. */
  showDeclare = true
  /** A declaration is on its way (from the tap until its reply). */
  declaring = false

  /** Only the first open line decides whether the DN must be declared. */
  protected override afterQuery(): void {
    this.showDeclare = mustDeclare(this.model.orderInInfoList)
  }

  /** The newer Thailand factories ask for the bins of every MRP. */
  protected override mrpBinBody() {
    return inspectionBinBody(super.mrpBinBody(), this.factoryCode)
  }

  /**
   * The location as typed or chosen names an option as loaded, letter case included; the
   * allocation then takes the option's name in upper case.
   */
  protected override locationText(): string {
    return String(this.wl?.label ?? '')
  }

  protected override matchLocation(text: string): LocationOption | undefined {
    const option = findLocation(this.Location, text, false)
    return option && { ...option, label: String(option.label).toUpperCase() }
  }

  /** Whatever the gate said, Submit is usable again once a post has ended. */
  protected override async submitLines(lines: OrderInLine[]): Promise<void> {
    try {
      await super.submitLines(lines)
    } finally {
      this.settleGate(false)
    }
  }

  /** The Declare button: declares the table's rows 1000 ms after the tap. */
  async handleDeclare(): Promise<void> {
    if (this.ifSubmit || this.declaring) return
    const refusal = declareRefusal(this.form.documentNo, this.LocationList)
    if (refusal) {
      this.customToast(this.t(`message.${refusal}`))
      return
    }
    this.declaring = true
    this.ifSubmit = true
    await new Promise<void>((resolve) => this.later(resolve, SUBMIT_DEBOUNCE_MS))
    try {
      await this.onDeclare()
    } finally {
      this.declaring = false
      this.settleGate(false)
    }
  }

  /** Declares the table's rows; once accepted, the Submit bar replaces Declare. */
  async onDeclare(): Promise<void> {
    if (await declareForInspection(this.form.documentNo, this.LocationList)) this.showDeclare = false
  }
}
