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

let made: { lang: string; headers: ColumnDescriptor[] } | null = null
let fixed: ColumnDescriptor[] | null = null

/** The columns: as fixed at the first opening, else in `lang` (the same array while it stays). */
export function headers(lang: string): ColumnDescriptor[] {
  if (fixed) return fixed
  if (made?.lang !== lang) made = { lang, headers: columns.map((c) => ({ ...c, label: t(c.label) })) }
  return made.headers
}

/** At the first opening of the work area: the headings stay in `lang` from now on. */
export function fixHeadings(lang: string): void {
  fixed ??= headers(lang)
}
