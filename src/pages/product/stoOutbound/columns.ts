// The columns of the STO outbound detail list.
import { t } from '@/locales/i18n'
import type { ColumnDescriptor } from '@/components/types'

/**
 * Builds the column list afresh at each call, so the headings are translated then and not once at
 * module load. The keys stoNo and stoItem match the orderKey and lineKey of the STO store.
 */
export const stoDetailColumns = (): ColumnDescriptor[] => [
  { label: '', key: 'keys', width: 100 },
  { label: t('message.product_BarCode'), key: 'barcode', width: 400 },
  { label: t('message.pcNo'), key: 'pcNo', width: 400 },
  { label: t('message.po_MaterielNo'), key: 'matCode', width: 300 },
  { label: t('message.po_MaterielDes'), key: 'matDesc', width: 400 },
  { label: t('message.stoOrderNo'), key: 'stoNo', width: 300 },
  { label: t('message.stoLine'), key: 'stoItem', width: 300 },
  { label: t('message.scanUser'), key: 'createdBy', width: 300 },
  { label: t('message.scanDate'), key: 'createdDate', width: 400 },
]
