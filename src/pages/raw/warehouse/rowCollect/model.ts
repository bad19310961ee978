// The issue family's store module: the lines of the last issue-to-cost-centre order listed.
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

export const useRowCollectModule = defineStore('raw.warehouse.rowCollect', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    code: '' as string | number,
  }),
  actions: {
    takeLYOrder(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(this, rawHandList.path, moveListBody(query.order3, 'LY', rawHandList), false, fresh)
    },
    onTakeoutConfirm(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.hand, records)
    },
  },
})

export const rowCollect = onFirstUse(() => useRowCollectModule(pinia))
