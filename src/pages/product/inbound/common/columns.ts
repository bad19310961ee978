import type { ColumnDescriptor } from '@/components/types'
import { t } from '@/locales/i18n'

/** The line-off table: position, serial, FG code and location. */
export const lineOffHeaders = (): ColumnDescriptor[] => [
  { label: '', key: 'index', width: 100 },
  { label: t('message.product_barCode'), key: 'barcode', width: 320 },
  { label: t('message.product_FGCode'), key: 'productCode', width: 300 },
  { label: t('message.product_Location'), key: 'locCode', width: 300 },
]

/** The India line-off table: the ten newest bookings. */
export const indiaHeaders = (): ColumnDescriptor[] => [
  { label: 'index', key: 'index', width: 100 },
  { label: t('message.product_barCode'), key: 'barcode', width: 420 },
  { label: t('message.product_FGCode'), key: 'productCode', width: 300 },
  { label: t('message.product_Location'), key: 'locCode', width: 150 },
]
