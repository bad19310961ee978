// The order query body of the picking and handover query screens, built from the screen's form.
import { compactDate } from './dates'
import type { OrderQueryField, ProOrderQuery, VnOrderQueryField } from './records'

export interface ProOrderQueryShape<F extends string = OrderQueryField> {
  /** The form fields the body carries, in body order. */
  fields: readonly F[]
  /** Fields sent as the list of their comma-separated pieces. */
  listFields: readonly F[]
  /** The date field; sent as `date` makes of its text. */
  dateField: F
  date: (text: string) => string
  /**
   * A Start and an End field ("YYYY-MM-DD"). Both filled: each goes without its "-", and the date
   * field is the range from the start of Start to the end of End. Else both go as typed.
   */
  range?: { from: F; to: F }
}

const ALL_FIELDS: readonly OrderQueryField[] = [
  'mrpCodeRegion',
  'mrpCodeIncludeList',
  'mrpCodeExcludeList',
  'prdOrderFrom',
  'prdOrderTo',
  'sapFactoryCode',
  'wkposCode',
  'batchNumberList',
  'materialCodeList',
  'sendSpotList',
  'requireDateRegion',
]

/** The picking query screen's body: every field, five of them lists, the date range as typed. */
export const PICKING_QUERY: ProOrderQueryShape = {
  fields: ALL_FIELDS,
  listFields: [
    'batchNumberList',
    'materialCodeList',
    'mrpCodeIncludeList',
    'mrpCodeExcludeList',
    'sendSpotList',
  ],
  dateField: 'requireDateRegion',
  date: (text) => text,
}

/** The one-page picking screen's body: every field, Start and End as a range of whole days. */
export const VIETNAM_QUERY: ProOrderQueryShape<VnOrderQueryField> = {
  ...PICKING_QUERY,
  fields: [...ALL_FIELDS, 'requireDateRegionFrom', 'requireDateRegionTo'],
  range: { from: 'requireDateRegionFrom', to: 'requireDateRegionTo' },
}

/**
 * The body of the order query. A list field goes as its pieces between commas, each as typed (no
 * trimming, empty pieces kept); a list or date field left empty is not sent at all, while the other
 * fields go as their text, empty or not.
 */
export function buildProOrderQuery<F extends string>(
  form: Readonly<Record<F, string>>,
  shape: ProOrderQueryShape<F>,
  who: { factoryCode: string | null; loginName: string | null },
): ProOrderQuery {
  const body: Record<string, unknown> = {}
  for (const field of shape.fields) {
    const text = form[field]
    if (shape.listFields.includes(field)) {
      if (text !== '') body[field] = text.split(',')
    } else if (field === shape.dateField) {
      if (text !== '') body[field] = shape.date(text)
    } else body[field] = text
  }
  const range = shape.range
  if (range && form[range.from] !== '' && form[range.to] !== '') {
    const from = compactDate(form[range.from])
    const to = compactDate(form[range.to])
    Object.assign(body, {
      [range.from]: from,
      [range.to]: to,
      [shape.dateField]: `${from} 00:00:00-${to} 23:59:59`,
    })
  }
  return { ...body, factoryCode: who.factoryCode, loginName: who.loginName }
}
