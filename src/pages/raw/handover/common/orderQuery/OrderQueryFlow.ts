// The order query flow of the picking and handover query screens, with the screen's variant record
// saying what differs. The operator filters production orders, lists them with Order Query (all
// ticked), and Confirm loads the material lines of the ticked orders, or of every order the form
// finds when it changed since, and opens the result screen.
//
// Order Query and Confirm post through the posting guard: a second tap while one runs does nothing.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { handoff } from '@/common/handoff'
import { who } from '@/common/replies'
import { copyRecord } from '@/common/records'
import { buildProOrderQuery } from './proOrderQuery'
import { confirmedOrderIds } from './FormChangeRequery'
import { rangeEnd, rangeStart, singleDate } from './dates'
import { StationPicker } from './StationPicker'
import { emptyOrderQueryForm, type OrderQueryField, type ProOrderQuery } from './records'
import type { OrderQueryVariant } from './variant'

export class OrderQueryFlow extends BasePage {
  form = emptyOrderQueryForm()
  formone: StationPicker
  /** The form changed since the last successful Order Query (so does the screen's creation). */
  isFormChange = true
  /** The MRP field is required. */
  mrpFlag = true
  startShow = false
  endShow = false
  /** The body built last, and what it was built from: a new one only when that changed. */
  private kept: { from: string; query: ProOrderQuery } | null = null

  constructor(readonly variant: OrderQueryVariant) {
    super()
    this.formone = new StationPicker({
      query: (body) => variant.queryStations(body),
      list: () => variant.model.CategoryList,
      latest: () => this.latest('stations'),
    })
  }

  get title(): string {
    return this.variant.title
  }
  get model() {
    return this.variant.model
  }

  override onLoad() {
    void this.formone.load()
  }

  override onReady() {
    this.mrpFlag = !this.variant.mrpOptional(this.session.factoryCode)
    this.model.clearProOrderList()
    this.setField('sapFactoryCode', this.session.factoryCode ?? '')
  }

  /** Every edit of a form field marks the form changed. */
  setField(field: OrderQueryField, value: unknown): void {
    this.form[field] = String(value ?? '')
    this.isFormChange = true
  }

  /** The order query body of the form as it stands. */
  get formParams(): ProOrderQuery {
    const { factoryCode, loginName } = who()
    const from = JSON.stringify([this.form, factoryCode, loginName])
    if (this.kept?.from !== from) {
      this.kept = {
        from,
        query: buildProOrderQuery(this.form, this.variant.query, { factoryCode, loginName }),
      }
    }
    return this.kept.query
  }

  /** The first rule the form breaks, as its message key; null when none. */
  refusal(): string | null {
    if (this.mrpFlag && this.form.mrpCodeRegion === '') return 'Pi_InputMrp'
    if (this.form.sapFactoryCode === '') return 'Pi_InputFactory'
    return null
  }

  // ---- dates -------------------------------------------------------------------------------------

  openDate(): void {
    this.startShow = true
  }

  startConfirm(parts: readonly string[]): void {
    this.startShow = false
    if (this.variant.date === 'single') return this.setField('requireDateRegion', singleDate(parts))
    this.setField('requireDateRegion', rangeStart(parts))
    this.endShow = true
  }

  endConfirm(parts: readonly string[]): void {
    this.endShow = false
    this.setField('requireDateRegion', rangeEnd(this.form.requireDateRegion, parts))
  }

  closeDates(): void {
    this.startShow = false
    this.endShow = false
  }

  // ---- station -----------------------------------------------------------------------------------

  bookTypeChange(selection: PickerSelection | undefined): void {
    this.formone.choose(selection)
  }

  ondelete(): Promise<void> {
    return this.formone.remove()
  }

  // ---- Order Query and Confirm -------------------------------------------------------------------

  onQuery(): Promise<void> {
    return this.post('query', async () => {
      const refusal = this.refusal()
      if (refusal !== null) return this.customToast(this.t(`message.${refusal}`), 'toast')
      const query = Object.assign(this.formParams, this.formone.sendSpot)
      if (!(await this.model.queryProOrder(query)) || this.closed) return
      this.model.checkAllProOrderList(true)
      this.isFormChange = false
      this.model.formParams = copyRecord(query)
    })
  }

  onOk(): Promise<void> {
    return this.post('confirm', async () => {
      const ids = await confirmedOrderIds({
        changed: this.isFormChange,
        listed: this.model.proOrderList,
        checked: this.model.checkedProOrderList,
        query: this.formParams,
      })
      if (ids === null || this.closed) return
      const result = { sapFactoryCode: this.form.sapFactoryCode, ...who(), orderOutIdList: ids }
      this.model.NEWparams = result
      if (!(await this.model.queryProOrderResult(result)) || this.closed) return
      handoff.write('factory', result)
      this.toPage(this.variant.resultRoute)
    })
  }
}
