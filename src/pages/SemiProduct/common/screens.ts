// The two turnover-car screens as variant records.
import { session } from '@/store/modules/session'
import { inboundHeaders, outboundHeaders } from './columns'
import type { TurnoverCarVariant } from './variant'
import { sfgInbound } from '../inbound/model'
import { sfgOutbound } from '../outbound/model'
import { who } from '@/core/user'

/** Where a line is booked and by whom; `areaCode` is the work area's region, as the server books cars. */
const place = () => ({
  factoryCode: who().factoryCode,
  warehouseCode: session.warehouseCode,
  regionCode: session.regionCode,
  areaCode: session.regionCode,
  locCode: '',
  operator: who().loginName,
  loginName: who().loginName,
})

export const inbound: TurnoverCarVariant = {
  title: 'SemiProductEnterTheWarehouse',
  model: () => sfgInbound,
  materialPlaceholder: 'po_PleaseInput',
  unitField: false,
  headers: inboundHeaders,
  stamp: (line, form) => ({
    ...place(),
    barcode: form.materialCode,
    productDesc: line.productDescEn,
    unit: line.primaryUom,
    turnoverCarCode: form.car,
  }),
}

export const outbound: TurnoverCarVariant = {
  title: 'SemiProductGetOutOfTheWarehouse',
  model: () => sfgOutbound,
  materialPlaceholder: 'product_unit7',
  unitField: true,
  headers: outboundHeaders,
  stamp: (line, form) => ({
    ...place(),
    barcode: form.materialCode,
    turnoverCarCode: form.car,
    productDesc: line.productDescEn,
  }),
}
