// The outbound records of a spare-part DN, as the details screen lists them.
import type { ColumnDescriptor } from '@/components/types'
import { t } from '@/locales/i18n'

let table: ColumnDescriptor[] | null = null

/** Labels are translated once, when the table is first wanted. */
export function headers(): ColumnDescriptor[] {
  table ??= [
    { label: t('message.dn_OddNumbers'), key: 'order1', width: 250 },
    { label: t('message.Line'), key: 'order2', width: 220 },
    { label: t('message.matcode'), key: 'productCode', width: 430 },
    { label: t('message.po_MaterielDes'), key: 'productDescZh', width: 640 },
    { label: t('message.product_barCode'), key: 'barcode', width: 640 },
    { label: t('message.product_Location'), key: 'locCode' },
    { label: t('message.Operation'), key: 'createdBy' },
    { label: t('message.operatingTime'), key: 'createdDate', width: 475 },
  ]
  return table
}
