// The return screens report an accepted return with their own text, the same in every language.
import { SUCCESS_ICON } from '@/core/feedback'
import { dialogs } from '@/platform/dialogs'

export function returnAccepted(): void {
  dialogs.showToast({ title: 'success', image: SUCCESS_ICON, duration: 2000 })
}
