// What the three handover query screens share on the order query flow: their form's controls,
// Order Query and Confirm through the family's module, the rules checked at Confirm as well, and the
// result query they leave on the module as `param`.
import { textOf } from '@/core/replies'
import { HANDOVER_QUERY } from '../../common/orderQuery/proOrderQuery'
import type { OrderQueryModel, OrderQueryVariant, QueryControl } from '../../common/orderQuery/variant'
import type { ProOrder, ProOrderQuery, ProOrderResultQuery } from './records'
import type { Fresh } from '@/core/latest'

/** The handover query form: MRP, factory, the order range, materials, date, station. */
export const handoverControls: readonly QueryControl[] = [
  { kind: 'text', field: 'mrpScope', label: '=MRP', required: 'mrp', boxed: true, placeholder: true },
  { kind: 'text', field: 'sapFactoryCode', label: 'Pi_factory', required: true, placeholder: true },
  {
    kind: 'pair',
    left: { kind: 'text', field: 'orderNoStart', label: 'Pi_OrderNo', boxed: true, placeholder: true },
    right: { kind: 'text', field: 'orderNoEnd', label: 'Summary_To', boxed: true, placeholder: true },
  },
  { kind: 'text', field: 'materialCodeList', label: 'po_MaterielNo', boxed: true, placeholder: true },
  { kind: 'date', field: 'requestTime', label: 'NowTime', placeholder: 'SelectTime' },
  { kind: 'station' },
]

/**
 * The result query: the order query of the form (no station) with the taken rows' orders and
 * materials, pairwise in list order, the materials in place of the typed ones.
 */
export function resultQuery(rows: readonly ProOrder[], query: ProOrderQuery): ProOrderResultQuery {
  return {
    ...query,
    orderNoList: rows.map((row) => textOf(row.prdOrder)),
    materialCodeList: rows.map((row) => textOf(row.materialCode)),
  }
}

/** What a handover query screen uses of its module, under the names the module gives them. */
export interface HandoverQueryModel extends OrderQueryModel {
  param: ProOrderResultQuery | null
}

export function handoverSteps(
  model: HandoverQueryModel,
  listOrders: (body: ProOrderQuery, current: Fresh) => Promise<boolean>,
  queryResults: (body: ProOrderResultQuery, current: Fresh) => Promise<unknown>,
) {
  return {
    model,
    listOrders,
    keepsStation: false,
    query: HANDOVER_QUERY,
    date: 'single',
    confirmValidates: true,
    confirmRequeriesModule: true,
    confirm: {
      body: resultQuery,
      // A reply without lines still leads to the result screen, which then lists none.
      results: async (body, current) => {
        await queryResults(body, current)
        return true
      },
      keep: (body) => {
        model.param = body
      },
    },
  } satisfies Partial<OrderQueryVariant<ProOrderResultQuery>>
}
