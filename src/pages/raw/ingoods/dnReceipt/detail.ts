// The older DN line list: the store's receivable lines, ticked one at a time and allocated on the
// allocation screen (Distribution); Submit posts the ticked lines and lists the DN afresh.
import { BasePage } from '@/common/BasePage'
import { waitTracker } from '@/store/waitTracker'
import type { ColumnDescriptor } from '@/components/types'
import { copyRecord } from '@/common/records'
import { headers } from './columns'
import { handoff } from '@/common/handoff'
import { isOkCode } from '@/common/replies'
import { readOnly } from '../common/columns'
import { receipt, type ReceiptModule } from './model'
import type { OrderInLine } from './types'
import { plainToast } from './index'

export class DnReceiptDetailPage extends BasePage {
  dnNo = ''
  locationCode = ''
  headers = headers

  get model(): ReceiptModule {
    return receipt
  }

  get factoryCode(): string | null {
    return this.session.factoryCode
  }

  /** Quantities come from the allocation screen; the list's cells only show them. */
  get tableHeaders(): ColumnDescriptor[] {
    return readOnly(this.headers)
  }

  /**
   * Submit is busy while a submission runs and while the DN is listed again after one: until then
   * the rows on show are about to be replaced and must not go out.
   */
  get loading(): boolean {
    return (
      this.isPosting('submit') ||
      waitTracker.is('*submitOrderInEnterDN') ||
      waitTracker.is('raw.ingoods.dnReceipt/queryOrderInInfoDN')
    )
  }

  override onShow() {
    void this.model.queryLocation()
    // A line back from the allocation screen takes its place again.
    const material = handoff.read('material')
    const index = handoff.read('index')
    if (material !== null && index !== null) {
      this.model.replaceOrderInLine(index, material)
      handoff.remove('material')
      handoff.remove('index')
    }
    this.dnNo = handoff.read('dnNo') ?? ''
  }

  /** Return and the header's back arrow: the scan form anew, hand-offs dropped. */
  gohome(): void {
    handoff.remove('material')
    handoff.remove('index')
    handoff.remove('dnNo')
    this.toPage(this.page.raw.ingoods.dnReceipt.index)
  }

  toggleAll(): void {
    this.model.checkAllOrderInInfoList(!this.model.isCheckedAll)
  }

  private ticked(): { line: OrderInLine; index: number }[] {
    return this.model.orderInInfoList
      .map((line, index) => ({ line, index }))
      .filter((e) => e.line.checked === true)
  }

  /** Distribution: the one ticked line goes to the allocation screen. */
  appoint(): void {
    const ticked = this.ticked()
    if (ticked.length > 1) return plainToast('只能选择一个DN单')
    if (ticked.length === 0) return plainToast('请选择一个DN单')
    handoff.write('mater', ticked[0].line)
    handoff.write('index', ticked[0].index)
    this.redirectTo(this.page.raw.ingoods.dnReceipt.idetailed)
  }

  async onSubmit(): Promise<void> {
    if (this.loading) return
    if (this.model.orderInInfoList.length === 0) return plainToast(this.t('message.Pi_tip4'))
    const lines = this.ticked().map((e) => e.line)
    if (lines.length === 0) return plainToast('请先选中要提交的数据')
    if (lines.some((l) => !l.wllist || l.wllist.length === 0)) return plainToast('请确保所选数据都已分配库位')
    await this.post('submit', async () => {
      await this.model.submitOrderInEnterDN(copyRecord(lines))
      // A refused post keeps the allocations: the list is not queried over them.
      if (this.closed || !isOkCode(this.model.SubmitCode)) return
      this.locationCode = ''
      this.model.clearOrderInInfoForm()
      void this.model.queryOrderInInfoDN(this.dnNo)
      this.redirectTo(this.page.raw.ingoods.dnReceipt.detail)
    })
  }
}
