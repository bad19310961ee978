// The order query body of the picking and handover query screens, built from the screen's form.
import type { OrderQueryField, OrderQueryForm, ProOrderQuery } from './records'

export interface ProOrderQueryShape {
  /** The form fields the body carries, in body order. */
  fields: readonly OrderQueryField[]
  /** Fields sent as the list of their comma-separated pieces. */
  listFields: readonly OrderQueryField[]
  /** The date field; sent as `date` makes of its text. */
  dateField: OrderQueryField
  date: (text: string) => string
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

/**
 * The body of the order query. A list field goes as its pieces between commas, each as typed (no
 * trimming, empty pieces kept); a list or date field left empty is not sent at all, while the other
 * fields go as their text, empty or not.
 */
export function buildProOrderQuery(
  form: OrderQueryForm,
  shape: ProOrderQueryShape,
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
  return { ...body, factoryCode: who.factoryCode, loginName: who.loginName }
}
