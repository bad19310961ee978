// Column tables of the PO receipt screens, translated once, when this module first loads.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'

const $t = (key: string) => appInstance.$t(`message.${key}`)

/** The key of the column whose tap deletes its row. */
export const DELETE_KEY = 'operation'

/** Allocations of the PO receiving screen: location, quantity, and a Delete cell. */
export const allocationHeaders: readonly ColumnDescriptor[] = [
  { label: $t('product_Location'), key: 'wlCode' },
  { label: $t('product_Number'), key: 'receiptAmount' },
  { label: $t('operation'), key: DELETE_KEY, text: () => $t('product_Delete') },
]

/** Lines of the older PO line list. */
export const headers: readonly ColumnDescriptor[] = [
  { label: $t('po_MaterielNo'), key: 'materialCode' },
  { label: $t('po_MaterielDes'), key: 'materialDesc', width: 350 },
  { label: $t('po_ActualQuantity'), key: 'receiptAmount' },
  { label: $t('po_DemandQuantity'), key: 'requestAmount' },
  { label: $t('po_RemainingQuantity'), key: 'splitAmount' },
  { label: $t('po_Location'), key: 'location' },
]
