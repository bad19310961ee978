// The order query flow of the picking and handover query screens, with the screen's variant record
// saying what differs. The operator filters production orders, lists them with Order Query (all
// ticked), and Confirm loads the material lines of the ticked orders, or of every order the form
// finds when it changed since, and opens the result screen.
//
// Order Query and Confirm post through the posting guard: a second tap while one runs does nothing.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { who } from '@/common/replies'
import { dialogs } from '@/platform/dialogs'
import { buildProOrderQuery, emptyForm } from './proOrderQuery'
import { confirmedOrders } from './FormChangeRequery'
import { rangeEnd, rangeStart, singleDate } from './dates'
import { StationPicker } from './StationPicker'
import type { OrderQueryField, ProOrderQuery, QueryForm } from './records'
import type { OrderQueryVariant } from './variant'

export class OrderQueryFlow extends BasePage {
  form: QueryForm
  formone: StationPicker
  /** The form changed since the last successful Order Query (so does the screen's creation). */
  isFormChange = true
  /** The MRP field is required. */
  mrpFlag = true
  startShow = false
  endShow = false
  /** The field the open date picker fills. */
  dateField: OrderQueryField
  /** The body built last, and what it was built from: a new one only when that changed. */
  private kept: { from: string; query: ProOrderQuery } | null = null

  constructor(readonly variant: OrderQueryVariant) {
    super()
    this.form = emptyForm(variant.query)
    this.dateField = variant.query.dateField ?? ''
    const { stations } = variant
    this.formone = new StationPicker(
      'initial' in stations
        ? stations
        : {
            query: (body) => stations.query(body),
            list: () => stations.list(),
            latest: () => this.latest('stations'),
          },
    )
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
    this.variant.prepare?.(this.form)
  }

  override onShow() {
    const field = this.variant.requeryOnShowWith
    if (field === undefined || (this.form[field] ?? '') === '') return
    this.model.clearProOrderList()
    void this.onQuery()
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
    if (this.mrpFlag && this.form[this.variant.query.mrpField] === '') return 'Pi_InputMrp'
    if (this.form.sapFactoryCode === '') return 'Pi_InputFactory'
    return null
  }

  /** The form's rules: a refusal shows its message as a toast. */
  private validate(): boolean {
    const refusal = this.refusal()
    if (refusal !== null) this.customToast(this.t(`message.${refusal}`), 'toast')
    return refusal === null
  }

  // ---- dates -------------------------------------------------------------------------------------

  openDate(field: OrderQueryField = this.variant.query.dateField ?? ''): void {
    this.dateField = field
    this.startShow = true
  }

  startConfirm(parts: readonly string[]): void {
    this.startShow = false
    if (this.variant.date === 'single') return this.setField(this.dateField, singleDate(parts))
    this.setField(this.dateField, rangeStart(parts))
    this.endShow = true
  }

  endConfirm(parts: readonly string[]): void {
    this.endShow = false
    this.setField(this.dateField, rangeEnd(this.form[this.dateField] ?? '', parts))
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
      const { variant } = this
      if (!this.validate()) return
      const stop = variant.queryCheck?.(this.form) ?? null
      if (stop !== null) {
        void dialogs.showModal({
          title: '',
          content: stop,
          showCancel: false,
          confirmText: this.t('message.workArea_Confirm'),
        })
        return
      }
      const station = this.formone.sendSpot
      const query = variant.keepsStation
        ? Object.assign(this.formParams, station)
        : { ...this.formParams, ...station }
      if (!(await variant.listOrders(query)) || this.closed) return
      variant.afterListing?.(query)
      this.isFormChange = false
    })
  }

  onOk(): Promise<void> {
    return this.post('confirm', async () => {
      const { variant } = this
      if (variant.confirmOpensFirst) this.toPage(variant.resultRoute)
      if (variant.confirmValidates && !this.validate()) return
      const query = this.formParams
      const requeries = this.isFormChange || this.model.proOrderList.length === 0
      const rows = await confirmedOrders({
        changed: this.isFormChange,
        listed: () => this.model.proOrderList,
        checked: () => this.model.checkedProOrderList,
        query,
        throughModule: variant.confirmRequeriesModule ? (q) => variant.listOrders(q) : undefined,
      })
      if (requeries && rows !== null && variant.confirmSettlesForm && this.formParams === query)
        this.isFormChange = false
      if (rows === null || this.closed) return
      const { confirm } = variant
      const body = confirm.body(rows, query)
      if (!(await confirm.results(body)) || this.closed) return
      confirm.keep?.(body)
      // The Vietnam road opens the result screen a second time, from under the first one it opened
      // at the tap: its order and summary screens go back three pages on that count.
      if (variant.confirmOpensFirst) this.bridge.navigateTo(variant.resultRoute)
      else this.toPage(variant.resultRoute)
    })
  }
}
