// Columns of the work-area table; headings are translated once, when this table first loads.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'

export const headers: ColumnDescriptor[] = [
  { label: appInstance.$t('message.workArea_Warehouse'), key: 'warehouseCode', width: 200 },
  { label: appInstance.$t('message.workArea_WarehouseName'), key: 'warehouseName', width: 300 },
  { label: appInstance.$t('message.workArea_RegionName'), key: 'regionDesc', width: 300 },
  { label: appInstance.$t('message.workArea_WorkAreaName'), key: 'workareaName', width: 350 },
  { label: appInstance.$t('message.workArea_WarehouseClassify'), key: 'formattedWarehouseType', width: 300 },
]
