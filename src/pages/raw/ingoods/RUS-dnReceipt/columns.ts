// Column tables of the Russian receipt screens, translated once when this module first loads.
// No cell is an input here.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'

const $t = (key: string) => appInstance.$t(`message.${key}`)

const common = (): ColumnDescriptor[] => [
  { label: $t('Line'), key: 'poLine' },
  { label: $t('po_OddNumbers'), key: 'poNo', width: 350 },
  { label: $t('Pi_materielNo'), key: 'materialCode', width: 350 },
  { label: $t('CommissionedLocation'), key: 'wlCode' },
  { label: $t('product_Number'), key: 'receiptAmount' },
]

/** Russian import receipt and Russian received records: the container of each record last. */
export const headers: readonly ColumnDescriptor[] = [
  ...common(),
  { label: $t('Container'), key: 'sn', width: 700 },
]

/** Russian receipt by pallet. */
export const Tabheaders: readonly ColumnDescriptor[] = [
  ...common(),
  { label: $t('Container'), key: 'palletCode', width: 700 },
]
