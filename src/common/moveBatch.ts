// A move batch: moves booked one at a time under a batch code, and the query of the batch's review
// (its rows are read in the core), what it has moved so far per material.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { dataListAt } from '@/core/replies'
import type { MoveBatchGroup } from '@/core/batchReview'

export const batchGroupsPath = url.warehouse.rowTransfer.queryGroupListByMoveCode

/** The review of a batch; null when the reply carries no list (the module then keeps what it had). */
export async function queryBatchGroups(body: object): Promise<MoveBatchGroup[] | null> {
  return dataListAt<MoveBatchGroup>(await request.post(batchGroupsPath, body))
}
