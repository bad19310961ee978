// Columns of the work-area table. The headings are translated as the table is drawn: the screen's
// code is in before the operator has chosen the language on the sign-in screen.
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

/** The columns in the language of the moment; the same array while the language stays. */
export function headers(lang: string): ColumnDescriptor[] {
  if (made?.lang !== lang) made = { lang, headers: columns.map((c) => ({ ...c, label: t(c.label) })) }
  return made.headers
}
