// Columns of the work-area table. The headings are looked up in the screen language of the first
// opening of the work area, and stay so while the app runs. The screen's code, and its table, are
// in before the operator has chosen the language on the sign-in screen: until that opening the
// headings follow the language of the moment.
import { t } from '@/locales/i18n'
import type { ColumnDescriptor } from '@/components/types'

const columns = [
  { label: 'message.workArea_Warehouse', key: 'warehouseCode', width: 200 },
  { label: 'message.workArea_WarehouseName', key: 'warehouseName', width: 300 },
  { label: 'message.workArea_RegionName', key: 'regionDesc', width: 300 },
  { label: 'message.workArea_WorkAreaName', key: 'workareaName', width: 350 },
  { label: 'message.workArea_WarehouseClassify', key: 'formattedWarehouseType', width: 300 },
] as const

let fixed: ColumnDescriptor[] | null = null

/**
 * The columns: as fixed at the first opening, else looked up afresh in the language of the moment
 * (its whole table may still be on its way while the screen is drawn ahead).
 */
export function headers(): ColumnDescriptor[] {
  return fixed ?? columns.map((c) => ({ ...c, label: t(c.label) }))
}

/** At the first opening of the work area: the headings stay as they are now. */
export function fixHeadings(): void {
  fixed ??= headers()
}
