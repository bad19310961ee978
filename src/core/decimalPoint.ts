// The comma rule of quantity fields, apart from the arithmetic: the table and its fields need it as
// the operator types, and the table comes with the first screens, before any quantity is added up.

/**
 * A quantity field's text as the operator means it: the decimal key of a Russian keypad types ",",
 * which is the decimal point. Nothing else is touched; what is not a number stays as typed, to be
 * refused.
 */
export const decimalPoint = (text: string): string => text.replace(/,/g, '.')
