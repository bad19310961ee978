// How the line-off modules report a lookup or a posting: the server's message as a success toast
// on "1", else in the usual modal. A failure record has no code and no message of its own here:
// the HTTP client has already reported it.
import { dialogs } from '@/platform/dialogs'
import { customToast } from '@/core/customToast'
import { SUCCESS_ICON } from '@/core/feedback'
import { codeOf, isOk, msgOf } from '@/core/replies'

export function reportReply(reply: unknown): void {
  if (codeOf(reply) === '') return
  if (isOk(reply)) dialogs.showToast({ title: msgOf(reply), image: SUCCESS_ICON, duration: 2000 })
  else customToast(msgOf(reply))
}
