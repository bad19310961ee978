// The columns of the sales-order detail lists (outbound and return).
import { t } from '@/locales/i18n'
import type { ColumnDescriptor } from '@/components/types'

/**
 * A function, not a constant: each call builds a new array and looks its labels up at that moment,
 * so the texts follow the language then in force. The detail variant hands over the function
 * itself, uncalled.
 */
export const soDetailColumns = (): ColumnDescriptor[] => [
  { label: t('message.sto_Number'), key: 'keys', width: 150 },
  { label: t('message.product_BarCode'), key: 'barcode', width: 400 },
  { label: t('message.pcNo'), key: 'pcNo', width: 400 },
  { label: t('message.po_MaterielNo'), key: 'matCode', width: 300 },
  { label: t('message.po_MaterielDes'), key: 'matDesc', width: 400 },
  { label: t('message.soOrderNo'), key: 'soNo', width: 300 },
  { label: t('message.soLine'), key: 'soItem', width: 300 },
  { label: t('message.scanUser'), key: 'createdBy', width: 300 },
  { label: t('message.scanDate'), key: 'createdDate', width: 400 },
]
