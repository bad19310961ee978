import type { ColumnDescriptor } from '@/components/types'
import { t } from '@/locales/i18n'

/** The detail table of both sides. */
export const dumpListHeaders = (): ColumnDescriptor[] => [
  { label: t('message.po_MaterielNo'), key: 'materialCode' },
  { label: t('message.po_MaterielDes'), key: 'materialDesc', width: 350 },
  { label: t('message.po_DemandQuantity'), key: 'poAmount' },
  { label: t('message.po_ActualQuantity'), key: 'receiptAmount' },
  { label: t('message.po_RemainingQuantity'), key: 'splitAmount' },
  { label: t('message.po_Location'), key: 'wlCode' },
]
