// What both supplier-return modules do alike: the PO return query, the posting of pending rows (each
// to its own path) and the records query. Each module spreads them into its actions.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { codeOf, dataListAt, dataListIn } from '@/core/replies'
import { who } from '@/core/user'
import type { OrderInLine } from '@/core/receiptTypes'
import { always, type Fresh } from '@/core/latest'
import type { PoReturnLine, PoReturnRecord, PoReturnRow } from './types'

export const returnPaths = {
  queryOrder: url.material.DNorderin.queryOrder,
  submit: '/wmspda/material/poReturn/materialComplete',
  submitRussia: '/wmspda/material/poReturn/materialCompleteTwo',
  records: '/wmspda/material/poReturn/info',
  areaLocations: url.auth.query.location,
  dnQuery: url.material.DNorderin.dnReturnInfo,
  dnSubmit: url.material.DNorderin.out,
} as const

export interface ReturnState {
  dnReturnList: PoReturnLine[]
  code: string | number
  orderInInfo: OrderInLine
  orderInInfoListEx: OrderInLine[]
  detailedList: PoReturnRecord[]
}

type ReturnStore = { $patch(fn: (state: ReturnState) => void): void }

export interface RecordsQuery {
  loginName: string | null
  poNo: string
  factoryCode: string | null
}

export function returnActions(submitPath: string) {
  return {
    /**
     * The PO's lines to return; true when an accepted reply carried a line list (a refusal brings
     * none) and the caller's ticket still holds.
     */
    async queryOrder(this: ReturnStore, poNo: string, fresh: Fresh = always): Promise<boolean> {
      const reply = await request.post(returnPaths.queryOrder, { poNo, ...who() })
      const data = dataListAt<PoReturnLine>(reply)
      if (!data || !fresh()) return false
      const lines = data.map((l) => ({ ...l, list: [] }))
      commitResult(this, {
        orderInInfo: (lines[0] ?? {}) as OrderInLine,
        orderInInfoListEx: lines.filter((l) => l.userDefined10 === '0') as OrderInLine[],
        dnReturnList: lines,
        code: codeOf(reply),
      })
      return true
    },

    /** Posts the pending rows as a JSON array; only the code is kept. */
    async submit(this: ReturnStore, rows: PoReturnRow[]): Promise<void> {
      const reply = await request.post(submitPath, rows)
      commitResult(this, { code: codeOf(reply) })
    },

    /** A reply that comes once the caller's ticket no longer holds (its screen closed) is not kept. */
    async querydetaildlist(this: ReturnStore, body: RecordsQuery, fresh: Fresh = always): Promise<void> {
      const reply = await request.post(returnPaths.records, body)
      if (fresh()) commitResult(this, { detailedList: dataListIn<PoReturnRecord>(reply) })
    },

    clearDetailed(this: ReturnStore): void {
      commitResult(this, { detailedList: [] })
    },
  }
}
