// The older summary pick-up list: the summary rows the module holds from earlier work (it runs
// no query of its own), each distributed over locations on the location-entry screen ("total").
import { page } from '@/config/page'
import { who } from '@/core/user'
import { OlderListFlow, savedOk, type OlderListVariant } from './common/olderList'
import type { AggregateItem } from '../common/orderQuery/records'
import { summaryHeaders } from './columns'
import { picking } from './model'

export const olderSummary: OlderListVariant = {
  title: 'message.Pi_SummaryPicking',
  headers: summaryHeaders,
  lines: () => picking.aggregateList,
  marks: () => picking.aggregateMarks,
  checkAll: (flag) => picking.checkAllAggregateList(flag),
  noneTicked: () => '请选择一条物料',
  entry: page.raw.handover.picking.total,
  confirmNone: 'message.Pi_tip4',
  save: (lines) =>
    savedOk(
      picking.saveAggregateUpload({
        ...who(),
        dataList: lines as AggregateItem[],
        includeOrderOutIdList: picking.proOrderResultList.map((r) => r.orderOutId),
      }),
      () => picking.code,
    ),
}

export class OlderSummaryPage extends OlderListFlow {
  constructor() {
    super(olderSummary)
  }
}
