// How the line-off modules report a lookup or a posting: the server's message as a success toast
// on "1", else in the usual modal. A failure record has no code and no message of its own here:
// the HTTP client has already reported it.
import { dialogs } from '@/platform/dialogs'
import { customToast } from '@/common/customToast'
import { SUCCESS_ICON } from '@/common/feedback'
import { asReply, isOkCode } from '@/common/replies'

export function reportReply(reply: unknown): void {
  const env = asReply(reply)
  if (env?.code === undefined) return
  if (isOkCode(env.code)) dialogs.showToast({ title: String(env.msg ?? ''), image: SUCCESS_ICON, duration: 2000 })
  else customToast(env.msg)
}
