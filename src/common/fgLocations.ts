// The finished-goods storage locations of the signed-in user's warehouse, as "/wmspda/fg/getMdLocation"
// lists them in its reply's `data`, and the picker options made from them.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { dataListAt } from '@/core/replies'
import type { FgLocationOption } from '@/core/lineOff'
import { who } from '@/core/user'

/** One storage location of the warehouse. */
export interface FgLocation {
  locationCode: string
  sendSpot?: string
  areaCode?: string
  [field: string]: unknown
}

/** The Egypt factories keep only these locations of their list. */
export const EGYPT_LOCATIONS: Readonly<Record<string, readonly string[]>> = {
  '6ZZ1': ['FGE1', 'FGL1'],
  '6ZZ2': ['FIE1'],
  '6ZZ3': ['FGE1', 'FGL1'],
  '6ZZ4': ['FG01'],
  '6ZZ5': ['FIE1'],
}

/** The India factories show plain location codes; the others add the send spot in brackets. */
export function fgLocationOption(location: FgLocation, factoryCode: string | null): FgLocationOption {
  const india = inFactoryList(factoryList.India, factoryCode)
  return {
    label: location.locationCode,
    value: india ? location.locationCode : `${location.locationCode}(${location.sendSpot})`,
    areaCode: location.areaCode,
  }
}

/** At an Egypt factory only the locations of its table stay; elsewhere the list stays whole. */
export function egyptFiltered(options: FgLocationOption[], factoryCode: string | null): FgLocationOption[] {
  const kept = factoryCode == null ? undefined : EGYPT_LOCATIONS[factoryCode]
  return kept ? options.filter((o) => kept.includes(o.label)) : options
}

/** The locations of the reply, or null when it carries no list (the options then stay as they were). */
export function fgLocationRows(reply: unknown): FgLocation[] | null {
  return dataListAt<FgLocation>(reply)
}

/** The query of the signed-in warehouse's locations. */
export function queryFgLocations(): Promise<unknown> {
  return request.get(url.inbound.finishProductOffline.kuwei, {
    params: {
      factoryCode: who().factoryCode,
      loginName: who().loginName,
      warehouseCode: session.warehouseCode,
    },
  })
}
