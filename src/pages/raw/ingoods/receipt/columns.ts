// The column table of the kanban-order line screens; the headings are fixed texts in every language.
import type { ColumnDescriptor } from '@/components/types'

const column = (key: string, label: string): ColumnDescriptor => ({ label, key })

export const headers: readonly ColumnDescriptor[] = [
  column('wlh', '物料号'),
  column('receiptAmount', '收货数量'),
  column('accountingMessage', '过账信息'),
  column('y', '应'),
  column('accountingStatus', '过账状态'),
  column('poNo', '采购订单号'),
  column('poLine', '行号'),
  column('wlm', '物料详情'),
  column('dw', '单位'),
  column('kw', 'sap库存地点'),
  column('rawOrderInId', 'ID'),
  column('factoryCodeSap', '工厂'),
  column('qualityStatus', '质检状态'),
  column('supplyCode', '供应商'),
  column('buyerGroup', '采购组'),
  column('sendSpot', '工位'),
  column('mrpCode', 'MRP'),
]
