// Receiving locations: the MRP bins the screens offer beside the work-area locations, the fixed
// locations of whole-line receipt, and how a typed, scanned or picked location is matched against
// the offer at Add.
import { locationOption, type LocationOption, type WorkAreaLocation } from '@/common/locations'
import { dataListIn, isOk, msgOf, sameText } from '@/core/replies'
import type { MrpBinRecord } from '@/core/receiptTypes'

/** The Pakistan factories take their locations from this pair of send spots. */
export const PAKISTAN_SEND_SPOT = '0011,TS00'

/** Location attribute of CKD material. */
export const CKD_ATTR = 'ZCKD'

/**
 * Whole-line receipt: each factory receives every line at one fixed location. Screens whose
 * factories use other codes pass their own table.
 */
export const INDIA_DEFAULT_LOCATIONS: Readonly<Record<string, string>> = {
  '6640': 'DTA1',
  '6641': 'DTA1',
  '6648': 'DTA1',
  '6644': 'WH30',
  '6645': 'TV01',
  '6642': 'W001',
  '6647': 'ST02',
  '664C': 'KA30',
  '664B': 'MW30',
}

/** The rows whose send spot is, as text, the line's own (an absent one is the empty one). */
export function locationsForSendSpot(rows: readonly WorkAreaLocation[], sendSpot: unknown): LocationOption[] {
  return rows.filter((r) => sameText(r.sendSpot, sendSpot)).map((r) => locationOption(r))
}

/** The MRP form of an option: the bin code, shown with the location that holds it. */
export function mrpBinOption(bin: MrpBinRecord): LocationOption {
  return { label: bin.userDefined2, value: `${bin.userDefined2}(${bin.loc})`, sendSpot: bin.sendSpot }
}

/** The bins an accepted bin query lists in its `data`; none for a failure or a refusal. */
export const mrpBinRows = (reply: unknown): MrpBinRecord[] => dataListIn<MrpBinRecord>(reply)

/** The CKD check answers code "1" with `msg` "true" for CKD material. */
export const isCkdReply = (reply: unknown): boolean => isOk(reply) && msgOf(reply) === 'true'

/** Takes the first option labelled with the CKD attribute out of the list. */
export function withoutCkdOption(options: readonly LocationOption[]): LocationOption[] {
  const at = options.findIndex((o) => o.label === CKD_ATTR)
  return at < 0 ? [...options] : [...options.slice(0, at), ...options.slice(at + 1)]
}

/** The last option with this label (the usual default location "0011"), if any. */
export function lastLabelled(options: readonly LocationOption[], label: string): LocationOption | undefined {
  return [...options].reverse().find((o) => o.label === label)
}

/**
 * The option a typed or chosen location names: by label first, then by value. `foldOptions`
 * compares the options in upper case too; without it they are compared as loaded.
 */
export function findLocation(
  options: readonly LocationOption[],
  text: string,
  foldOptions = true,
): LocationOption | undefined {
  if (text === '') return undefined
  const norm = (s: unknown) => (foldOptions ? String(s ?? '').toUpperCase() : String(s ?? ''))
  return options.find((o) => norm(o.label) === text) ?? options.find((o) => norm(o.value) === text)
}

/**
 * How a screen reads the location at Add:
 * - "upperCase": the field's text, put in upper case (the field shows it so), names an option
 *   compared in upper case too;
 * - "rso": the same text names an option as loaded, or else it is the option picked from the list;
 * - "picked": the location picked from the list, as it is;
 * - "asLoaded": the typed or picked name, as it stands (in upper case in MRP mode), names an option
 *   as loaded;
 * - "asLoadedUpperLabel": the same without the MRP upper case; the allocation takes the option's
 *   name in upper case.
 */
export type LocationRule = 'upperCase' | 'rso' | 'picked' | 'asLoaded' | 'asLoadedUpperLabel'

/** The chosen location after the operator typed `text` into the location field (MRP mode). */
export function typedLocation(rule: LocationRule, wl: LocationOption, text: string): LocationOption {
  if (rule === 'rso') return { label: '', value: text }
  if (rule === 'asLoaded' || rule === 'asLoadedUpperLabel') return { ...wl, value: text, label: text }
  return { ...wl, value: text }
}

export interface AddLocation {
  /** The option to allocate at; none when the location names no option. */
  option: LocationOption | undefined
  /** What the location field shows from now on. */
  fieldText: string
}

/** The option the chosen or typed location names at Add, by the screen's rule. */
export function locationAtAdd(
  rule: LocationRule,
  options: readonly LocationOption[],
  wl: LocationOption,
  mrp: boolean,
): AddLocation {
  const value = String(wl.value ?? '')
  const label = String(wl.label ?? '')
  switch (rule) {
    case 'upperCase': {
      const text = value.toUpperCase()
      return { option: findLocation(options, text, true), fieldText: text }
    }
    case 'rso': {
      const text = value.toUpperCase()
      const typed = findLocation(options, text, false)
      const picked = label
        ? options.find((o) => o.label === label && String(o.value).toUpperCase() === text)
        : undefined
      return { option: typed ?? picked, fieldText: text }
    }
    case 'picked':
      return { option: wl, fieldText: value }
    case 'asLoaded':
      return { option: findLocation(options, mrp ? label.toUpperCase() : label, false), fieldText: value }
    case 'asLoadedUpperLabel': {
      const option = findLocation(options, label, false)
      return { option: option && { ...option, label: option.label.toUpperCase() }, fieldText: value }
    }
  }
}
