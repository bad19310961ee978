// The manual scrap family's store module: the lines of the last manual scrap order listed.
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

export const useRawScrapModule = defineStore('raw.warehouse.rawScrap', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    code: '' as string | number,
  }),
  actions: {
    queryScrapInfoRaw(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(
        this,
        rawManualList.path,
        moveListBody(query.order3, 'BF', rawManualList),
        false,
        fresh,
      )
    },
    scrapConfirmRaw(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.manualRaw, records)
    },
  },
})

export const rawScrap = onFirstUse(() => useRawScrapModule(pinia))
