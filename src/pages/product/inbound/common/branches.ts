// What the signed-in factory and the location-memory switch make of a serial the server accepted
// on the line-off screen: one table, read in one place.
import { factoryList, inFactoryList } from '@/config/factoryList'
import { url } from '@/config/url'

export type LineOffFactory = 'vietnam' | 'india' | 'egypt' | 'other'

export function lineOffFactory(factoryCode: string | null): LineOffFactory {
  if (inFactoryList(factoryList.Vietnam, factoryCode)) return 'vietnam'
  if (inFactoryList(factoryList.India, factoryCode)) return 'india'
  if (inFactoryList(factoryList.Egypt, factoryCode)) return 'egypt'
  return 'other'
}

/**
 * After an accepted lookup:
 * - `takeRowLocation`: the chosen location becomes the one the server gave the serial;
 * - `append`: "none" (the operator adds with Add), "add" (as the Add button does), "ownLocation"
 *   (appended with the server's location, the lookup stays pending) or "chosenLocation".
 */
export interface AfterLookup {
  takeRowLocation: boolean
  append: 'none' | 'add' | 'ownLocation' | 'chosenLocation'
}

const memoryOff: Record<LineOffFactory, AfterLookup> = {
  vietnam: { takeRowLocation: false, append: 'none' },
  india: { takeRowLocation: true, append: 'none' },
  egypt: { takeRowLocation: false, append: 'add' },
  other: { takeRowLocation: false, append: 'none' },
}

const memoryOn: Record<LineOffFactory, AfterLookup> = {
  vietnam: { takeRowLocation: true, append: 'ownLocation' },
  india: { takeRowLocation: false, append: 'chosenLocation' },
  egypt: { takeRowLocation: false, append: 'chosenLocation' },
  other: { takeRowLocation: false, append: 'chosenLocation' },
}

export function afterLookup(factoryCode: string | null, memory: boolean): AfterLookup {
  return (memory ? memoryOn : memoryOff)[lineOffFactory(factoryCode)]
}

/** The ThailandNew factories book line-off on the NWX path. */
export function lineOffConfirmPath(factoryCode: string | null): string {
  return inFactoryList(factoryList.ThailandNew, factoryCode)
    ? url.inbound.finishProductOffline.confirm2
    : url.inbound.finishProductOffline.confirm
}
