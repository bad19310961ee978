// Add's checks as a table: each screen lists the checks its Add makes, in its order, each row with
// the message it refuses with; the first that refuses stops the Add. The quantity checks are the
// allocation's (allocation.ts), the pallet checks the pallet receipt's (pallet.ts).
import { check, type CheckRow } from './checks'
import { quantityRefuses, usesLocation, type QuantityCheck } from './allocation'
import { isPalletCheck, palletRefuses, type PalletCheck, type PalletScreen } from './pallet'

/** A check of Add on the line and its location. */
export type LocationCheck =
  /** A location is chosen. */
  | 'location'
  /**
   * The chosen or typed location names an offered option (read by the screen's location rule; in
   * MRP mode, where the bins are loaded again at Add, among those). Its text is its own.
   */
  | 'known'
  /** A line is current. */
  | 'line'
  /** The line has no row of its material at this location yet. */
  | 'newLocation'

export type AddCheck = LocationCheck | QuantityCheck | PalletCheck

/** A row of Add's table; the location match says its own text. */
export type AddRow = { check: 'known' } | CheckRow<Exclude<AddCheck, 'known'>>

export const LOCATION_NOT_FOUND = 'The location you entered does not exist'

export const KNOWN_LOCATION: AddRow = { check: 'known' }
export const NEW_LOCATION: AddRow = check('newLocation', 'repeatedly')
export const locationChosen = (message: string): AddRow => check('location', message)
export const lineChosen = (message: string): AddRow => check('line', message)

/** Whether the check refuses; `label` names the location the row would take. The pallet screen's state is the draft. */
export function addRefuses(c: Exclude<AddCheck, 'known'>, draft: PalletScreen, label: string): boolean {
  if (isPalletCheck(c)) return palletRefuses(c, draft)
  switch (c) {
    case 'location':
      return !draft.wl?.value
    case 'line':
      return draft.everyIndex === ''
    case 'newLocation':
      return usesLocation(draft.every, label)
    default:
      return quantityRefuses(c, draft.receiptAmount, draft.every)
  }
}
