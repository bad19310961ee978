/*
 * Builds column lists for the semi-product tables; labels are looked up at each call, so a list
 * already built keeps the language it was built in.
 */
import type { ColumnDescriptor } from '@/components/types'
import { t } from '@/locales/i18n'

export const inboundHeaders = (): ColumnDescriptor[] => [
  { label: t('message.product_MaterialCode'), key: 'productCode', width: 320 },
  { label: t('message.product_MaterialDes'), key: 'productDescEn', width: 350 },
  { label: t('message.product_Number'), key: 'qty', width: 300 },
]

/**
 * Has no `qty` column, so a quantity held by a line stays out of sight.
 */
export const outboundHeaders = (): ColumnDescriptor[] => [
  { label: t('message.product_MaterialCode'), key: 'productCode', width: 320 },
  { label: t('message.product_MaterialDes'), key: 'productDescEn', width: 350 },
]
