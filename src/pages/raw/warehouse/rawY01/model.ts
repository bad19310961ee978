// The manual Y01 family's store module: the lines of the last manual Y01 order listed.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { always, type Fresh } from '@/core/latest'
import {
  confirmMoves,
  moveConfirmPaths,
  moveListBody,
  rawManualList,
  takeMoveList,
  type HandOrderLine,
  type MoveRecord,
} from '@/common/moves'

export const useRawY01Module = defineStore('raw.warehouse.rawY01', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    code: '' as string | number,
  }),
  actions: {
    queryConsumingInfoRaw(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(
        this,
        rawManualList.path,
        moveListBody(query.order3, 'Y1', rawManualList),
        false,
        fresh,
      )
    },
    consumingConfirmRaw(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.manualRaw, records)
    },
  },
})

export const rawY01 = onFirstUse(() => useRawY01Module(pinia))
