// Column tables of the delivery-note receipt screens. Headings are translated once, when this
// module first loads, in the language of that moment. Only the quantity cells of the allocation
// tables are inputs.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'

const $t = (key: string) => appInstance.$t(`message.${key}`)

const line = (): ColumnDescriptor => ({ label: $t('Line'), key: 'poLine' })
const po = (): ColumnDescriptor => ({ label: $t('po_OddNumbers'), key: 'poNo', width: 350 })
const material = (): ColumnDescriptor => ({ label: $t('Pi_materielNo'), key: 'materialCode', width: 350 })
const location = (): ColumnDescriptor => ({ label: $t('CommissionedLocation'), key: 'wlCode' })
const quantity = (): ColumnDescriptor => ({ label: $t('product_Number'), key: 'receiptAmount', render: true })

/** Allocation lines of a delivery-note receipt. */
export const headers: readonly ColumnDescriptor[] = [line(), po(), material(), location(), quantity()]

/** RSO receipt: the order column is headed "RSO No" in every language. */
export const headersRso: readonly ColumnDescriptor[] = [
  line(),
  { label: 'RSO No', key: 'poNo', width: 350 },
  material(),
  location(),
  quantity(),
]

/** Receipt with inspection: the line's check style between location and quantity. */
export const headersCheck: readonly ColumnDescriptor[] = [
  line(),
  po(),
  material(),
  location(),
  { label: $t('checkStyle'), key: 'checkStyleName', width: 250 },
  quantity(),
]

/** PO plan lines of the import PO receipt. */
export const ImportPOReceiveListHeaders: readonly ColumnDescriptor[] = [
  po(),
  line(),
  material(),
  { label: $t('CommissionedMaterielDesc'), key: 'materialDesc', width: 450 },
  { label: $t('po_DemandQuantity'), key: 'poAmount' },
  { label: $t('Pi_unit'), key: 'unit' },
]

/** Container lines of the import PO receipt. */
export const containerListHeaders: readonly ColumnDescriptor[] = [
  { label: $t('Container'), key: 'palletCode', width: 300 },
  ...ImportPOReceiveListHeaders,
]
