// The picker's choosing rules, apart from its view so they run in Node.
import type { PickerOption, PickerSelection } from './types'

/** An empty value means "nothing chosen". 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

/** Screens keep codes as numbers or as texts: 12 and "12" are the same choice. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string'
  return plain(a) && plain(b) && String(a) === String(b)
}

function fieldOf(option: unknown, key: string): unknown {
  return option !== null && typeof option === 'object' ? (option as Record<string, unknown>)[key] : undefined
}

/**
 * The text an option shows on the line and on the wheel, and that the search looks in: its `showKey`
 * field, or the option itself when that is empty or no `showKey` is given. An object never shows as
 * "[object Object]"; it shows nothing instead.
 */
export function optionText(option: unknown, showKey?: string): string {
  const shown = showKey ? fieldOf(option, showKey) : option
  const text = isEmptyValue(shown) ? option : shown
  if (text === null || text === undefined || typeof text === 'object') return ''
  return String(text)
}

/**
 * The choice that `val` names within `options`: with `valKey` the first option whose field matches,
 * else `val` itself as an index. When nothing matches the previous choice stays, as long as it still
 * lies within the list. An empty `val` is no choice.
 */
export function choiceFromVal(
  options: readonly unknown[],
  val: unknown,
  valKey: string | undefined,
  previous: number,
): number {
  if (isEmptyValue(val)) return -1
  if (valKey) {
    const found = options.findIndex((option) => looseEqual(fieldOf(option, valKey), val))
    if (found >= 0) return found
    return previous >= 0 && previous < options.length ? previous : -1
  }
  const index =
    typeof val === 'number' ? val : typeof val === 'string' && /^\d+$/.test(val) ? Number(val) : NaN
  return Number.isInteger(index) && index >= 0 && index < options.length ? index : -1
}

/**
 * Where `option` stands in a list that replaced the one it was turned to in: the same object, else
 * the option showing the same text (at `near` if that one does, so equal texts stay apart), else -1.
 */
export function sameOptionAt(
  list: readonly unknown[],
  option: unknown,
  near: number,
  showKey?: string,
): number {
  const same = list.indexOf(option)
  if (same >= 0) return same
  const text = optionText(option, showKey)
  if (text === '') return -1
  if (near >= 0 && near < list.length && optionText(list[near], showKey) === text) return near
  return list.findIndex((o) => optionText(o, showKey) === text)
}

/** The options whose shown text holds the search text, ignoring case, in their order. */
export function filterOptions<T>(options: readonly T[], text: string, showKey?: string): readonly T[] {
  if (!text) return options
  const wanted = text.toLowerCase()
  return options.filter((option) => optionText(option, showKey).toLowerCase().includes(wanted))
}

/** What Confirm reports, or null when the shown list is empty. */
export function selectionOf(list: readonly unknown[], nSel: number): PickerSelection | null {
  if (list.length === 0) return null
  const index = nSel >= 0 && nSel < list.length ? nSel : -1
  return { pickerVal: index, pickerName: list[index === -1 ? 0 : index] as PickerOption }
}
