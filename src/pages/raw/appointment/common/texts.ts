// The dock screens show fixed Chinese texts in every language; only their select lists' buttons
// are translated.
import { SUCCESS_ICON } from '@/core/feedback'
import { dialogs } from '@/platform/dialogs'

/**
 * A plain toast, without icon. A call that failed brings no reply and no message (the HTTP client
 * has reported it): no toast says nothing.
 */
export function say(title: string): void {
  if (title !== '') dialogs.showToast({ title, icon: 'none' })
}

export function saySuccess(title: string): void {
  dialogs.showToast({ title, image: SUCCESS_ICON })
}
