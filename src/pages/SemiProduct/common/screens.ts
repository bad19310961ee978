// The two turnover-car screens as variant records.
import { sfgBooking } from '@/common/sfgBooking'
import { inboundHeaders, outboundHeaders } from './columns'
import type { TurnoverCarVariant } from './variant'
import { sfgInbound } from '../inbound/model'
import { sfgOutbound } from '../outbound/model'

/**
 * Builds a new object on each call, so stamped lines never share one; `locCode` comes after the
 * spread and so is blank whatever the booking holds.
 */
const place = () => ({ ...sfgBooking(), locCode: '' })

export const inbound: TurnoverCarVariant = {
  title: 'SemiProductEnterTheWarehouse',
  model: () => sfgInbound,
  materialPlaceholder: 'po_PleaseInput',
  unitField: false,
  headers: inboundHeaders,
  // Barcode and car come from the form, so lines stamped from one form share them; description and
  // unit are the line's own. Keys after the spread win over equal names in it.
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
  // Sets no `unit` itself, in keeping with `unitField: true`, and puts the car before the
  // description, the reverse of inbound's order.
  stamp: (line, form) => ({
    ...place(),
    barcode: form.materialCode,
    turnoverCarCode: form.car,
    productDesc: line.productDescEn,
  }),
}
