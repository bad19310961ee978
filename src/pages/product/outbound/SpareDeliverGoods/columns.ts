// The outbound records of a spare-part DN.
import type { ColumnDescriptor } from '@/components/types'
import { t } from '@/locales/i18n'

/**
 * Null until `headers()` first runs; afterwards each call returns this same array, so a caller
 * that changes it changes it for the others.
 */
let table: ColumnDescriptor[] | null = null

/** Labels are translated once, when the table is first wanted. */
export function headers(): ColumnDescriptor[] {
  // The `index` column is filled by the model's `queryDetailed`, which numbers rows by position
  // plus one, so the first record shows 1.
  table ??= [
    { label: '', key: 'index', width: 100 },
    { label: t('message.dn_OddNumbers'), key: 'order1', width: 300 },
    { label: t('message.Line'), key: 'order2', width: 300 },
    { label: t('message.matcode'), key: 'productCode', width: 300 },
    { label: t('message.po_MaterielDes'), key: 'productDescZh', width: 300 },
    { label: t('message.CommissionedLocation'), key: 'locCode', width: 300 },
    { label: t('message.CommissionedGoOutNumber'), key: 'qty', width: 300 },
    { label: t('message.Operation'), key: 'createdBy', width: 300 },
    { label: t('message.operatingTime'), key: 'createdDate', width: 300 },
  ]
  return table
}
