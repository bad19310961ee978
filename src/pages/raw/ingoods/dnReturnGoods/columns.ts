// Column tables of the supplier-return screens, translated once, when this module first loads.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'

const $t = (key: string) => appInstance.$t(`message.${key}`)

const lead = (): ColumnDescriptor[] => [
  { label: $t('po_MaterielNo'), key: 'materialCode', width: 204 },
  { label: $t('Line'), key: 'poLine', width: 156 },
  { label: $t('CommissionedLocation'), key: 'wlCode', width: 156 },
]

/** Pending rows by location, their records, and the older DN return's lines. */
export const headers: readonly ColumnDescriptor[] = [
  ...lead(),
  { label: $t('product_Number'), key: 'nowAmount', width: 156 },
  { label: $t('Note'), key: 'userDefined10', width: 200 },
]

/** Pending rows from containers. */
export const containerHeaders: readonly ColumnDescriptor[] = [
  ...lead(),
  { label: $t('product_Number'), key: 'nowAmount', width: 156 },
  { label: $t('Container'), key: 'barcode', width: 700 },
]

/** Records of returns from containers. */
export const containerRecordHeaders: readonly ColumnDescriptor[] = [
  ...lead(),
  { label: $t('product_Number'), key: 'amount', width: 156 },
  { label: $t('Container'), key: 'sn', width: 600 },
]
