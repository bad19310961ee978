// Where a semi-finished line is booked and by whom, as the line-off and turnover-car screens post
// it: `areaCode` is the work area's region, as the server books semi-finished lines.
import { who } from '@/core/user'
import { session } from '@/store/modules/session'

export function sfgBooking() {
  const { factoryCode, loginName } = who()
  const { warehouseCode, regionCode } = session
  return { factoryCode, warehouseCode, regionCode, areaCode: regionCode, operator: loginName, loginName }
}
