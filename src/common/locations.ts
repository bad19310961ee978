// The storage locations of the signed-in work area, as the server lists them and as pickers offer
// them. Several families ask for them with the same query.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import type { LocationOption } from '@/core/locationOption'

export type { LocationOption }

/** One storage location of the signed-in work area. */
export interface WorkAreaLocation {
  locationCode: string
  sendSpot?: string
  /** Read only by the Pakistan factories. */
  warehouseCode?: string
  /** Read only by the Pakistan factories. */
  workArea?: string
  [field: string]: unknown
}

/** Body of the work-area location query. */
export interface LocationQueryBody {
  loginName: string | null
  sendSpot: string | null
  factoryCode: string | null
  workArea: string | null
  locationAttr?: string
}

export const workAreaLocationsPath = url.auth.query.queryByFactoryCodeAndWorkAreaCode

/** The work-area location query; the reply comes back unchanged (a plain list, or whatever came instead). */
export function queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<unknown> {
  return request.post(workAreaLocationsPath, body)
}

/** The chosen location before any choice, and after the list came back empty. */
export const noLocation = (): LocationOption => ({ label: '', value: '' })

/** The location query answers with a plain list; anything else counts as no locations. */
export function locationRows(reply: unknown): WorkAreaLocation[] {
  return Array.isArray(reply)
    ? reply.filter((r): r is WorkAreaLocation => r !== null && typeof r === 'object')
    : []
}

/** `keepArea`: keep the warehouse and work area (the Pakistan factories post them). */
export function locationOption(row: WorkAreaLocation, keepArea = false): LocationOption {
  const option: LocationOption = {
    label: row.locationCode,
    value: `${row.locationCode}(${row.sendSpot})`,
    sendSpot: row.sendSpot,
  }
  if (keepArea) {
    option.warehouseCode = row.warehouseCode
    option.workArea = row.workArea
  }
  return option
}
