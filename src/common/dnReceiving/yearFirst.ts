// DN numbers whose date is written day first are put year first before the inspection screen's
// query.
const LEADING_LETTERS = /^[A-Za-z]+/

/**
 * Puts the date after a DN number's leading letters year first: day, month and a two- or
 * four-digit year become year, month, day; what follows the date stays. A number that already
 * reads year first (or cannot be a day-first date) is returned unchanged. Null when the number does
 * not start with letters: then there is no date to find.
 */
export function subDateStr(s: string, year = new Date().getFullYear()): string | null {
  const y4 = String(year).padStart(4, '0')
  const century = y4.slice(0, 2)
  const y2 = y4.slice(2, 4)
  const prefix = LEADING_LETTERS.exec(s)?.[0]
  if (!prefix) return null
  const r = s.slice(prefix.length)
  const d1 = r.slice(0, 2)
  const d2 = r.slice(2, 4)
  const y = r.slice(4, 6) === century ? r.slice(4, 8) : r.slice(4, 6)
  const rest = s.slice(prefix.length + y.length + d2.length + d1.length)
  // Text comparisons: for two-digit pieces this is numeric order.
  const yearFirst =
    (d1 === century && d1 + d2 === y4) || d1 === y2 || (d1 >= '20' && d2 > '12') || (d1 >= y2 && y <= y2)
  return yearFirst ? s : prefix + y + d2 + d1 + rest
}
