// A module that keeps "the last reply" keeps its code and its message only: the screens read no
// more of it, and the rows a failure or a refusal carried must not stay in the module's state.
import { codeOf, failed, msgOf } from '@/core/replies'

export interface ReplyHead {
  code: string | number
  msg: string
}

/** The reply's code and message; null when the call failed and there is no reply. */
export function replyHead(reply: unknown): ReplyHead | null {
  return failed(reply) ? null : { code: codeOf(reply), msg: msgOf(reply) }
}
