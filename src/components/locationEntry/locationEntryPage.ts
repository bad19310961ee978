// What the location-entry view reads of its screen: the line's label lines, the location options
// and the chosen one, the quantity, the entries so far, and the actions of its buttons.
import type { LocationOption } from '@/core/locationOption'
import type { Quantity } from '@/core/quantity'
import type { PickerSelection } from '@/components/types'

/** A label line: its message key and the text shown beside it. */
export type LabelLine = readonly [string, string]

/**
 * The label lines of a line: material, description, demand, the total so far and location, each
 * field as text (empty where the line has none); the screens differ in their demand and total fields.
 */
export function labelLinesOf(
  line: Record<string, unknown>,
  demandField: string,
  totalField: string,
): LabelLine[] {
  const shown = (field: string) => String(line[field] ?? '')
  return [
    ['message.po_MaterielNo', shown('materialCode')],
    ['message.po_MaterielDes', shown('materialDesc')],
    ['message.po_DemandQuantity', shown(demandField)],
    ['message.po_ActualQuantity', shown(totalField)],
    ['message.po_Location', shown('location')],
  ]
}

export interface LocationEntryPage {
  readonly scrollTop: number
  readonly list: readonly LocationOption[]
  readonly wlCode: LocationOption | ''
  readonly number: Quantity
  /** The material, its demand, its total so far and its location, in that order. */
  readonly labelLines: readonly LabelLine[]
  /** The entries as they are listed: location and quantity. */
  readonly entryRows: readonly { text: string; num: Quantity }[]
  /** Whether the location caption stands beside Confirm. */
  readonly caption: boolean
  LocationChoice(selection: PickerSelection | undefined): void
  setNumber(value: unknown): void
  /** Add: the chosen location and quantity become an entry. */
  addEntry(): void
  deleteItem(index: number): void
  Reservoir(): void
  back(): void
}
