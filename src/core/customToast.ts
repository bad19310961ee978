import { dialogs, type ModalResult } from '@/platform/dialogs'
import { t } from '@/locales/i18n'

/**
 * The usual way screens and models report a problem: a modal with Confirm and Cancel by default, a
 * plain toast when `mode` is "toast". It returns at once; the answer is not looked at.
 */
export function customToast(message: unknown, mode = 'MODEL', title = ''): void {
  const text = message == null ? '' : String(message)
  if (mode === 'toast') {
    dialogs.showToast({ title: text })
    return
  }
  void customModal(text, title)
}

/** The older screens speak in plain toasts: no icon, no button. */
export const plainToast = (title: string): void => dialogs.showToast({ title, icon: 'none' })

/** customToast's modal, for a caller that goes on once the operator has closed it. */
export function customModal(content: string, title = ''): Promise<ModalResult> {
  return dialogs.showModal({
    title,
    content,
    showCancel: true,
    confirmText: t('message.workArea_Confirm'),
    cancelText: t('message.Cancel'),
  })
}
