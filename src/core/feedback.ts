// The success toast that follows an accepted query or posting.
import { dialogs } from '@/platform/dialogs'
import { t } from '@/locales/i18n'

export const SUCCESS_ICON = '/static/icons/icon-51.png'
/** The picture of a toast that refuses what was typed. */
export const FAILURE_ICON = '/static/icons/icon-52.png'

/**
 * The text of `key` ("successful" after a query, "success" or "Warehouse_Tip9" after a post) with the
 * success icon, for 2000 ms. A query's "successful" gives way to a toast still on screen: after a
 * booking, its re-query must not replace what the booking said.
 */
export function showSuccess(
  key: 'successful' | 'success' | 'Warehouse_Tip9' | 'product_Tip8' | 'succeeded',
): void {
  const yields = key === 'successful'
  dialogs.showToast({ title: t(`message.${key}`), image: SUCCESS_ICON, duration: 2000, yields })
}

/** A query's success toast with a text of its own (the server's message): it gives way as "successful" does. */
export function showQuerySuccess(title: string): void {
  dialogs.showToast({ title, image: SUCCESS_ICON, duration: 2000, yields: true })
}

/** The success toast whose text is "success" in every language, with the success icon, for 2000 ms. */
export function showSuccessText(): void {
  dialogs.showToast({ title: 'success', image: SUCCESS_ICON, duration: 2000 })
}
