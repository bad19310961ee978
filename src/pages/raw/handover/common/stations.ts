// The target stations the picking, handover and virtual-order screens offer, as their modules load them.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { dataListAt, textOf } from '@/core/replies'
import { always, type Fresh } from '@/core/latest'
import type { StationOption } from './orderQuery/records'

export const stationsPath = url.sumscan.query.getSendSpotList

/**
 * One option per row of the reply's `data`, label and value its `sendSpot`. False when the reply
 * has no `data` list, or comes once `current` no longer holds; the options then stay.
 */
export async function loadStations(
  store: { $patch(mutator: (state: { CategoryList: StationOption[] }) => void): void },
  body?: { loginName: string | null; factoryCode: string | null },
  current: Fresh = always,
): Promise<boolean> {
  const rows = dataListAt<{ sendSpot?: unknown }>(await request.post(stationsPath, body ?? {}))
  if (rows === null || !current()) return false
  const options = rows.map((row) => {
    const spot = textOf(row.sendSpot)
    return { label: spot, value: spot }
  })
  commitResult(store, { CategoryList: options })
  return true
}
