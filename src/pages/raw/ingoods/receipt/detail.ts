// The kanban-order line screen: lines checked to receive, the location of the checked lines changed,
// and Submit of every line with its status.
import { BasePage } from '@/common/BasePage'
import { waitTracker } from '@/store/waitTracker'
import { plainToast } from '@/core/customToast'
import { headers } from './columns'
import { marksOf } from '@/components/rowMarks'
import { kanbanReceipt, type KanbanReceiptModule } from './model'

export class KanbanDetailPage extends BasePage {
  locationCode = ''
  headers = headers

  get model(): KanbanReceiptModule {
    return kanbanReceipt
  }

  /** The ticks of the lines, as long as the module holds them. */
  get marks() {
    return marksOf(this.model.orderInInfoList)
  }

  get changing(): boolean {
    return this.isPosting('change') || waitTracker.is('*changeOrderInLocation')
  }

  get submitting(): boolean {
    return this.isPosting('submit') || waitTracker.is('*submitOrderInEnter')
  }

  toggleAll(): void {
    this.model.checkAllOrderInInfoList(!this.model.isCheckedAll)
  }

  /** "逐条修改": the location as typed, also when empty, to every checked line. */
  changeLocation(): Promise<void> {
    if (!this.model.hasChecked) {
      plainToast('请选择要修改的行')
      return Promise.resolve()
    }
    return this.post('change', async () => {
      await this.model.changeOrderInLocation(this.locationCode)
    })
  }

  /**
   * "提交": every line once; after an accepted post nothing goes out again until the order is
   * scanned anew. An order without lines has nothing to post.
   */
  onSubmit(): Promise<void> {
    if (this.model.posted) return Promise.resolve()
    if (this.model.orderInInfoList.length === 0) {
      plainToast('没有可上传的数据')
      return Promise.resolve()
    }
    return this.post('submit', async () => {
      if (await this.model.submitOrderInEnter()) this.locationCode = ''
    })
  }

  exceptions(): void {
    this.toPage(this.page.raw.ingoods.receipt.detailEx)
  }
}
