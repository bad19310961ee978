// Receiving a delivery note whose lines carry an inspection style. Unless the DN's first line is
// exempt, the allocated lines are declared for inspection before the Submit bar shows. DN numbers
// whose date is written day first are put year first before the query, which goes out at once.
import { DnReceivingBase } from '../common/DnReceivingBase'
import { declareForInspection, declareRefusal, inspectionBinBody, mustDeclare } from '../common/inspection'
import { headersCheck } from './columns'

const LEADING_LETTERS = /^[A-Za-z]+/

/**
 * Puts the date after a DN number's leading letters year first: day, month and a two- or
 * four-digit year become year, month, day; what follows the date stays. A number that already
 * reads year first (or cannot be a day-first date) is returned unchanged. Null when the number does
 * not start with letters: then there is no date to find.
 */
export function subDateStr(s: string, year = new Date().getFullYear()): string | null {
  const y4 = String(year).padStart(4, '0')
  const century = y4.slice(0, 2)
  const y2 = y4.slice(2, 4)
  const prefix = LEADING_LETTERS.exec(s)?.[0]
  if (!prefix) return null
  const r = s.slice(prefix.length)
  const d1 = r.slice(0, 2)
  const d2 = r.slice(2, 4)
  const y = r.slice(4, 6) === century ? r.slice(4, 8) : r.slice(4, 6)
  const rest = s.slice(prefix.length + y.length + d2.length + d1.length)
  // Text comparisons: for two-digit pieces this is numeric order.
  const yearFirst =
    (d1 === century && d1 + d2 === y4) || d1 === y2 || (d1 >= '20' && d2 > '12') || (d1 >= y2 && y <= y2)
  return yearFirst ? s : prefix + y + d2 + d1 + rest
}

export class DnInspectionPage extends DnReceivingBase {
  override headers = headersCheck
  /** While true the bottom bar holds only Declare. */
  showDeclare = true

  /** A number without leading letters is not asked for: the screen empties and nothing is said. */
  override async query(): Promise<void> {
    const text = this.form.documentNo
    if (text !== '' && subDateStr(text) === null) {
      this.empty()
      return this.refocus('dnFocus')
    }
    return super.query()
  }

  /** No complete-scan wait here; the field shows the number as it is queried. */
  protected override async readDnNumber(): Promise<string | null> {
    const text = this.form.documentNo
    if (text === '') return null
    const dnNo = subDateStr(text) ?? text
    this.form.documentNo = dnNo
    return dnNo
  }

  /** Only the first open line decides whether the DN must be declared. */
  protected override afterQuery(): void {
    this.showDeclare = mustDeclare(this.model.orderInInfoList)
  }

  /** The newer Thailand factories ask for the bins of every MRP. */
  protected override mrpBinBody() {
    return inspectionBinBody(super.mrpBinBody(), this.factoryCode)
  }

  override Add(): void {
    if (!this.wl || String(this.wl.value ?? '') === '') {
      this.customToast(this.t('message.Commission_tips7'))
      return
    }
    super.Add()
  }

  /** The Declare button; it takes no second tap while a declaration or a submit runs. */
  async handleDeclare(): Promise<void> {
    if (this.loading) return
    const refusal = declareRefusal(this.form.documentNo, this.LocationList)
    if (refusal) {
      this.customToast(this.t(`message.${refusal}`))
      return
    }
    this.loading = true
    try {
      await this.onDeclare()
    } finally {
      this.loading = false
    }
  }

  /** Declares the table's rows; once accepted, the Submit bar replaces Declare. */
  async onDeclare(): Promise<void> {
    if (await declareForInspection(this.form.documentNo, this.LocationList)) this.showDeclare = false
  }
}
