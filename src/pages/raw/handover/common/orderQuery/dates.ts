// The requirement dates of the order query screens, as the date picker gives them (year, month and
// day as texts, the month and day two digits).

/** The start of a range: "YYYYMMDD 00:00:00". */
export const rangeStart = ([y, m, d]: readonly string[]): string => `${y}${m}${d} 00:00:00`

/** The range once its end is chosen: start, "-", end. */
export const rangeEnd = (start: string, [y, m, d]: readonly string[]): string =>
  `${start}-${y}${m}${d} 00:00:00`

/** One date: "YYYY-MM-DD". */
export const singleDate = ([y, m, d]: readonly string[]): string => `${y}-${m}-${d}`

/** One date as the query sends it: every "-" taken out. */
export const compactDate = (text: string): string => text.replaceAll('-', '')
