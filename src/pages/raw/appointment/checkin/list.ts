// The appointments held for check-in, numbered; "删除" lets every one of them go.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { datetime } from '@/utils/filter'
import { checkin } from '../model'

export const listHeaders: ColumnDescriptor[] = [
  { label: '序号', key: 'index', width: 100 },
  { label: '看单号', key: 'documentNo', width: 260 },
  { label: '车牌号', key: 'carNo', width: 200 },
  { label: '交货地点', key: 'sendSpot', width: 200 },
  { label: '预约时间', key: 'appointmentTime', width: 320, text: (row) => datetime(row.appointmentTime) },
  { label: '预约月台', key: 'appointmentPlatform', width: 200 },
]

export class CheckinListPage extends BasePage {
  get rows() {
    return checkin.getBills
  }
  /**
   * The check-in screen shares this store: an appointment still on its form then has a `heldIndex`
   * of -1, so edits there reach no held copy, and registering stops at the prompt until another
   * kanban is scanned.
   */
  onDeleteAll(): void {
    checkin.clear()
  }
}
