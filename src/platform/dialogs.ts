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

// The kit draws one modal at a time, and a second one asked for while the first is open would take
// its place, leaving the first one's caller waiting for good. So modals are shown in turn, in the
// order asked: each opens once the one before has been answered, and settles with its own answer.
let modalQueue: Promise<unknown> = Promise.resolve()
let modalsWaiting = 0

function showModalInTurn(options: ModalOptions): Promise<ModalResult> {
  // With none on screen it opens at once, in the same turn as the code that asked for it.
  const shown = modalsWaiting === 0 ? impl.showModal(options) : modalQueue.then(() => impl.showModal(options))
  modalsWaiting++
  const done = shown.then(
    () => void modalsWaiting--,
    () => void modalsWaiting--,
  )
  modalQueue = done
  return shown
}

/** Resolves once every modal asked for so far has been answered. */
export async function modalsAnswered(): Promise<void> {
  while (modalsWaiting > 0) await modalQueue
}

/** Forget modals still waiting (tests: a new platform). */
export function resetModalQueue(): void {
  modalQueue = Promise.resolve()
  modalsWaiting = 0
}

export const dialogs: DialogsImpl = {
  showModal: showModalInTurn,
  showToast: (options) => impl.showToast(options),
  hideToast: () => impl.hideToast(),
  showLoading: (options) => impl.showLoading(options),
  hideLoading: () => impl.hideLoading(),
}
