// The handover result screens: the material lines that Confirm loaded, and the way on. By Summary
// asks for the summary of every line, By Order locks every line and lists them one by one; both
// leave the lines' ids on the module for the handover screens. No line is chosen here.
import { BasePage } from '@/common/BasePage'
import { who } from '@/common/replies'
import type { ColumnDescriptor } from '@/components/types'
import type { HandoverValues } from './handoverActions'
import type { HandoverIdQuery, HandoverResult } from './records'

/** What a result screen uses of its family's module. */
export interface HandoverResultModel extends HandoverValues {
  readonly proOrderResultList: HandoverResult[]
  queryAggregateList(body: HandoverIdQuery): Promise<boolean>
  queryOrderList(arg: { queryParams: HandoverIdQuery; proOrderResultList: HandoverResult[] }): Promise<void>
  queryAccessoryList(body: HandoverIdQuery): Promise<boolean>
}

export interface HandoverResultVariant {
  model: HandoverResultModel
  headers: readonly ColumnDescriptor[]
  summaryRoute: string
  orderRoute: string
  /** The accessory screen; bound to no control of the layout. */
  accessoryRoute?: string
}

export class HandoverResultFlow extends BasePage {
  readonly title = 'Summary_Result'

  constructor(readonly variant: HandoverResultVariant) {
    super()
  }

  get rows(): HandoverResult[] {
    return this.variant.model.proOrderResultList
  }

  /** Every result line by id, and who asks. */
  private idQuery(): HandoverIdQuery {
    return { ...who(), orderOutIdList: this.rows.map((row) => row.orderOutId) }
  }

  /** By Summary; a reply without a list ends it here, leaving nothing on the module. */
  onAggregate(): Promise<void> {
    return this.post('summary', async () => {
      const { model, summaryRoute } = this.variant
      const query = this.idQuery()
      if (!(await model.queryAggregateList(query)) || this.closed) return
      model.orderOutIdListParams = query
      this.toPage(summaryRoute)
    })
  }

  /** By Order: opens the order screen whatever the lock answered. */
  onOrder(): Promise<void> {
    return this.post('order', async () => {
      const { model, orderRoute } = this.variant
      const query = this.idQuery()
      await model.queryOrderList({ queryParams: query, proOrderResultList: this.rows })
      if (this.closed) return
      model.orderOutIdListParams = query
      this.toPage(orderRoute)
    })
  }

  onAccessory(): Promise<void> {
    return this.post('accessory', async () => {
      const { model, accessoryRoute } = this.variant
      if (accessoryRoute === undefined) return
      if (!(await model.queryAccessoryList(this.idQuery())) || this.closed) return
      this.toPage(accessoryRoute)
    })
  }
}
