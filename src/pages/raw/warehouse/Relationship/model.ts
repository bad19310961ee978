// The store module of consumption outside the bill of materials: the open lines of the last order.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import {
  confirmAdjustment,
  takeAdjustmentList,
  type AdjustmentLine,
  type AdjustmentQuery,
} from '../common/adjustments'
import { always, type Fresh } from '@/core/latest'

export const useRelationshipModule = defineStore('raw.warehouse.Relationship', {
  state: () => ({
    orderInInfoList: [] as AdjustmentLine[],
    code: '' as string | number,
  }),
  actions: {
    takeOrder(query: AdjustmentQuery, fresh: Fresh = always) {
      return takeAdjustmentList(this, query, false, fresh)
    },
    onTakeoutConfirm(records: object[]) {
      return confirmAdjustment(this, records)
    },
  },
})

export const relationship = onFirstUse(() => useRelationshipModule(pinia))
