// Column tables of the outsourcing records screens. Headings are translated once, when this module
// first loads, in the language of that moment.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'
import { headers as allocationHeaders } from '@/pages/raw/ingoods/dnReceipt/columns'

const $t = (key: string) => appInstance.$t(`message.${key}`)

const order = (): ColumnDescriptor => ({ label: $t('CommissionedSingleNumber'), key: 'poNo', width: 200 })
const material = (): ColumnDescriptor => ({ label: $t('po_MaterielNo'), key: 'materialCode', width: 300 })
const desc = (): ColumnDescriptor => ({
  label: $t('CommissionedMaterielDesc'),
  key: 'materialDesc',
  width: 300,
})
const location = (): ColumnDescriptor => ({ label: $t('CommissionedLocation'), key: 'wlCode', width: 200 })
const container = (key: string): ColumnDescriptor => ({ label: $t('Container'), key, width: 400 })

/** Received records of a delivery note. */
export const receiptRecordHeaders: readonly ColumnDescriptor[] = [
  order(),
  material(),
  desc(),
  { label: $t('CommissionedNumber'), key: 'receiptAmount', width: 200 },
  location(),
]

/** Russian received records: the container barcode last. */
export const rusReceiptRecordHeaders: readonly ColumnDescriptor[] = [...receiptRecordHeaders, container('sn')]

/** Issue records of an order; the return records show under the same columns. */
export const issueRecordHeaders: readonly ColumnDescriptor[] = [
  order(),
  material(),
  desc(),
  { label: $t('CommissionedGoOutNumber'), key: 'outAmount', width: 200 },
  location(),
]

/** Russian issue records: the container barcode last. */
export const rusIssueRecordHeaders: readonly ColumnDescriptor[] = [
  ...issueRecordHeaders,
  container('userDefined6'),
]

/** Pending rows of the issue and return screens. */
export const pendingHeaders: readonly ColumnDescriptor[] = [
  { label: $t('po_MaterielNo'), key: 'materialCode', width: 301 },
  { label: $t('CommissionedLocation'), key: 'wlCode', width: 186 },
  { label: $t('product_Number'), key: 'nowAmount', width: 186 },
]

/** Pending rows of the Russian issue: the container barcode last. */
export const rusPendingHeaders: readonly ColumnDescriptor[] = [...pendingHeaders, container('barCode')]

/** Allocations of the Russian receipt: the receipt's columns and the pallet last. */
export const rusAllocationHeaders: readonly ColumnDescriptor[] = [
  ...allocationHeaders,
  container('palletCode'),
]
