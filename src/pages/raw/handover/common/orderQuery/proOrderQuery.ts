// The order query body of the picking and handover query screens, built from the screen's form.
import { compactDate } from './dates'
import type { OrderQueryField, ProOrderQuery, QueryForm } from './records'

export interface ProOrderQueryShape {
  /** The form fields the body carries, in body order. */
  fields: readonly OrderQueryField[]
  /** Fields sent as the list of their comma-separated pieces. */
  listFields: readonly OrderQueryField[]
  /** The date field, on the forms that have one; sent as `date` makes of its text, left out when empty. */
  dateField?: OrderQueryField
  date?: (text: string) => string
  /** The MRP field, which the screens that ask for an MRP require. */
  mrpField: OrderQueryField
  /**
   * A start and an end date of their own: both filled, each goes compact and the date field carries
   * "start@end"; otherwise both go as typed and the date field is left out.
   */
  dateRange?: readonly [OrderQueryField, OrderQueryField]
  /** What the date field carries for a filled range, from the compacted dates; "start@end" if not given. */
  joinRange?: (start: string, end: string) => string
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
  mrpField: 'mrpCodeRegion',
}

/** The handover query screens' body: their own field names, the date sent compact. */
export const HANDOVER_QUERY: ProOrderQueryShape = {
  fields: [
    'mrpScope',
    'mrpContain',
    'mrpReduce',
    'orderNoStart',
    'orderNoEnd',
    'sapFactoryCode',
    'wkposCode',
    'batchNumberList',
    'materialCodeList',
    'requestTime',
    'sendSpotList',
  ],
  listFields: ['materialCodeList', 'batchNumberList', 'mrpContain', 'mrpReduce', 'sendSpotList'],
  dateField: 'requestTime',
  date: compactDate,
  mrpField: 'mrpScope',
}

/** Every field of a shape's form, empty. */
export function emptyForm(shape: ProOrderQueryShape): QueryForm {
  const fields = [...shape.fields, ...(shape.dateRange ?? [])]
  return Object.fromEntries(fields.map((field) => [field, '']))
}

/** The one-page picking screen's body: every field, Start and End as a range of whole days. */
export const VIETNAM_QUERY: ProOrderQueryShape = {
  ...PICKING_QUERY,
  dateRange: ['requireDateRegionFrom', 'requireDateRegionTo'],
  joinRange: (start, end) => `${start} 00:00:00-${end} 23:59:59`,
}

/**
 * The body of the order query. A list field goes as its pieces between commas, each as typed (no
 * trimming, empty pieces kept); a list or date field left empty is not sent at all, while the other
 * fields go as their text, empty or not.
 */
export function buildProOrderQuery(
  form: QueryForm,
  shape: ProOrderQueryShape,
  who: { factoryCode: string | null; loginName: string | null },
): ProOrderQuery {
  const body: Record<string, unknown> = {}
  for (const field of shape.fields) {
    const text = form[field]
    if (shape.listFields.includes(field)) {
      if (text !== '') body[field] = text.split(',')
    } else if (field === shape.dateField) {
      if (text !== '') body[field] = shape.date ? shape.date(text) : text
    } else body[field] = text
  }
  if (shape.dateRange) Object.assign(body, rangeFields(form, shape))
  return { ...body, factoryCode: who.factoryCode, loginName: who.loginName }
}

function rangeFields(form: QueryForm, shape: ProOrderQueryShape) {
  const [from, to] = shape.dateRange ?? []
  if (from === undefined || to === undefined) return {}
  const [start, end] = [form[from] ?? '', form[to] ?? '']
  if (start === '' || end === '') return { [from]: start, [to]: end }
  const join = shape.joinRange ?? ((a: string, b: string) => `${a}@${b}`)
  return {
    [from]: compactDate(start),
    [to]: compactDate(end),
    [shape.dateField ?? '']: join(compactDate(start), compactDate(end)),
  }
}
