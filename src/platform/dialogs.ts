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
  /**
   * A query's toast: it is not shown while a toast that must be read (a posting's result, a
   * refusal) is still on screen, so the re-query after a booking does not wipe out what the booking
   * said. Never the other way round: a toast without it replaces whatever is on screen.
   */
  yields?: boolean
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

/** Whether a modal is on screen or waiting for its turn. */
export function modalOnScreen(): boolean {
  return modalsWaiting > 0
}

/** Forget modals still waiting (tests: a new platform). */
export function resetModalQueue(): void {
  modalQueue = Promise.resolve()
  modalsWaiting = 0
}

/** Until when (on the monotonic clock) the last toast that must be read stays on screen; 0: none. */
let heldUntil = 0

/** The toast the kit shows for a toast without a duration stays this long. */
export const TOAST_DEFAULT_MS = 1500

function showToastOver(options: ToastOptions): void {
  const now = performance.now()
  if (options.yields && now < heldUntil) return
  // A toast that must be read replaces whatever is on screen and holds its place for its time.
  if (!options.yields) heldUntil = now + (options.duration ?? TOAST_DEFAULT_MS)
  impl.showToast(options)
}

function hideToastNow(): void {
  heldUntil = 0
  impl.hideToast()
}

/** Forget the toast on screen (tests: a new platform). */
export function resetToastHold(): void {
  heldUntil = 0
}

export const dialogs: DialogsImpl = {
  showModal: showModalInTurn,
  showToast: showToastOver,
  hideToast: hideToastNow,
  showLoading: (options) => impl.showLoading(options),
  hideLoading: () => impl.hideLoading(),
}
