// View filters and removeDuplicates.
import dayjs from 'dayjs'

export const PATTERN_DATETIME = 'YYYY-MM-DD HH:mm:ss'
export const PATTERN_DATE = 'YYYY-MM-DD'
export const PATTERN_TIME = 'HH:mm:ss'

/**
 * Symbols are truthy, so a caller has to compare with this marker before it tests a walked value
 * for being falsy.
 */
const MISSING = Symbol('missing')

function walk(value: unknown, path: string): unknown {
  if (!path) return value
  let cur: unknown = value
  for (const key of path.split('.')) {
    // Checked before each step, so a null parent ends the walk instead of throwing; a null or
    // undefined at the last key is returned as it is.
    if (cur === null || cur === undefined) return MISSING
    cur = (cur as Record<string, unknown>)[key]
  }
  return cur
}

/** The value along a dotted path, or the fallback when that is empty, zero, false, null or missing. */
export function optional(value: unknown, path?: unknown, fallback?: unknown): unknown {
  // With exactly two arguments the second is the fallback, not a path: optional(0, 5) gives 5.
  if (arguments.length === 2) return value ? value : path
  let found: unknown
  try {
    found = walk(value, typeof path === 'string' ? path : '')
  } catch (err) {
    console.warn('optional: path walk failed', err)
    return fallback
  }
  if (found === MISSING || !found) return fallback
  return found
}

export function masking(text: unknown): string {
  const s = text == null ? '' : String(text)
  if (s === '') return '****'
  const L = s.length
  // The stars cover about half the text, at least 2 and at most 20. For 11 characters, 4.5 floors
  // to 4 stars and keep is 3, so 3 characters stay in front and 4 behind. A single character
  // becomes two stars.
  const S = Math.min(20, Math.floor(Math.max(2, L / 2 - 1)))
  const keep = Math.floor((L - S) / 2)
  const start = keep < 1 ? 0 : keep
  return s.slice(0, start) + '*'.repeat(S) + s.slice(start + S)
}

export function format(value: unknown, path: string, pattern: string): string {
  const v = optional(value, path, '')
  // A zero timestamp ends here as well, since optional turns every falsy value into ''. Without
  // this return, dayjs would be handed an empty text to format.
  if (v === '' || v === null || v === undefined) return v as string
  return dayjs(v as string | number).format(pattern)
}

export const date = (value: unknown, path = '') => format(value, path, PATTERN_DATE)
export const time = (value: unknown, path = '') => format(value, path, PATTERN_TIME)
export const datetime = (value: unknown, path = '') => format(value, path, PATTERN_DATETIME)

export function fixed(value: unknown, path?: unknown, digits?: number): string {
  let p: string = ''
  let d: number
  // With two arguments the second is the number of digits: fixed(3.14159, 2) gives "3.14".
  if (arguments.length === 2) d = Number(path)
  else {
    p = typeof path === 'string' ? path : ''
    d = Number(digits)
  }
  // Null or missing values count as 0, so money(null) gives "0.00"; text that is no number gets
  // the message below.
  const n = Number(optional(value, p, 0))
  if (Number.isNaN(n)) return `${String(optional(value, p, 0))} is not a number`
  return n.toFixed(d)
}

export const money = (value: unknown, path = '') => fixed(value, path, 2)
export const distance = (value: unknown, path = '') => fixed(value, path, 2) + 'km'

/** Static folder for `assets`; the build leaves it empty, so relative paths pass as they are. */
const STATIC_FOLDER: string = ''

export function assets(value: unknown): unknown {
  if (!value || typeof value !== 'string') return value
  // Full and protocol-relative addresses return here, before a folder could be put in front of
  // them.
  if (/^(https?:)?\/\//i.test(value)) return value
  return STATIC_FOLDER ? STATIC_FOLDER.replace(/\/+$/, '') + '/' + value.replace(/^\/+/, '') : value
}

export const filters = { optional, masking, format, date, time, datetime, fixed, money, distance, assets }

/** Keeps the first element for each distinct value of `key`, values told apart as texts. */
export function removeDuplicates<T extends Record<string, unknown>>(list: readonly T[], key: string): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  for (const item of list ?? []) {
    // The number 1 and the text "1" count as the same value, and items lacking the key share
    // "undefined", so only the first of those stays.
    const k = String(item?.[key])
    if (seen.has(k)) continue
    seen.add(k)
    out.push(item)
  }
  return out
}
