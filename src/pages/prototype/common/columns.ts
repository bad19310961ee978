/*
 * Builds the column sets of the prototype tables: order lines and booked serials, each in an
 * ordinary and a stocktaking form. The sets are functions, so labels are translated when a
 * screen's constructor calls them, not when the module loads; a screen already built keeps the
 * labels it got. Each `key` has to match a field of the rows shown.
 */
import type { ColumnDescriptor } from '@/components/types'
import { t } from '@/locales/i18n'

const label = (key: string) => t(`message.${key}`)

/** The order lines of inbound, outbound, lend and transfer. */
export const lineHeaders = (): ColumnDescriptor[] => [
  { label: label('materialcode'), key: 'materialCode', width: 300 },
  { label: label('materialdesc'), key: 'materialDesc', width: 350 },
  { label: label('locCode'), key: 'locCode', width: 350 },
  { label: label('product_Number'), key: 'qty' },
  { label: label('finQty'), key: 'scanQty' },
]

/**
 * `finQty` heads the booked row's own `qty` here, whereas in the order lines the same label heads
 * `scanQty`.
 */
export const scanHeaders = (): ColumnDescriptor[] => [
  { label: label('product_BarCode'), key: 'barcode', width: 300 },
  { label: label('materialcode'), key: 'materialCode', width: 300 },
  { label: label('materialdesc'), key: 'materialDesc', width: 350 },
  { label: label('locCode'), key: 'locCode', width: 350 },
  { label: label('finQty'), key: 'qty' },
]

/** Stocktaking lines carry their location in `location` and have no expected count. */
export const countHeaders = (): ColumnDescriptor[] => [
  { label: label('materialcode'), key: 'materialCode', width: 300 },
  { label: label('materialdesc'), key: 'materialDesc', width: 350 },
  { label: label('locCode'), key: 'location', width: 350 },
  { label: label('finQty'), key: 'scanQty' },
]

export const countScanHeaders = (): ColumnDescriptor[] => [
  { label: label('product_BarCode'), key: 'barcode', width: 300 },
  { label: label('materialcode'), key: 'materialCode', width: 300 },
  { label: label('materialdesc'), key: 'materialDesc', width: 350 },
  { label: label('locCode'), key: 'location', width: 350 },
]
