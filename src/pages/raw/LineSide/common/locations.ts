// The line side's location lists: GET with the operator's factory and name, the locations in the
// reply's `data`; each becomes a picker option whose label and value are its code.
import { request } from '@/utils/request'
import { fgMoveLocationsOf, type FgMoveLocation } from '@/common/fgMoves'
import { who } from '@/core/user'

export type LineLocation = FgMoveLocation

/** The options of the list at `path`; null when the reply carries no list. */
export async function queryLineLocations(path: string): Promise<LineLocation[] | null> {
  const reply = await request.get(path, {
    params: { factoryCode: who().factoryCode, loginName: who().loginName },
  })
  return fgMoveLocationsOf(reply)
}

/** A code that names no material: empty, blanks, or a text that reads as the number zero ("00"). */
export function noMaterial(text: string): boolean {
  const trimmed = text.trim()
  return trimmed === '' || /^[+-]?0*\.?0*$/.test(trimmed)
}
