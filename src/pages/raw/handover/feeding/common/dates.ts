// The Pakistan feeding screen's date range, as the date picker gives its dates (year, two-digit
// month and day): "YYYYMMDD", then "-" and the end once it is chosen.
export const rangeStartDay = ([y, m, d]: readonly string[]): string => `${y}${m}${d}`

export const rangeEndDay = (start: string, [y, m, d]: readonly string[]): string => `${start}-${y}${m}${d}`
