// The server's replies: their envelope, the failure record the HTTP client resolves with instead of
// one, and how a reply is read.
//
// Every reply is read here and nowhere else, so that the same rules hold on every screen:
// - a failure record (HTTP error status, no answer, a body that is no JSON) is never a reply: it
//   has no code, no data and no list, whatever body the server sent with the error;
// - a refusal (a code other than "1", or a status other than "S") brings no lines or records,
//   whatever it carries;
// - a list keeps only plain objects: a `null`, a number or a text in it is skipped;
// - a text the client compares is read as text: a number becomes its decimal text, and absent,
//   `null` and empty are one "none" (the empty text).
import { dialogs } from '@/platform/dialogs'

/** The server's reply envelope; endpoints add fields of their own. */
export interface ResponseEnvelope<T = unknown> {
  code?: string | number
  status?: string
  msg?: string
  message?: string
  list?: T[]
  data?: unknown
  [key: string]: unknown
}

/** What a call resolves with when the request failed at the HTTP level or the reply was unusable. */
export class FailureRecord {
  statusCode?: number
  /** What the server sent with the error, for diagnosis only: it is never read as a reply. */
  body: unknown
  config: { url: string; method?: string }
  message: string
  constructor(init: { statusCode?: number; body?: unknown; url: string; method?: string; message: string }) {
    this.statusCode = init.statusCode
    this.body = init.body
    this.config = { url: init.url, method: init.method }
    this.message = init.message
  }
}

export function isFailure(value: unknown): value is FailureRecord {
  return value instanceof FailureRecord
}

export type Reply = ResponseEnvelope | null

/** A plain object (a record): not null, not a list, not a text or number. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The reply's envelope; null for a failure record or anything that is no object. */
export const asReply = (reply: unknown): Reply =>
  isRecord(reply) && !isFailure(reply) ? (reply as ResponseEnvelope) : null

/** The call failed: an HTTP failure, no answer, or a body that is no reply. */
export const failed = (reply: unknown): boolean => asReply(reply) === null

/** The reply's code; the empty text when it has none (the HTTP client's failure record, say). */
export const codeOf = (reply: unknown): string | number => {
  const code = asReply(reply)?.code
  return typeof code === 'string' || typeof code === 'number' ? code : ''
}

/** The server's success code: "1" or the number 1. */
export const isOkCode = (code: unknown): boolean => code === '1' || code === 1

/** A reply the caller may read as success. */
export const isOk = (reply: unknown): reply is ResponseEnvelope => isOkCode(asReply(reply)?.code)

/**
 * A reply whose content may be read: not a failure, and not a refusal. Replies of the few paths
 * that answer with neither a code nor a status are read as they come.
 */
function content(reply: unknown): ResponseEnvelope | null {
  const env = asReply(reply)
  if (!env) return null
  if (env.code !== undefined && env.code !== null) return isOkCode(env.code) ? env : null
  if (env.status !== undefined && env.status !== null) return env.status === 'S' ? env : null
  return env
}

/** The reply's own text (`msg`), as text; the empty text when it has none. */
export const msgOf = (reply: unknown): string => textOf(asReply(reply)?.msg)

/** A value read as text: a number becomes its decimal text; absent, null and empty are ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'bigint') return value.toString()
  return ''
}

/** Two compared texts (order, DN, container numbers…) are the same, read as text. */
export const sameText = (a: unknown, b: unknown): boolean => textOf(a) === textOf(b)

// ---- values ------------------------------------------------------------------------------------

/** The records of a list value; anything that is not a list counts as no rows, and only plain
 * objects are kept. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  // The list as it came when all of it is records (the usual case): a long list is not copied.
  for (let i = 0; i < value.length; i++)
    if (!isRecord(value[i])) return allRecords(value.filter(isRecord) as T[])
  return allRecords(value as T[])
}

/** The records counted in each list, at the length it had then: a long list is walked once. */
const counted = new WeakMap<object, { length: number; records: number }>()

/** `list`, known to hold records only: counting them walks it no more. */
function allRecords<T>(list: T[]): T[] {
  counted.set(list, { length: list.length, records: list.length })
  return list
}

/** How many entries of `list` (a raw list, no reactive proxy of one) are records. */
export function countRecords(list: readonly unknown[]): number {
  const known = counted.get(list)
  if (known !== undefined && known.length === list.length) return known.records
  let records = 0
  for (let i = 0; i < list.length; i++) if (isRecord(list[i])) records++
  counted.set(list, { length: list.length, records })
  return records
}

/** The same as `listOf`: only the records of a list. */
export const recordsOf = listOf

/** The records of a list value, or null when the value is no list. */
export const listOrNull = <T>(value: unknown): T[] | null => (Array.isArray(value) ? listOf<T>(value) : null)

// ---- replies -----------------------------------------------------------------------------------

/** What an accepted reply's `data` holds (a number, a text, a record, a list); undefined else. */
export const dataOf = (reply: unknown): unknown => content(reply)?.data

/** The record in an accepted reply's `data`; null when it holds none. */
export function recordIn<T extends object = Record<string, unknown>>(reply: unknown): T | null {
  const data = dataOf(reply)
  return isRecord(data) ? (data as T) : null
}

/** The rows of an accepted reply's `list`; null when it has no list (or is no accepted reply). */
export const listAt = <T>(reply: unknown): T[] | null => listOrNull<T>(content(reply)?.list)

/** The rows of an accepted reply's `data` list; null when `data` is no list. */
export const dataListAt = <T>(reply: unknown): T[] | null => listOrNull<T>(dataOf(reply))

/** The rows of an accepted reply's paged `data.records`; null when it has none. */
export const pageAt = <T>(reply: unknown): T[] | null => {
  const data = dataOf(reply)
  return isRecord(data) ? listOrNull<T>(data.records) : null
}

/** The rows of `list`; none when the reply has no list. */
export const listIn = <T>(reply: unknown): T[] => listAt<T>(reply) ?? []

/** The rows of the `data` list; none when there is no such list. */
export const dataListIn = <T>(reply: unknown): T[] => dataListAt<T>(reply) ?? []

/** The rows of `data.records`; none when there are none. */
export const pageIn = <T>(reply: unknown): T[] => pageAt<T>(reply) ?? []

/** A field of an accepted reply's envelope other than data and list (`total`, `url`…). */
export const fieldOf = (reply: unknown, field: string): unknown => content(reply)?.[field]

/**
 * What a refusal carries, for the few screens that show it beside the refusal (a sweep offer, the
 * rows a refusal names): its `data`, whatever the code. Never for lines to post.
 */
export const refusalData = (reply: unknown): unknown => asReply(reply)?.data

/** A posting's message goes to the operator as a plain toast, whatever the code. */
export function toastMessage(reply: Reply): void {
  const text = msgOf(reply)
  if (text !== '') dialogs.showToast({ title: text, icon: 'none' })
}
