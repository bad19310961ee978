// How long a truck stayed at the docks, from its arrival to the server's leave time.
import dayjs from 'dayjs'

/** A stay longer than this needs a reason. */
export const STAY_LIMIT_MINUTES = 30

/**
 * Whole minutes between the two times, cut toward zero and without sign; null when either cannot
 * be read as a date and time (a text without a zone is the device's local time).
 */
export function stayMinutes(arriveTime: unknown, leaveTime: unknown): number | null {
  const from = readTime(arriveTime)
  const to = readTime(leaveTime)
  if (!from || !to) return null
  return Math.abs(to.diff(from, 'minute'))
}

/** The leave time as the posting carries it: an ISO 8601 instant in UTC with milliseconds. */
export function isoInstant(value: unknown): string | null {
  return readTime(value)?.toISOString() ?? null
}

function readTime(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null
  const time = dayjs(value)
  return time.isValid() ? time : null
}
