// Reading the server's replies in the receipt store modules and screens, and the signed-in user
// that every request of the family names.
import type { ResponseEnvelope } from '@/utils/request'
import { session } from '@/store/modules/session'
import { dialogs } from '@/platform/dialogs'
import type { OrderInLine } from '../dnReceipt/types'

export type Reply = ResponseEnvelope | null

export const asReply = (reply: unknown): Reply =>
  reply && typeof reply === 'object' ? (reply as ResponseEnvelope) : null

/** The reply's code; the empty text when it has none (the HTTP client's failure record, say). */
export const codeOf = (reply: unknown): string | number => asReply(reply)?.code ?? ''

export const isOkCode = (code: unknown): boolean => code === '1' || code === 1

/** A list as the reply sent it; anything that is not a list counts as no rows. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Only the records of a list: elements that are not objects are dropped. */
export const recordsOf = <T>(value: unknown): T[] =>
  listOf<T>(value).filter((r) => r !== null && typeof r === 'object')

export const who = () => ({ factoryCode: session.factoryCode, loginName: session.loginName })

/** A posting's message goes to the operator as a plain toast, whatever the code. */
export function toastMessage(reply: Reply): void {
  if (reply?.msg != null && reply.msg !== '') dialogs.showToast({ title: String(reply.msg), icon: 'none' })
}

const statusOf = (line: OrderInLine) => {
  const n = Number(line.accountingStatus)
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n
}

/** Submission reply lines, lowest posting status first, by number ("2" after "1", "10" after "2"). */
export function sortByAccountingStatus(lines: readonly OrderInLine[]): OrderInLine[] {
  return [...lines].sort((a, b) => statusOf(a) - statusOf(b))
}
