// The scrap family's store module: the lines of the last scrap order listed.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { always, type Fresh } from '@/core/latest'
import {
  confirmMoves,
  moveConfirmPaths,
  moveListBody,
  rawHandList,
  takeMoveList,
  type HandOrderLine,
  type MoveRecord,
} from '@/common/moves'

export const useRowScrapModule = defineStore('raw.warehouse.rowScrap', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    code: '' as string | number,
  }),
  actions: {
    takeOrder(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(this, rawHandList.path, moveListBody(query.order3, 'BF', rawHandList), false, fresh)
    },
    onTakeoutConfirm(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.hand, records)
    },
  },
})

export const rowScrap = onFirstUse(() => useRowScrapModule(pinia))
