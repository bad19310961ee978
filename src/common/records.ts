// Copies of wire records, so that what a screen posts or keeps shares nothing with what it shows.
import { toRaw } from 'vue'

/** The record with every nested array and plain object taken out of Vue's reactive proxies. */
function unproxied(value: unknown): unknown {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map(unproxied)
  if (raw !== null && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(raw)) out[key] = unproxied(v)
    return out
  }
  return raw
}

/** A deep copy of a record. Screen state is reactive, and structuredClone refuses proxies. */
export function copyRecord<T>(record: T): T {
  return structuredClone(unproxied(record)) as T
}

/** The index of the last item that passes `test`; -1 for none. */
export function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i
  return -1
}
