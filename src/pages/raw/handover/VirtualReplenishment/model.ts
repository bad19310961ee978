// The virtual-replenishment family's store module: the open supply lines of the last query and the
// virtual stock of a line's station as the one location option. Its last fed details are a plain
// member beside the state.
import { defineStore } from 'pinia'
import { onFirstUse, pinia, commitResult } from '@/store'
import { request } from '@/utils/request'
import { recordIn, textOf } from '@/core/replies'
import type { LocationOption } from '@/common/locations'
import {
  feedingPaths,
  feedingState,
  postFeeding,
  sharedMembers,
  withDetails,
} from '../feeding/common/feedingActions'
import type { FeedingPayload } from '../feeding/common/records'
import { always, type Fresh } from '@/core/latest'

/** The virtual-stock option of an accepted reply: the station, with the stock there; no station field of its own. */
export function virtualOption(reply: unknown): LocationOption | null {
  const stock = recordIn<{ sendSpot?: unknown; amount?: unknown }>(reply)
  if (!stock) return null
  const spot = textOf(stock.sendSpot)
  return { label: spot, value: `${spot}(${textOf(stock.amount)})` }
}

export const useVirtualReplenishmentModule = defineStore('raw.handover.VirtualReplenishment', {
  state: feedingState,
  actions: {
    ...sharedMembers,

    async queryVirtual(
      body: {
        loginName: string | null
        sendSpot: string | undefined
        mrpCode: string | undefined
        materialCode: string | undefined
        factoryCode: string | null
      },
      current: Fresh = always,
    ): Promise<void> {
      const option = virtualOption(await request.post(feedingPaths.virtualStock, body))
      if (current()) commitResult(this, { LocList: option ? [option] : [] })
    },

    saveBl(payload: FeedingPayload, current?: Fresh) {
      return postFeeding(this, feedingPaths.uploadVirtual, payload, true, current)
    },
  },
})

export const virtualReplenishment = onFirstUse(() => withDetails(useVirtualReplenishmentModule(pinia)))
