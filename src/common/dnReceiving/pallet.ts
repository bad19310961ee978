// Receipt by pallet, the one piece both Russian pallet screens run: for the current line the
// operator scans a pallet, the server names its material and quantity, the quantity field takes
// the pallet's quantity (locked from then on) and Add books the whole pallet at the chosen
// location; a row is told apart by its pallet. A pallet looked up for one line, or under another
// code than the field now holds, is let go. Each screen lists the checks of a scan and of Add
// (checks.ts), in its own order and with its own messages.
import { exactOf, toDecimal, type Quantity } from '@/core/quantity'
import type { LocationOption } from '@/common/locations'
import type { Fresh } from '@/core/latest'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import type { PalletFound, PalletQuery } from './orderInStore'
import { appendAllocation } from './allocation'
import { firstRefusal, type Check } from '@/common/pendingRows/PendingRowsEngine'
import type { PalletScanView } from './checks'

export interface PalletRules {
  /** The checks of a scan before the pallet is looked up, in the screen's order. */
  scanChecks: readonly Check<PalletScanView>[]
  /**
   * The pallet field holds the focus: it takes it once a DN has loaded, after every lookup and
   * after every Add, booked or refused. Otherwise only a booked pallet gives it back.
   */
  keepsFocus: boolean
  /** Letting a pallet go unlocks the quantity field; otherwise the field stays as locked as it was. */
  unlocks: boolean
  /** While no pallet is held the pallet reads as an empty record, not as ''. */
  emptyRecord: boolean
}

export type PalletHeld = PalletFound & { palletCode: string }

/** What a pallet screen holds. */
export interface PalletScreen {
  Barcode: string
  Container: PalletFound | ''
  disabled: boolean
  receiptAmount: Quantity
  every: OrderInLine
  everyIndex: number | ''
  wl: LocationOption
  LocationList: LineAllocation[]
  form: { documentNo: string }
  poNo: string
  latest(kind: string): Fresh
  dropLookups(...kinds: string[]): void
  customToast(message: unknown): void
  t(path: string): string
  refocus(flag: string): Promise<void>
}

export type PalletLookup = (query: PalletQuery, fresh: Fresh) => Promise<PalletFound | null>

export const noPallet = (rules: PalletRules): PalletFound | '' => (rules.emptyRecord ? {} : '')

export const holdsPallet = (p: PalletFound | '' | null | undefined): p is PalletHeld =>
  typeof p === 'object' && p !== null && p.palletCode != null && p.palletCode !== ''

/** The scan field after a DN has loaded, where the pallet field keeps the focus. */
export const palletFocus = (rules: PalletRules | undefined): string | null =>
  rules?.keepsFocus ? 'barcodeFocus' : null

const keepFocus = (s: PalletScreen, rules: PalletRules) =>
  rules.keepsFocus ? s.refocus('barcodeFocus') : undefined

/** No pallet held, none on its way. */
export function dropPallet(s: PalletScreen, rules: PalletRules): void {
  s.dropLookups('pallet')
  s.Container = noPallet(rules)
  s.Barcode = ''
  if (rules.unlocks) s.disabled = false
}

/** The pallet field as typed or scanned: another code than the pallet held lets that pallet go, and its quantity. */
export function setBarcode(s: PalletScreen, rules: PalletRules, text: unknown): void {
  const code = String(text ?? '')
  if (code === s.Barcode) return
  const held = s.Container
  if (holdsPallet(held) && code !== held.palletCode) {
    dropPallet(s, rules)
    s.receiptAmount = ''
  }
  s.Barcode = code
}

/** A scan's pallet, looked up for the current line after the scan checks; its quantity fills the field. */
export async function lookUpPallet(
  s: PalletScreen,
  rules: PalletRules,
  lookup: PalletLookup,
  code: string,
): Promise<void> {
  const refused = firstRefusal(rules.scanChecks, { code, lineIndex: s.everyIndex })
  if (refused !== null) {
    s.customToast(s.t(`message.${refused.message}`))
    return keepFocus(s, rules)
  }
  s.Container = noPallet(rules)
  s.receiptAmount = ''
  const current = s.latest('pallet')
  const query = {
    dnNo: s.form.documentNo,
    poNo: s.poNo,
    poLine: s.every.poLine,
    materialCode: s.every.materialCode,
  }
  const found = await lookup({ ...query, palletCode: code }, current)
  if (!current()) return
  if (holdsPallet(found)) {
    s.Container = found
    s.receiptAmount = exactOf(toDecimal(found.requestAmount)) ?? ''
    s.disabled = true
  }
  return keepFocus(s, rules)
}

/** After a refused Add. */
export function refusedPallet(s: PalletScreen, rules: PalletRules): void {
  void keepFocus(s, rules)
}

/** Books the pallet held on the current line at the chosen location; the next pallet is scanned. */
export function bookPallet(s: PalletScreen, rules: PalletRules): void {
  const pallet = s.Container as PalletHeld
  appendAllocation(s.every, s.receiptAmount, s.wl.label, s.LocationList, pallet.palletCode)
  s.receiptAmount = ''
  dropPallet(s, rules)
  void s.refocus('barcodeFocus')
}
