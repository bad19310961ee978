// The Vietnam handover query screen: no MRP, the order range checked at Order Query, request dates
// of the current month, fixed stations by factory, a fresh listing each time it is shown with an
// order start. Confirm opens the Vietnam result screen at once and again once the lines came, so
// that the handover screens go back three pages to land here.
import { page } from '@/config/page'
import { OrderQueryFlow } from '../common/orderQuery/OrderQueryFlow'
import { HANDOVER_QUERY } from '../common/orderQuery/proOrderQuery'
import type { OrderQueryVariant } from '../common/orderQuery/variant'
import { handoverSteps } from '../aggregating/common/query'
import type { ProOrderResultQuery } from '../aggregating/common/records'
import { monthRange, orderRangeCheck, vietnamStations } from '../aggregating/common/vietnamQuery'
import { headers } from './columns'
import { vnAggregating } from './model'

export const vnHandoverQuery: OrderQueryVariant<ProOrderResultQuery> = {
  title: 'Summary_Query',
  ...handoverSteps(
    vnAggregating,
    (body, current) => vnAggregating.queryProOrder(body, current),
    (body, current) => vnAggregating.queryProOrderResult(body, current),
  ),
  query: { ...HANDOVER_QUERY, dateRange: ['requestTimeFrom', 'requestTimeTo'] },
  stations: vietnamStations,
  headers,
  controls: [
    { kind: 'text', field: 'sapFactoryCode', label: 'Pi_factory', required: true, placeholder: true },
    {
      kind: 'text',
      field: 'orderNoStart',
      label: 'Pi_OrderNo',
      suffix: '(Start)',
      required: true,
      placeholder: true,
    },
    { kind: 'text', field: 'orderNoEnd', label: 'Pi_OrderNo', suffix: '(End)', placeholder: true },
    { kind: 'text', field: 'materialCodeList', label: 'po_MaterielNo', placeholder: true },
    { kind: 'date', field: 'requestTimeFrom', label: '=Start', placeholder: '=StartTime' },
    { kind: 'date', field: 'requestTimeTo', label: '=End', placeholder: '=EndTime' },
    { kind: 'station' },
  ],
  mrpOptional: () => true,
  queryCheck: orderRangeCheck,
  prepare: (form) => {
    ;[form.requestTimeFrom, form.requestTimeTo] = monthRange()
  },
  requeryOnShowWith: 'orderNoStart',
  confirmOpensFirst: true,
  resultRoute: page.raw.handover.aggregatingVn.result,
}

export class VnHandoverQueryPage extends OrderQueryFlow {
  constructor() {
    super(vnHandoverQuery as OrderQueryVariant)
  }
}
