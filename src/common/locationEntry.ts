// The rules the location-entry screens share: the picker's choice, the typed quantity and Add.
import type { LocationOption } from '@/core/locationOption'
import { addsExactly, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import type { PickerSelection } from '@/components/types'
import { plainToast } from '@/core/customToast'

/** One location and quantity. An entry from an earlier allocation knows only its location code. */
export interface LocationEntry {
  location: LocationOption
  num: Quantity
}

/** A copy of the picked location; undefined when the picker closed without one. */
export function pickedLocation(selection: PickerSelection | undefined): LocationOption | undefined {
  const option = selection?.pickerName as LocationOption | undefined
  return option ? { ...option } : undefined
}

/** The quantity field's value: a number as it came, anything else as text. */
export const typedQuantity = (value: unknown): Quantity =>
  typeof value === 'number' ? value : String(value ?? '')

/** What Add reads and writes of its screen. */
export interface EntryForm {
  wlCode: LocationOption | ''
  number: Quantity
  LocationList: LocationEntry[]
  material: { amount?: Quantity; currentAmount?: Quantity; receiptAmount?: Quantity | null }
}

/** Where the screens' Adds differ. */
export interface AddRules {
  /**
   * A location at another send spot than an entry's: "refuse" it (the entries of one line come from
   * one station; an entry taken over from an earlier allocation knows none and stands in no way),
   * or tell the operator once ("tellOnce") or once per such entry ("tellEach") and keep it.
   */
  otherSpot: 'refuse' | 'tellOnce' | 'tellEach'
  /** Whether the entries together may not exceed the line's `amount`. */
  capByDemand: boolean
  /** The line field that shows the entries' total after each Add. */
  total: 'currentAmount' | 'receiptAmount'
  /** Whether the first entry's total shows its quantity as it was typed. */
  firstAsTyped: boolean
}

/** Add: a location and a quantity above 0 make an entry; the line shows the new total. */
export function addEntry(form: EntryForm, rules: AddRules): void {
  const option = form.wlCode
  const quantity = toDecimal(form.number)
  const entries = form.LocationList
  // The line's total is posted as a number: a quantity that would leave it one no number holds is none.
  const exact = addsExactly(form.number, sumQuantities(entries.map((e) => e.num)))
  if (!option || quantity === null || quantity.lte(0) || !exact) return plainToast('请输入正确的库位和数量')
  if (rules.otherSpot === 'refuse') {
    if (entries.some((e) => e.location.sendSpot !== undefined && e.location.sendSpot !== option.sendSpot))
      return plainToast('请重新选择库位')
  } else {
    const others = entries.filter((e) => e.location.sendSpot !== option.sendSpot).length
    const warnings = rules.otherSpot === 'tellOnce' ? Math.min(others, 1) : others
    for (let i = 0; i < warnings; i++) plainToast('请重新选择库位')
  }
  const total = sumQuantities([...entries.map((e) => e.num), form.number])
  const demand = toDecimal(form.material.amount)
  if (rules.capByDemand && demand !== null && demand.lt(total)) return plainToast('实际数量不能大于需求数量')
  form.material[rules.total] = rules.firstAsTyped && entries.length === 0 ? form.number : total
  entries.push({ location: { ...option }, num: form.number })
  form.number = ''
}
