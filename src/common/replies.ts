// Reading the server's replies, and the signed-in user that nearly every request names.
import type { ResponseEnvelope } from '@/utils/request'
import { session } from '@/store/modules/session'
import { dialogs } from '@/platform/dialogs'

export type Reply = ResponseEnvelope | null

export const asReply = (reply: unknown): Reply =>
  reply && typeof reply === 'object' ? (reply as ResponseEnvelope) : null

/** The reply's code; the empty text when it has none (the HTTP client's failure record, say). */
export const codeOf = (reply: unknown): string | number => asReply(reply)?.code ?? ''

/** The server's success code: "1" or the number 1. */
export const isOkCode = (code: unknown): boolean => code === '1' || code === 1

/** A reply the caller may read as success. */
export const isOk = (reply: unknown): reply is ResponseEnvelope => isOkCode(asReply(reply)?.code)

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
