// Where a receipt screen's locations come from once a line is chosen: the line's own, asked for
// with the stored send spot, else every location of the work area for the send spot of the branch
// (Pakistan's fixed pair); the screen's preferred location, or the first, is chosen. The CKD check
// runs first where the screen has it.
import { handoff } from '@/core/handoff'
import type { Fresh } from '@/core/latest'
import { sameText } from '@/core/replies'
import { snapshotFactoryCode, snapshotLoginName, who } from '@/core/user'
import {
  locationOption,
  locationRows,
  noLocation,
  type LocationOption,
  type LocationQueryBody,
} from '@/common/locations'
import type { OrderInStore } from './orderInStore'
import type { ReceiptBranch } from './branches'
import type { DnReceiptVariant } from './variant'
import { locationsForSendSpot, PAKISTAN_SEND_SPOT } from './locations'
import { checkCkd, offeredOptions, withCkd, type CkdScreen, type CkdSlot } from './ckd'

export interface LocationsScreen extends CkdScreen {
  Location: LocationOption[]
  wl: LocationOption
  poNo: string
  readonly variant: DnReceiptVariant
  readonly model: OrderInStore
  readonly branch: ReceiptBranch
  readonly session: { workareaCode: string | null }
}

/** The screen's preferred location where it is offered, else the first option. */
export function firstLocation(s: LocationsScreen): LocationOption {
  const preferred = s.variant.locations.preferred
  const option = (preferred && s.Location.find((o) => o.label === preferred)) || s.Location[0]
  return option ? { ...option } : noLocation()
}

function locationBody(s: LocationsScreen, sendSpot: string, fromSnapshot: boolean): LocationQueryBody {
  return withCkd(s, {
    loginName: (fromSnapshot ? snapshotLoginName() : null) ?? who().loginName,
    sendSpot,
    factoryCode: (fromSnapshot ? snapshotFactoryCode() : null) ?? who().factoryCode,
    workArea: s.session.workareaCode,
  })
}

/**
 * The stored send spot, the empty one while none is stored (null then, where the screen asks for
 * no locations without one); the current line's own is stored in its place for the next query.
 */
function swapSendSpot(s: LocationsScreen): string | null {
  const { keepSendSpot, sendSpotRequired } = s.variant.locations
  const stored = handoff.sendSpot() ?? (sendSpotRequired ? null : '')
  if (keepSendSpot) return stored
  const line = s.model.orderInInfoList.find(
    (l) => sameText(l.poNo, s.poNo) && sameText(l.materialCode, s.every.materialCode),
  )
  if (line && line.sendSpot != null) handoff.write('sendSpot', line.sendSpot)
  return stored
}

/** The current line's locations, asked for with the stored send spot; null when a reply is stale. */
export async function lineLocations(
  s: LocationsScreen,
  ckd: CkdSlot | null,
  current: Fresh,
): Promise<LocationOption[] | null> {
  if (ckd && !(await checkCkd(s, ckd, current))) return null
  const sendSpot = swapSendSpot(s)
  if (sendSpot === null) return []
  const reply = await s.model.queryByFactoryCodeAndWorkAreaCode(locationBody(s, sendSpot, true))
  if (!current()) return null
  return locationsForSendSpot(locationRows(reply), s.every.sendSpot)
}

/** Every location of the work area for the send spot of the branch; the first is chosen. False when stale. */
export async function workAreaLocations(
  s: LocationsScreen,
  ckd: CkdSlot | null,
  current: Fresh,
): Promise<boolean> {
  const branch = s.branch
  if (ckd && !(await checkCkd(s, ckd, current))) return false
  s.Location = []
  const sendSpot = branch.sendSpotPair ? PAKISTAN_SEND_SPOT : swapSendSpot(s)
  if (sendSpot === null) {
    s.wl = noLocation()
    return true
  }
  const reply = await s.model.queryByFactoryCodeAndWorkAreaCode(locationBody(s, sendSpot, false))
  if (!current()) return false
  s.Location = locationRows(reply).map((row) => locationOption(row, branch.areaOnPost))
  s.wl = firstLocation(s)
  if (s.variant.ckd) s.Location = offeredOptions(s, branch, s.Location)
  return true
}
