// The material-conversion family's store module: the open lines of the last order listed, and the
// code and message of that list reply, which the screen shows for an order with no open lines.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import {
  confirmAdjustment,
  takeAdjustmentList,
  type AdjustmentLine,
  type AdjustmentQuery,
} from '../common/adjustments'
import { always, type Fresh } from '@/core/latest'

export const useMaterialConversionModule = defineStore('raw.warehouse.MaterialConversion', {
  state: () => ({
    orderInInfoList: [] as AdjustmentLine[],
    code: '' as string | number,
    records: null as unknown,
  }),
  actions: {
    takeOrder(query: AdjustmentQuery, fresh: Fresh = always) {
      return takeAdjustmentList(this, query, true, fresh)
    },
    onTakeoutConfirm(records: object[]) {
      return confirmAdjustment(this, records)
    },
  },
})

export const materialConversion = onFirstUse(() => useMaterialConversionModule(pinia))
