// What was taken in on a spare-part inbound order, by the number typed here; the table starts
// empty each time the screen opens.
import { BasePage } from '@/common/BasePage'
import { bjheaders } from './columns'
import { spareInbound } from './model'
import type { SpareInboundRecord } from './types'
import { who } from '@/core/user'

export class SpareInboundRecordsPage extends BasePage {
  prdOrder = ''

  readonly headers = bjheaders

  get rows(): SpareInboundRecord[] {
    return spareInbound.bjDetailList
  }

  override onLoad() {
    spareInbound.clearRecords()
  }

  setPrdOrder(text: unknown): void {
    this.prdOrder = String(text ?? '')
  }

  /** Query: the records of the typed order; taps while it runs ask nothing more. */
  query(): Promise<void> {
    return this.post('query', async () => {
      if (this.prdOrder === '') return this.customToast(this.t('message._tips6'))
      await spareInbound.querybjdetail(
        {
          loginName: who().loginName,
          prdOrder: this.prdOrder,
          factoryCode: who().factoryCode,
        },
        this.latest('records'),
      )
    })
  }
}
