// The subcontract return's store module, shared by both return routes: the order's lines, the
// locations returned material may go into, the posting and the return records.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { dataListIn, listOf } from '@/core/replies'
import { who } from '@/core/user'
import type { LocationOption, WorkAreaLocation } from '@/common/locations'
import { always, type Fresh } from '@/core/latest'
import type { RecordsQuery, SubcontractIssueRecord, SubcontractRow } from '../common/issueModule'

export const returnPaths = {
  queryOrder: url.Subcontract.matReturn.queryOrderInfo,
  locations: url.Subcontract.base.queryLocList,
  submit: url.Subcontract.matReturn.submit,
  records: url.Subcontract.matReturn.detail,
} as const

/** Location code with its send spot; the work area and warehouse go with it. */
const returnLocation = (row: WorkAreaLocation): LocationOption => ({
  label: row.locationCode,
  value: `${row.locationCode}(${String(row.sendSpot)})`,
  warehouseCode: row.warehouseCode,
  workArea: row.workArea,
})

export const useReturnModule = defineStore('raw.commission.return', {
  state: () => ({
    LocList: [] as LocationOption[],
    /** Records of the last records query; none before the first. */
    detailedList: null as SubcontractIssueRecord[] | null,
  }),
  actions: {
    /** The reply; its `data` lists the order's lines. */
    querySubcontractInfo(poNo: string): Promise<unknown> {
      const { loginName, factoryCode } = who()
      return request.post(returnPaths.queryOrder, { poNo, loginName, factoryCode })
    },

    /** False, with `LocList` kept, when the reply is not a list or has gone stale. */
    async queryLocList(query: Record<string, unknown>, fresh: Fresh = always): Promise<boolean> {
      const reply = await request.post(returnPaths.locations, query)
      if (!Array.isArray(reply) || !fresh()) return false
      commitResult(this, { LocList: listOf<WorkAreaLocation>(reply).map(returnLocation) })
      return true
    },

    /** The rows are the body itself, a JSON array. */
    submitSubcontractReturn(rows: SubcontractRow[]): Promise<unknown> {
      return request.post(returnPaths.submit, rows)
    },

    async querydetaildlistSubcontractReturn(query: RecordsQuery, fresh: Fresh = always): Promise<unknown> {
      const reply = await request.post(returnPaths.records, query)
      if (fresh()) commitResult(this, { detailedList: dataListIn<SubcontractIssueRecord>(reply) })
      return reply
    },
  },
})

export type ReturnModule = ReturnType<typeof useReturnModule>

export const subcontractReturn: ReturnModule = onFirstUse(() => useReturnModule(pinia))
