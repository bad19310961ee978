// Material taken back from a cost centre into a line location: the locations and the recovery.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { formEncode } from '@/utils/form'
import { codeOf } from '@/core/replies'
import { queryLineLocations, type LineLocation } from '../common/locations'
import type { ReplyCode } from '../common/batchMove'
import { always, type Fresh } from '@/core/latest'

/** One recovery, in the order the server reads it. */
export interface CostCenterRecoveryRecord {
  productCode: string
  qty: string
  costCenter: string
  wlCode: string
  loginName: string | null
  factoryCode: string | null
  [field: string]: unknown
}

export const useCostCenterModule = defineStore('row.LineSide.CostCenter.index', {
  state: () => ({
    WlList: [] as LineLocation[],
    code: '' as ReplyCode,
  }),
  actions: {
    /** A reply without a list leaves the list as it was (null then). */
    async queryLocation(fresh: Fresh = always): Promise<LineLocation[] | null> {
      const WlList = await queryLineLocations(url.warehouse.wholeTransfer.getMdLocationSfgLine)
      if (WlList !== null && fresh()) commitResult(this, { WlList })
      return WlList
    },
    async centerRecordTableRecovery(record: CostCenterRecoveryRecord): Promise<ReplyCode> {
      const code = codeOf(
        await request.post(url.warehouse.center.centerRecordTableRecovery, formEncode(record)),
      )
      commitResult(this, { code })
      return code
    },
  },
})

export const costCenter = onFirstUse(() => useCostCenterModule(pinia))
