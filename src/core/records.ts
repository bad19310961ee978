// Copies of wire records, so that what a screen posts or keeps shares nothing with what it shows.
import { toRaw } from 'vue'

/**
 * A deep copy of a record, out of Vue's reactive proxies (screen state is reactive, and the
 * browser's clone refuses proxies). Plain objects and arrays are copied as they are walked, in one
 * pass; anything else held in them (a date) is cloned as the browser clones it.
 */
export function copyRecord<T>(record: T): T {
  return copied(record) as T
}

function copied(value: unknown): unknown {
  const raw = toRaw(value)
  if (raw === null || typeof raw !== 'object') return raw
  if (Array.isArray(raw)) return raw.map(copied)
  if (Object.getPrototypeOf(raw) !== Object.prototype) return structuredClone(raw)
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(raw)) out[key] = copied(v)
  return out
}

/** The index of the last item that passes `test`; -1 for none. */
export function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i
  return -1
}
