// The columns of the borrow detail lists: serial and order labelled in the screen language, the
// out step fixed; borrow in adds the location after the order.
import { t } from '@/locales/i18n'
import type { ColumnDescriptor } from '@/components/types'

const head = (): ColumnDescriptor[] => [
  { label: '', key: 'keys', width: 100 },
  { label: t('message.product_BarCode'), key: 'barcode', width: 400 },
  { label: t('message.Warehouse_OrderNo'), key: 'orderNo', width: 400 },
]

const outStep: ColumnDescriptor[] = [
  { label: 'Scan Out By', key: 'scanOutBy', width: 300 },
  { label: 'Scan Out Time', key: 'scanOutTime', width: 300 },
]

export const borrowOutColumns = (): ColumnDescriptor[] => [...head(), ...outStep]

export const borrowInColumns = (): ColumnDescriptor[] => [
  ...head(),
  { label: t('message.product_Location'), key: 'locCode', width: 200 },
  ...outStep,
]
