// Column tables of the spare-part inbound screens. Headings are translated once, when this module
// first loads, in the language of that moment.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'

const $t = (key: string) => appInstance.$t(`message.${key}`)

/** Pending entries of the shown order. */
export const detailHeader: readonly ColumnDescriptor[] = [
  { label: $t('Pi_OrderNo'), key: 'prdOrder', width: 270 },
  { label: $t('po_MaterielNo'), key: 'materialCode', width: 270 },
  { label: $t('CommissionedLocation'), key: 'wlCode' },
  { label: $t('CommissionedNumber'), key: 'qty' },
]

/** What was taken in on an order. */
export const bjheaders: readonly ColumnDescriptor[] = [
  { label: $t('InventoryOrderNo'), key: 'prdOrder', width: 220 },
  { label: $t('CommissionedMaterielNo'), key: 'materialCode', width: 220 },
  { label: $t('CommissionedMaterielDesc'), key: 'materialDesc', width: 450 },
  { label: $t('CommissionedLocation'), key: 'userDefined1' },
  { label: $t('CommissionedNumber'), key: 'amount' },
  { label: $t('Operation'), key: 'createBy' },
  { label: $t('StorageTime'), key: 'gmtCreate', width: 550 },
]
