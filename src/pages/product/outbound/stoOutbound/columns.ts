// The column table of the delivery family: the serials booked on a DN, and the STO-plan screen's list.
import type { ColumnDescriptor } from '@/components/types'
import { t } from '@/locales/i18n'

export function headers(): ColumnDescriptor[] {
  return [
    { label: '', key: 'index', width: 100 },
    { label: t('message.product_barCode'), key: 'barcode', width: 300 },
    { label: t('message.product_FGCode'), key: 'productCode', width: 300 },
    { label: t('message.product_FGDes'), key: 'productDescZh', width: 300 },
    { label: t('message.Line'), key: 'order2', width: 300 },
  ]
}
