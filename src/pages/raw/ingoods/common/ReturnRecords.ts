// The records of the returns posted against one PO. The Russian screen is handed the order number
// by its return screen and shows that order's records at once.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { handoff } from '@/core/handoff'
import type { PoReturnRecord } from '../dnReturnGoods/types'
import type { RecordsQuery } from '../dnReturnGoods/returnActions'
import type { Fresh } from '@/core/latest'
import { who } from '@/core/user'

export interface ReturnRecordsSource {
  readonly detailedList: PoReturnRecord[]
  clearDetailed(): void
  querydetaildlist(body: RecordsQuery, fresh: Fresh): Promise<void>
}

export class ReturnRecordsPage extends BasePage {
  poNo = ''

  constructor(
    readonly model: ReturnRecordsSource,
    readonly headers: readonly ColumnDescriptor[],
    /** Whether the order number comes under "poNo". */
    readonly handedOrderNo: boolean,
  ) {
    super()
  }

  override async onLoad() {
    this.model.clearDetailed()
    if (!this.handedOrderNo) return
    // Taken away whenever stored, empty or not, so it reaches no other screen.
    const poNo = handoff.take('poNo')
    if (poNo === null || poNo === '') return
    this.poNo = poNo
    await this.generate()
  }

  /** Query: one at a time, so an earlier reply never lands over a later one; none lands after the screen closed. */
  generate(): Promise<void> {
    if (this.poNo === '') {
      this.customToast(this.t('message._tips6'))
      return Promise.resolve()
    }
    return this.post('query', () =>
      this.model.querydetaildlist(
        {
          loginName: who().loginName,
          poNo: this.poNo,
          factoryCode: who().factoryCode,
        },
        this.latest('records'),
      ),
    )
  }
}
