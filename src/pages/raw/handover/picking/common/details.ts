// The picked-detail screens: what has been picked for one production order. The order screen
// shows the rows its by-order screen queried just before opening it; the query screen asks for
// the details of a typed order itself.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { snapshotLoginName } from '@/core/user'
import type { PickDetail } from '../../common/orderQuery/records'
import type { Fresh } from '@/core/latest'

export interface PickDetailModel {
  detailedList: PickDetail[]
  querydetaildlist(body: { loginName: string | null; prdOrder: string }, current?: Fresh): Promise<unknown>
}

export interface PickDetailVariant {
  /** The family's module: its detail query and the rows it left. */
  model: PickDetailModel
  headers: readonly ColumnDescriptor[]
}

/** The details of the order line chosen on the by-order screen; no request of its own. */
export class OrderDetailFlow extends BasePage {
  readonly detailedList: PickDetail[]

  constructor(readonly variant: PickDetailVariant) {
    super()
    this.detailedList = variant.model.detailedList
  }
}

/** The details of a typed production order. */
export class SummaryDetailFlow extends BasePage {
  prdOrder = ''
  detailedList: PickDetail[] = []

  constructor(readonly variant: PickDetailVariant) {
    super()
  }

  override onShow() {
    this.variant.model.detailedList = []
  }

  async generate(): Promise<void> {
    if (this.prdOrder === '') return this.customToast(this.t('message._tips6'))
    const fresh = this.latest('details')
    const { model } = this.variant
    await model.querydetaildlist({ loginName: snapshotLoginName(), prdOrder: this.prdOrder }, fresh)
    // A reply overtaken by a newer query leaves the rows of the newer one on show.
    if (fresh()) this.detailedList = model.detailedList
  }
}
