// The columns of the warehouse-transfer detail lists: the serial, its order, and its flags and
// times as the server sends them.
import { t } from '@/locales/i18n'
import type { ColumnDescriptor } from '@/components/types'

export const transferDetailColumns = (): ColumnDescriptor[] => [
  { label: '', key: 'keys', width: 100 },
  { label: t('message.product_BarCode'), key: 'barcode', width: 400 },
  { label: t('message.Warehouse_OrderNo'), key: 'orderNo', width: 400 },
  { label: 'Flag In', key: 'flagIn', width: 300 },
  { label: 'Flag Return', key: 'flagReturn', width: 400 },
  { label: 'Scan Out By', key: 'scanOutBy', width: 300 },
  { label: 'Scan Out Time', key: 'scanOutTime', width: 300 },
  { label: 'Scan Return By', key: 'scanReturnBy', width: 300 },
  { label: 'Scan Return Time', key: 'scanReturnTime', width: 400 },
]
