// The handover result screens: the material lines that Confirm loaded, and the way on. By Summary
// asks for the summary of every line, By Order locks every line and lists them one by one; both
// leave the lines' ids on the module for the handover screens. No line is chosen here.
import { BasePage } from '@/common/BasePage'
import { who } from '@/core/user'
import type { ColumnDescriptor } from '@/components/types'
import type { HandoverValues } from './handoverActions'
import type { HandoverIdQuery, HandoverResult } from './records'
import type { Fresh } from '@/core/latest'

/** What a result screen uses of its family's module. */
export interface HandoverResultModel extends HandoverValues {
  readonly proOrderResultList: HandoverResult[]
  queryAggregateList(body: HandoverIdQuery, current?: Fresh): Promise<boolean>
  queryOrderList(
    arg: { queryParams: HandoverIdQuery; proOrderResultList: HandoverResult[] },
    current?: Fresh,
  ): Promise<boolean>
  queryAccessoryList(body: HandoverIdQuery, current?: Fresh): Promise<boolean>
  unlockOrderList(body: HandoverIdQuery): Promise<void>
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

  /**
   * By Summary, By Order and the accessory step each open a screen: while one of them is on its
   * way, or once this screen is no longer in front, the others do nothing.
   */
  private opening(key: string, fn: () => Promise<void>): Promise<void> {
    if (!this.canNavigate || ['summary', 'order', 'accessory'].some((k) => this.isPosting(k)))
      return Promise.resolve()
    return this.post(key, fn)
  }

  /** A reply counts while this screen is still the one in front. */
  private readonly inFront = () => this.canNavigate

  /** By Summary; a reply without a list ends it here, leaving nothing on the module. */
  onAggregate(): Promise<void> {
    return this.opening('summary', async () => {
      const { model, summaryRoute } = this.variant
      const query = this.idQuery()
      if (!(await model.queryAggregateList(query, this.inFront)) || !this.inFront()) return
      model.orderOutIdListParams = query
      this.toPage(summaryRoute)
    })
  }

  /**
   * By Order: opens the order screen whatever the lock answered. A lock answered once the screen
   * has closed is released again: nobody is left to hand those lines over.
   */
  onOrder(): Promise<void> {
    return this.opening('order', async () => {
      const { model, orderRoute } = this.variant
      const query = this.idQuery()
      const listed = await model.queryOrderList(
        { queryParams: query, proOrderResultList: this.rows },
        this.inFront,
      )
      if (!listed || !this.inFront()) {
        void model.unlockOrderList(query)
        return
      }
      model.orderOutIdListParams = query
      this.toPage(orderRoute)
    })
  }

  onAccessory(): Promise<void> {
    return this.opening('accessory', async () => {
      const { model, accessoryRoute } = this.variant
      if (accessoryRoute === undefined) return
      if (!(await model.queryAccessoryList(this.idQuery(), this.inFront)) || !this.inFront()) return
      this.toPage(accessoryRoute)
    })
  }
}
