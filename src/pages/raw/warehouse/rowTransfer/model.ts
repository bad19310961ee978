// The transfer family's store module: the lines of the last transfer order listed, and the same
// lines as picker options, which the transfer screen shows and confirms as its current line.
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
  type MaterialOption,
  type MoveRecord,
} from '@/common/moves'

export const useRowTransferModule = defineStore('raw.warehouse.rowTransfer', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    materielList: [] as (HandOrderLine & MaterialOption)[],
    code: '' as string | number,
  }),
  actions: {
    takeYKOrder(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(this, rawHandList.path, moveListBody(query.order3, 'YK', rawHandList), true, fresh)
    },
    onTakeoutConfirm(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.hand, records)
    },
  },
})

export const rowTransfer = onFirstUse(() => useRowTransferModule(pinia))
