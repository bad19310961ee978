// What the four virtual-order query screens share on the order query flow: the body of their form,
// the base form's controls, and Order Query and Confirm through their family's module. Confirm
// leaves the result query and the SAP factory on the module for the summary screen.
import type { ProOrderQueryShape } from '../../common/orderQuery/proOrderQuery'
import type { OrderQueryVariant, QueryControl } from '../../common/orderQuery/variant'
import { resultQuery } from '../../aggregating/common/query'
import type { VirtualFamily } from './store'
import type { VirtualResultQuery } from './records'

const FIELDS = [
  'mrpScope',
  'mrpContain',
  'mrpReduce',
  'orderNoStart',
  'orderNoEnd',
  'sapFactoryCode',
  'wkposCode',
  'batchNumberList',
  'materialCodeList',
  'sendSpotList',
]

/** The query screens' body: the form's fields in order, five of them lists, no date. */
export const VIRTUAL_QUERY: ProOrderQueryShape = {
  fields: FIELDS,
  listFields: ['batchNumberList', 'materialCodeList', 'mrpContain', 'mrpReduce', 'sendSpotList'],
  mrpField: 'mrpScope',
}

/** The Thailand form adds a request time (never filled) and a start and an end date, all as typed. */
export const THAILAND_QUERY: ProOrderQueryShape = {
  ...VIRTUAL_QUERY,
  fields: [...FIELDS, 'requestTime', 'requestTimeFrom', 'requestTimeTo'],
}

const pair: QueryControl = {
  kind: 'pair',
  left: { kind: 'text', field: 'orderNoStart', label: 'Pi_OrderNo', boxed: true, placeholder: true },
  right: { kind: 'text', field: 'orderNoEnd', label: 'Summary_To', boxed: true, placeholder: true },
}

/** The base (and Russian) form: MRP, factory, the order range, materials, station. */
export const virtualControls: readonly QueryControl[] = [
  { kind: 'text', field: 'mrpScope', label: '=MRP', required: 'mrp', boxed: true, placeholder: true },
  { kind: 'text', field: 'sapFactoryCode', label: 'Pi_factory', required: true, placeholder: true },
  pair,
  { kind: 'text', field: 'materialCodeList', label: 'po_MaterielNo', boxed: true, placeholder: true },
  { kind: 'station', confirmColor: '#ff0000' },
]

/** The Vietnam form: the base form without the MRP. */
export const vietnamControls: readonly QueryControl[] = virtualControls.slice(1)

export function virtualSteps(family: VirtualFamily) {
  const { model } = family
  return {
    title: 'rawMenu_virtual_Handover',
    model,
    stations: {
      query: (body, current) => model.getSendSpotList1(body, current),
      list: () => model.CategoryList,
    },
    listOrders: (body, current) => family.orders(body, current),
    keepsStation: false,
    query: VIRTUAL_QUERY,
    date: 'single',
    confirmValidates: true,
    confirmRequeriesModule: true,
    confirmSettlesForm: true,
    confirm: {
      // The station chosen is no part of the result query: Confirm's body is the form's alone.
      body: resultQuery,
      // A reply without lines still leads on; one without a list ends Confirm here.
      results: (body, current) => family.results(body, current),
      keep: (body) => {
        model.QueryParams(body)
        model.setSapFactoryCode({ sapFactoryCode: String(body.sapFactoryCode ?? '') })
      },
    },
    resultRoute: family.routes.result,
  } satisfies Partial<OrderQueryVariant<VirtualResultQuery>>
}
