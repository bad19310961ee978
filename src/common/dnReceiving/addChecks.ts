// Add on a DN receipt screen: the checks its record lists (checks.ts), in its order, and where
// among them the location is matched; the first that refuses stops the Add. A pallet screen books
// the pallet held, any other the quantity field's amount at the location the row takes.
import type { LocationOption } from '@/common/locations'
import { firstRefusal } from '@/common/pendingRows/PendingRowsEngine'
import { appendAllocation } from './allocation'
import { KNOWN_LOCATION, type AddStep, type ReceiptAddView, type ReceiptCheck } from './checks'
import { locationAtAdd } from './locations'
import type { DnReceiptVariant } from './variant'
import { bookPallet, holdsPallet, refusedPallet, type PalletScreen } from './pallet'

const LOCATION_NOT_FOUND = 'The location you entered does not exist'

/** What Add reads and changes of the screen: the fields, the pallet held, the screen's record. */
export interface AddScreen extends PalletScreen {
  readonly variant: Pick<DnReceiptVariant, 'add' | 'locations' | 'pallet'>
  Location: LocationOption[]
  readonly usesMrp: boolean
}

/** What Add would take, the row taking the location labelled `label`. */
function addView(s: AddScreen, label: string): ReceiptAddView {
  const held = s.Container
  return {
    quantity: s.receiptAmount,
    line: s.every,
    lineIndex: s.everyIndex,
    location: s.wl,
    label,
    barcode: s.Barcode,
    pallet: holdsPallet(held) ? held : null,
    rows: s.LocationList,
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

const isCheck = (step: AddStep): step is ReceiptCheck => step !== KNOWN_LOCATION

/** True when a check refused: its message is shown. */
function refused(s: AddScreen, checks: readonly ReceiptCheck[], label: string): boolean {
  const refusal = firstRefusal(checks, addView(s, label))
  if (refusal === null) return false
  s.customToast(s.t(`message.${refusal.message}`))
  if (s.variant.pallet) refusedPallet(s, s.variant.pallet)
  return true
}

/**
 * Add: the quantity field's amount at the location the row takes, or the pallet held, once every
 * check of the screen's list passed. `reloadBins` loads the MRP bins afresh before the location is
 * matched (false when stale); without it nothing waits, so an Add without it books at once.
 */
export async function addRow(s: AddScreen, reloadBins: (() => Promise<boolean>) | null): Promise<void> {
  const pallet = s.variant.pallet
  const steps = s.variant.add.checks
  const at = steps.indexOf(KNOWN_LOCATION)
  const before = (at < 0 ? steps : steps.slice(0, at)).filter(isCheck)
  let label = s.wl.label
  if (refused(s, before, label)) return
  if (at >= 0) {
    const option = reloadBins ? await afterBins(s, reloadBins) : knownLocation(s)
    if (option === 'stale') return
    if (!option) return s.customToast(LOCATION_NOT_FOUND)
    label = option.label
    if (refused(s, steps.slice(at + 1).filter(isCheck), label)) return
  }
  if (pallet) return bookPallet(s, pallet)
  appendAllocation(s.every, s.receiptAmount, label, s.LocationList)
  s.receiptAmount = ''
}
