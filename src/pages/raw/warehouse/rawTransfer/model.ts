// The manual transfer family's store module: the lines of the last manual transfer order listed,
// and the same lines as picker options, which the screen shows and confirms as its current line.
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
  type MaterialOption,
  type MoveRecord,
} from '@/common/moves'

export const useRawTransferModule = defineStore('raw.warehouse.rawTransfer', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    materielList: [] as (HandOrderLine & MaterialOption)[],
    code: '' as string | number,
  }),
  actions: {
    queryTransferInfoRaw(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(
        this,
        rawManualList.path,
        moveListBody(query.order3, 'YK', rawManualList),
        true,
        fresh,
      )
    },
    transferConfirmRaw(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.manualRaw, records)
    },
  },
})

export const rawTransfer = onFirstUse(() => useRawTransferModule(pinia))
