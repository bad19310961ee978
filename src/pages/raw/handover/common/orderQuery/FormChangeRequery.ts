// Which orders Confirm takes. When the form changed since the last Order Query, or nothing is
// listed, the orders matching the form are asked for again (the list shown stays as it is) and all
// of them are taken; otherwise the ticked ones, in list order.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { asReply } from '@/common/replies'
import { customToast } from '@/common/customToast'
import { t } from '@/locales/i18n'
import type { ProOrder, ProOrderQuery } from './records'

export const orderQueryPath = url.sortscan.query.prdorder

export interface ConfirmInput {
  changed: boolean
  listed: readonly ProOrder[]
  checked: readonly ProOrder[]
  /** The query to send again. */
  query: ProOrderQuery
}

/** The ids Confirm goes on with; null when it stops (no reply list, or nothing to take, said). */
export async function confirmedOrderIds({
  changed,
  listed,
  checked,
  query,
}: ConfirmInput): Promise<unknown[] | null> {
  let ids: unknown[]
  if (changed || listed.length === 0) {
    const list = asReply(await request.post(orderQueryPath, query))?.list
    if (!Array.isArray(list)) return null
    ids = list.map((row) => asReply(row)?.orderOutId)
  } else {
    ids = checked.map((row) => row.orderOutId)
  }
  if (ids.length > 0) return ids
  customToast(t(listed.length > 0 ? 'message.Pi_OrderNoNotSelected' : 'message.Pi_NoDataFound'))
  return null
}
