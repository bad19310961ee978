// The Thailand pick by summary: several materials checked at once, each with its bin and quantity
// in its own row; rows short of stock are named and may be skipped. Refresh, Detailed and the
// release of the summary work as on the pick by summary screen.
import { BasePage } from '@/common/BasePage'
import type { RowMarks } from '@/components/rowMarks'
import { copyRecord } from '@/core/records'
import { isOkCode } from '@/core/replies'
import { who } from '@/core/user'
import { addsExactly, exactOf, toDecimal } from '@/core/quantity'
import { showSuccess } from '@/core/feedback'
import type { AggregateItem } from '../common/orderQuery/records'
import type { SummaryQuery } from './common/pickingActions'
import { dropPicked, requeryOrders } from './common/requery'
import { skipInsufficient, splitByStock, summaryShort } from './common/insufficientStock'
import { thailandHeaders } from './columns'
import { picking } from './model'
import { isPositiveQuantity } from '../common/positive'

export class BySummaryThailandPage extends BasePage {
  readonly headers = thailandHeaders
  /** Submit is disabled while set. */
  disableflg = false
  /** The release body: the last summary query's. */
  unLockParams: SummaryQuery | '' = ''

  get rows(): AggregateItem[] {
    return picking.aggregateList
  }
  /** The ticks of the rows, and each row's bin and quantity as edited in its cells. */
  get marks(): RowMarks<AggregateItem> {
    return picking.aggregateMarks
  }

  override onReady() {
    void this.refresh()
  }
  override onLeaveFront() {
    void picking.unlockAggregateResult(this.unLockParams)
  }

  /** The screen is open: a reply of its refresh counts. */
  private readonly open = () => !this.closed

  async refresh(): Promise<void> {
    if (
      !(await requeryOrders(picking, () => dropPicked(picking.aggregateList, this.marks, false), this.open))
    )
      return
    const mrp = picking.formParams ? { mrpCodeRegion: picking.formParams.mrpCodeRegion } : {}
    const body: SummaryQuery = {
      ...who(),
      orderOutIdList: picking.proOrderResultList.map((r) => r.orderOutId),
      ...mrp,
    }
    this.unLockParams = body
    if (!(await picking.queryAggregateList(body, this.open)) || this.closed) return
    this.disableflg = false
  }

  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      if (this.disableflg) return
      this.disableflg = true
      const ids = picking.proOrderResultList.map((r) => r.orderOutId)
      const { marks } = this
      const ticked = marks.tickedIn(this.rows)
      const refusal =
        ticked.length === 0
          ? 'Warehouse_Tip6'
          : ticked.some((r) => {
                const amount = marks.value(r, 'currentAmount')
                return !isPositiveQuantity(amount) || !addsExactly(amount)
              })
            ? 'Pi_tip1'
            : null
      if (refusal !== null) {
        this.disableflg = false
        return this.customToast(this.t(`message.${refusal}`))
      }
      for (const row of ticked) {
        const qty = exactOf(toDecimal(marks.value(row, 'currentAmount'))) ?? 0
        const { wlList: _earlier, ...fields } = copyRecord(marks.posted(row))
        const wlCode = marks.value(row, 'wlCode') ?? ''
        marks.edit(row, 'currentAmount', qty)
        marks.edit(row, 'wlList', [{ ...fields, wlCode, currentAmount: qty, qty }])
      }
      const checked = ticked.map((row) => marks.posted(row))
      const { sufficient, insufficient } = splitByStock(checked, summaryShort)
      if (insufficient.length > 0) {
        const codes = insufficient.map((r) => r.materialCode).join(', ')
        // The rows as the tap took them go: a tick or quantity changed under the question stops it.
        const unchanged = this.atTap(() =>
          this.rows.map((r) => [marks.ticked(r), marks.value(r, 'currentAmount'), marks.value(r, 'wlCode')]),
        )
        const skip = await skipInsufficient(`${codes} ${this.t('message.Warehouse_Tip20')}`)
        if (!skip || this.closed || !unchanged()) {
          this.disableflg = false
          return
        }
      }
      // Every chosen row skipped: nothing is left to post.
      if (sufficient.length === 0) {
        this.disableflg = false
        return this.customToast(this.t('message.Warehouse_Tip6'))
      }
      await this.upload(sufficient, ids)
    })
  }

  private async upload(rows: AggregateItem[], ids: unknown[]): Promise<void> {
    if (!(await picking.saveAggregateUpload({ ...who(), dataList: rows, includeOrderOutIdList: ids }))) {
      this.disableflg = false
      return
    }
    // Any other answer keeps Submit disabled until the screen is left.
    if (!isOkCode(picking.code) || this.closed) return
    showSuccess('Warehouse_Tip9')
    this.marks.untickAll()
    this.later(() => void this.refresh(), 2000)
  }

  bill(): void {
    this.redirectTo(this.page.raw.handover.picking.SummaryLocal)
  }
}
