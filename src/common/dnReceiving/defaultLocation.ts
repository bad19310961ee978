// The location list of the screens that receive into any location of the work area, with "0011"
// chosen by default: the Russian receiving screens and the import PO receipt.
import { session } from '@/store/modules/session'
import { locationOption, locationRows, type LocationOption, type LocationQueryBody } from '@/common/locations'
import { lastLabelled } from './locations'
import { who } from '@/core/user'

/** The location these work areas receive into unless the operator picks another. */
export const DEFAULT_LOCATION = '0011'

interface LocationScreen {
  Location: LocationOption[]
  wl: LocationOption | null
}

/**
 * Every location of the signed-in work area, whatever its send spot, becomes an option; the last
 * one labelled "0011" is chosen where there is one, otherwise the choice stays. Nothing is taken
 * once `closed` says the screen has gone.
 */
export async function offerWorkAreaLocations(
  screen: LocationScreen,
  query: (body: LocationQueryBody) => Promise<unknown>,
  closed: () => boolean = () => false,
): Promise<void> {
  screen.Location = []
  const reply = await query({
    loginName: who().loginName,
    sendSpot: '',
    factoryCode: who().factoryCode,
    workArea: session.workareaCode,
  })
  if (closed()) return
  screen.Location = locationRows(reply).map((row) => locationOption(row))
  const preferred = lastLabelled(screen.Location, DEFAULT_LOCATION)
  if (preferred) screen.wl = { ...preferred }
}
