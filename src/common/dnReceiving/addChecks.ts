// Add's checks as a table: each screen lists the checks its Add makes, in its order, each row with
// the message it refuses with; the first that refuses stops the Add. The quantity checks are the
// allocation's (allocation.ts), the pallet checks the pallet receipt's (pallet.ts).
import type { LocationOption } from '@/common/locations'
import { checkRow } from '@/common/pendingRows/PendingRowsEngine'
import { appendAllocation, quantityRefuses, usesLocation } from './allocation'
import { locationAtAdd } from './locations'
import type { AddCheck, AddRow, DnReceiptVariant } from './variant'
import {
  bookPallet,
  isPalletCheck,
  palletRefuses,
  refusedPallet,
  type PalletScreen,
} from './pallet'

const LOCATION_NOT_FOUND = 'The location you entered does not exist'

export const KNOWN_LOCATION: AddRow = { check: 'known' }
export const NEW_LOCATION: AddRow = checkRow('newLocation', 'repeatedly')
export const locationChosen = (message: string): AddRow => checkRow('location', message)
export const lineChosen = (message: string): AddRow => checkRow('line', message)

/** What Add reads and changes of the screen: the fields, the pallet held, the screen's record. */
export interface AddScreen extends PalletScreen {
  readonly variant: Pick<DnReceiptVariant, 'add' | 'locations' | 'pallet'>
  Location: LocationOption[]
  readonly usesMrp: boolean
}

/** Whether the check refuses; `label` names the location the row would take. */
function refuses(c: Exclude<AddCheck, 'known'>, s: AddScreen, label: string): boolean {
  if (isPalletCheck(c)) return palletRefuses(c, s)
  switch (c) {
    case 'location':
      return !s.wl?.value
    case 'line':
      return s.everyIndex === ''
    case 'newLocation':
      return usesLocation(s.every, label)
    default:
      return quantityRefuses(c, s.receiptAmount, s.every)
  }
}

/** The option the location names by the screen's rule; the field shows the text as read. */
function knownLocation(s: AddScreen): LocationOption | undefined {
  const { option, fieldText } = locationAtAdd(s.variant.locations.rule, s.Location, s.wl, s.usesMrp)
  if (fieldText !== s.wl.value) s.wl = { ...s.wl, value: fieldText }
  return option
}

const afterBins = async (s: AddScreen, reload: () => Promise<boolean>) =>
  (await reload()) ? knownLocation(s) : 'stale'

/**
 * Add: the quantity field's amount at the location the row takes, or the pallet held, once every
 * check of the screen's table passed. `reloadBins` loads the MRP bins afresh before the location is
 * matched (false when stale); without it nothing waits, so an Add without it books at once.
 */
export async function addRow(s: AddScreen, reloadBins: (() => Promise<boolean>) | null): Promise<void> {
  const pallet = s.variant.pallet
  let label = s.wl.label
  for (const row of s.variant.add.checks) {
    if (row.check === 'known') {
      const option = reloadBins ? await afterBins(s, reloadBins) : knownLocation(s)
      if (option === 'stale') return
      if (!option) return s.customToast(LOCATION_NOT_FOUND)
      label = option.label
    } else if (refuses(row.check, s, label)) {
      s.customToast(s.t(`message.${row.message}`))
      if (pallet) refusedPallet(s, pallet)
      return
    }
  }
  if (pallet) return bookPallet(s, pallet)
  appendAllocation(s.every, s.receiptAmount, label, s.LocationList)
  s.receiptAmount = ''
}
