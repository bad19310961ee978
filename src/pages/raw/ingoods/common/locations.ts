// Receiving locations: the work-area locations and MRP bins the screens offer, the fixed locations
// of whole-line receipt, and how a typed or scanned location is matched against the offer.
import type { MrpBinRecord } from '../dnReceipt/types'

/** One storage location of the signed-in work area. */
export interface WorkAreaLocation {
  locationCode: string
  sendSpot?: string
  /** Read only by the Pakistan factories. */
  warehouseCode?: string
  /** Read only by the Pakistan factories. */
  workArea?: string
  [field: string]: any
}

/** A location as a picker option. The allocated `wlCode` is always the `label`. */
export interface LocationOption {
  label: string
  value: string
  sendSpot?: string
  warehouseCode?: string
  workArea?: string
  [field: string]: any
}

/** Body of the work-area location query. */
export interface LocationQueryBody {
  loginName: string | null
  sendSpot: string
  factoryCode: string | null
  workArea: string | null
  locationAttr?: string
}

/** The chosen location before any choice, and after the list came back empty. */
export const noLocation = (): LocationOption => ({ label: '', value: '' })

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

export function indiaLocation(
  factoryCode: string | null | undefined,
  table: Readonly<Record<string, string>> = INDIA_DEFAULT_LOCATIONS,
): string | undefined {
  return factoryCode == null ? undefined : table[factoryCode]
}

/** The location query answers with a plain list; anything else counts as no locations. */
export function locationRows(reply: unknown): WorkAreaLocation[] {
  return Array.isArray(reply)
    ? reply.filter((r): r is WorkAreaLocation => r !== null && typeof r === 'object')
    : []
}

/** `keepArea`: keep the warehouse and work area (Pakistan options of the unfiltered query). */
export function locationOption(row: WorkAreaLocation, keepArea = false): LocationOption {
  const option: LocationOption = {
    label: row.locationCode,
    value: `${row.locationCode}(${row.sendSpot})`,
    sendSpot: row.sendSpot,
  }
  if (keepArea) {
    option.warehouseCode = row.warehouseCode
    option.workArea = row.workArea
  }
  return option
}

/** The rows whose send spot is, as text, the line's own. */
export function locationsForSendSpot(rows: readonly WorkAreaLocation[], sendSpot: unknown): LocationOption[] {
  return rows.filter((r) => String(r.sendSpot) === String(sendSpot)).map((r) => locationOption(r))
}

/** The MRP form of an option: the bin code, shown with the location that holds it. */
export function mrpBinOption(bin: MrpBinRecord): LocationOption {
  return { label: bin.userDefined2, value: `${bin.userDefined2}(${bin.loc})`, sendSpot: bin.sendSpot }
}

export function mrpBinRows(reply: unknown): MrpBinRecord[] {
  const data = (reply as { data?: unknown } | null)?.data
  return Array.isArray(data) ? data.filter((r): r is MrpBinRecord => r !== null && typeof r === 'object') : []
}

/** The CKD check answers code "1" with `msg` "true" for CKD material. */
export function isCkdReply(reply: unknown): boolean {
  const r = reply as { code?: unknown; msg?: unknown } | null
  return (r?.code === '1' || r?.code === 1) && r?.msg === 'true'
}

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
