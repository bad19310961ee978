// Which orders Confirm takes. When the form changed since the last Order Query, or nothing is
// listed, the orders matching the form are asked for again and all of them are taken; otherwise
// the ticked ones, in list order. The picking screens ask beside the list shown, which stays as it
// is; the handover screens ask through their module, whose listing the answer replaces.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { listAt } from '@/core/replies'
import { customToast } from '@/core/customToast'
import { t } from '@/locales/i18n'
import type { ProOrder, ProOrderQuery } from './records'
import type { Fresh } from '@/core/latest'

export const orderQueryPath = url.sortscan.query.prdorder

export interface ConfirmInput {
  changed: boolean
  /** The listing, read after any re-query. */
  listed: () => readonly ProOrder[]
  checked: () => readonly ProOrder[]
  /** The query to send again. */
  query: ProOrderQuery
  /** Asks through the family's module (the listing replaced); false when the reply had no list. */
  throughModule?: (query: ProOrderQuery) => Promise<boolean>
  /** The asking screen's ticket: an answer that comes when it no longer holds takes no rows. */
  current?: Fresh
}

/** The rows Confirm goes on with; null when it stops (no reply list, or nothing to take, said). */
export async function confirmedOrders({
  changed,
  listed,
  checked,
  query,
  throughModule,
  current = () => true,
}: ConfirmInput): Promise<readonly ProOrder[] | null> {
  let rows: readonly ProOrder[]
  if (changed || listed().length === 0) {
    if (throughModule) {
      if (!(await throughModule(query))) return null
      rows = listed()
    } else {
      const list = listAt<ProOrder>(await request.post(orderQueryPath, query))
      if (list === null || !current()) return null
      rows = list
    }
  } else {
    rows = checked()
  }
  if (rows.length > 0) return rows
  customToast(t(listed().length > 0 ? 'message.Pi_OrderNoNotSelected' : 'message.Pi_NoDataFound'))
  return null
}
