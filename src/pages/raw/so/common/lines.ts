// Pure pieces of the sales-order screens: the send spot a line's location text names, and the
// options the pickers offer.
import { textOf } from '@/core/replies'
import type { SoDeliveryLine, SoOption } from './records'

/** The text less every "(…)" group: a send spot followed by a note in brackets is the send spot alone. */
export const withoutGroups = (text: string): string => text.replace(/\([^)]*\)/g, '')

/** One material option per line; `withItem` names the line's SO item. */
export function materialOptions(lines: readonly SoDeliveryLine[], withItem: boolean): SoOption[] {
  return lines.map((l) => {
    const option: SoOption = { label: textOf(l.materialCode), value: textOf(l.materialCode) }
    if (withItem) option.item = textOf(l.rowItem)
    return option
  })
}

export const itemOptions = (lines: readonly SoDeliveryLine[]): SoOption[] =>
  lines.map((l) => ({ label: textOf(l.rowItem), value: textOf(l.rowItem) }))

/** The lines' own location texts, one option per line. */
export const lineLocationOptions = (lines: readonly SoDeliveryLine[]): SoOption[] =>
  lines.map((l) => ({ label: textOf(l.userDefined1), value: textOf(l.userDefined1) }))
