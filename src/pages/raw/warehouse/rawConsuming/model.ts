// The manual issue family's store module: the lines of the last manual issue order listed.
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

export const useRawConsumingModule = defineStore('raw.warehouse.rawConsuming', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    code: '' as string | number,
  }),
  actions: {
    queryConsumingInfoRaw(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(
        this,
        rawManualList.path,
        moveListBody(query.order3, 'LY', rawManualList),
        false,
        fresh,
      )
    },
    consumingConfirmRaw(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.manualRaw, records)
    },
  },
})

export const rawConsuming = onFirstUse(() => useRawConsumingModule(pinia))
