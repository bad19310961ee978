// The requirement dates of the order query screens, as the date picker gives them (year, month and
// day as texts, the month and day two digits).
import dayjs from 'dayjs'

/** The start of a range: "YYYYMMDD 00:00:00". */
export const rangeStart = ([y, m, d]: readonly string[]): string => `${y}${m}${d} 00:00:00`

/** The range once its end is chosen: start, "-", end. */
export const rangeEnd = (start: string, [y, m, d]: readonly string[]): string =>
  `${start}-${y}${m}${d} 00:00:00`

/** One date: "YYYY-MM-DD". */
export const singleDate = ([y, m, d]: readonly string[]): string => `${y}-${m}-${d}`

/** One date as a Start or End field holds it: "YYYY-MM-DD", month and day two digits whatever the picker gives. */
export const dayText = ([y, m, d]: readonly string[]): string =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`

/** One date as the query sends it: every "-" taken out. */
export const compactDate = (text: string): string => text.replaceAll('-', '')

/** The first and the last day of the month of `now`, "YYYY-MM-DD" each. */
export function monthOf(now: Date = new Date()): [string, string] {
  const day = dayjs(now)
  return [day.startOf('month').format('YYYY-MM-DD'), day.endOf('month').format('YYYY-MM-DD')]
}
