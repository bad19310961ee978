// Modal, toast and loading indicator. Screens and the core call these; the browser
// implementation draws them with the control kit, the test double records them.
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  /** Shown as plain text, never as markup. */
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  success?: (result: ModalResult) => void
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Picture shown in place of the icon, e.g. "/static/icons/icon-51.png". */
  image?: string
  duration?: number
  mask?: boolean
}

export interface DialogsImpl {
  showModal(options: ModalOptions): Promise<ModalResult>
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
}

const silent: DialogsImpl = {
  showModal: async () => ({ confirm: true, cancel: false }),
  showToast: () => {},
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}

let impl: DialogsImpl = silent

export function setDialogsImpl(next: DialogsImpl): void {
  impl = next
}

export const dialogs: DialogsImpl = {
  showModal: (options) => impl.showModal(options),
  showToast: (options) => impl.showToast(options),
  hideToast: () => impl.hideToast(),
  showLoading: (options) => impl.showLoading(options),
  hideLoading: () => impl.hideLoading(),
}
