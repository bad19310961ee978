// The virtual-stock transfer family's store module. Its list action bears the issue module's name but
// lists virtual-stock transfer orders.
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

export const useVirtualTransferModule = defineStore('raw.warehouse.virtualTransfer', {
  state: () => ({
    orderInInfoList: [] as HandOrderLine[],
    code: '' as string | number,
  }),
  actions: {
    takeLYOrder(query: { order3: string }, fresh: Fresh = always) {
      return takeMoveList(this, rawHandList.path, moveListBody(query.order3, 'VY', rawHandList), false, fresh)
    },
    onTakeoutConfirm(records: MoveRecord[]) {
      return confirmMoves(this, moveConfirmPaths.hand, records)
    },
  },
})

export const virtualTransfer = onFirstUse(() => useVirtualTransferModule(pinia))
