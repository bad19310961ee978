// What a field where the operator types a quantity binds. Not the kit's number field: that one keeps
// only the digits, "." and "-" of what is typed, so "1,5" became 15, "1e3" 13 and "1.2.3" 1.23. These
// keep the text as typed, with the decimal comma of a Russian keypad read as the point; what is then
// no number is refused by the screen's own quantity check, never turned into another number.
import { decimalPoint } from '@/core/decimalPoint'

/** A quantity field with the decimal keypad, as the kit's number field had. */
export const quantityField = { type: 'text', inputmode: 'decimal', formatter: decimalPoint } as const

/** A quantity field that keeps the keyboard it had. */
export const quantityText = { formatter: decimalPoint } as const
