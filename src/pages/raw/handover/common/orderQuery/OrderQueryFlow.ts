// The order query flow of the picking and handover query screens, with the screen's variant record
// saying what differs. The operator filters production orders, lists them with Order Query (all
// ticked), and Confirm loads the material lines of the ticked orders, or of every order the form
// finds when it changed since, and opens the result screen.
//
// Order Query and Confirm post through the posting guard: a second tap while one runs does nothing.
// Their listings take turns in one lane, so the newest listing is the one shown: Confirm waits for
// an Order Query still out, and an Order Query waits for Confirm's re-query. A listing clears the
// form-changed mark only when the form is still as it was listed.
import { BasePage } from '@/common/BasePage'
import type { PickerSelection } from '@/components/types'
import { who } from '@/core/user'
import { dialogs } from '@/platform/dialogs'
import { buildProOrderQuery, emptyForm } from './proOrderQuery'
import { confirmedOrders } from './FormChangeRequery'
import { rangeEnd, rangeStart, singleDate } from './dates'
import { StationPicker } from './StationPicker'
import type { OrderQueryField, ProOrder, ProOrderQuery, QueryForm } from './records'
import type { OrderQueryVariant } from './variant'
import type { Fresh } from '@/core/latest'

/** The rows Confirm takes (null: it stops) and the body they were taken by. */
interface Taken {
  rows: readonly ProOrder[] | null
  query: ProOrderQuery
}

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
            query: (body, current) => stations.query(body, current),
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
    this.mrpFlag = !this.variant.mrpOptional(who().factoryCode)
    this.model.clearProOrderList()
    this.setField('sapFactoryCode', who().factoryCode ?? '')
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

  /** What the body is built from: the form's fields and who asks. */
  private formKey(): string {
    const { factoryCode, loginName } = who()
    return JSON.stringify([this.form, factoryCode, loginName])
  }

  /** The order query body of the form as it stands. */
  get formParams(): ProOrderQuery {
    const { factoryCode, loginName } = who()
    const from = this.formKey()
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
    return this.post('query', () => this.inTurn('orders', () => this.listing()))
  }

  private async listing(): Promise<void> {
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
    const from = this.formKey()
    const query = variant.keepsStation
      ? Object.assign(this.formParams, station)
      : { ...this.formParams, ...station }
    const current = this.latest('orders')
    const listed = await variant.listOrders(query, current)
    if (!current()) return
    // A listing refused, or failed, leaves no orders of an earlier form on the table.
    if (!listed) return this.model.clearProOrderList()
    variant.afterListing?.(query)
    // Edited while the listing was out: the list shown is not the form's.
    if (this.formKey() === from) this.isFormChange = false
  }

  /**
   * Confirm. A screen that has opened the result already (the first tap of a burst) takes no more:
   * the rest of the burst neither asks again nor opens a second result screen.
   */
  onOk(): Promise<void> {
    if (!this.canNavigate) return Promise.resolve()
    return this.post('confirm', async () => {
      const { variant } = this
      if (variant.confirmOpensFirst) this.toPage(variant.resultRoute)
      if (variant.confirmValidates && !this.validate()) return
      const taken = await this.inListings(() => this.confirmedRows())
      if (taken === null || taken.rows === null || this.closed) return
      const { rows, query } = taken
      const { confirm } = variant
      const body = confirm.body(rows, query)
      const current = this.latest('results')
      if (!(await confirm.results(body, current)) || !current()) return
      confirm.keep?.(body)
      // The Vietnam road opens the result screen a second time, from under the first one it opened
      // at the tap: its order and summary screens go back three pages on that count.
      if (variant.confirmOpensFirst) this.bridge.navigateTo(variant.resultRoute)
      else this.toPage(variant.resultRoute)
    })
  }

  /** Runs `work` in the listings' lane; null when the screen closed before its turn came. */
  private inListings<T>(work: () => Promise<T>): Promise<T | null> {
    let out: T | null = null
    return this.inTurn('orders', async () => {
      out = await work()
    }).then(() => out)
  }

  /** Confirm's listing through the module; refused, it leaves no orders of an earlier form either. */
  private async relisted(query: ProOrderQuery, current: Fresh): Promise<boolean> {
    const listed = await this.variant.listOrders(query, current)
    if (!listed && current()) this.model.clearProOrderList()
    return listed
  }

  /** Confirm's rows, in the listings' lane: the ticked ones, or those the form now finds. */
  private async confirmedRows(): Promise<Taken> {
    const { variant } = this
    const query = this.formParams
    const from = this.formKey()
    const requeries = this.isFormChange || this.model.proOrderList.length === 0
    const current = this.latest('orders')
    const rows = await confirmedOrders({
      changed: this.isFormChange,
      listed: () => this.model.proOrderList,
      checked: () => this.model.checkedProOrderList,
      query,
      throughModule: variant.confirmRequeriesModule ? (q) => this.relisted(q, current) : undefined,
      current,
    })
    if (!current()) return { rows: null, query }
    if (requeries && rows !== null && variant.confirmSettlesForm && this.formKey() === from)
      this.isFormChange = false
    return { rows, query }
  }
}
