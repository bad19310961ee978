// The platform as the handheld's browser gives it: the control kit's dialogs, our own toast and
// loading indicator, HTML audio, and the history stack for the hardware back button.
import { closeDialog, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import { browserMedia, setMediaImpl } from './media'
import { browserAudio, setAudioImpl } from './audio'
import { setDialogsImpl, TOAST_DEFAULT_MS, type DialogsImpl } from './dialogs'
import { browserKeyboard, setKeyboardImpl } from './keyboard'
import { host, type HistoryAdapter } from './pages'
import { previewImage } from './imagePreview'
import {
  hideLoadingBox,
  hideToastBox,
  loadingShown,
  showLoadingBox,
  showToastBox,
  toastShown,
} from './overlays'

// ---- modal ----------------------------------------------------------------------------------------

const MODAL = '.platform-modal'

type TextField = HTMLInputElement | HTMLTextAreaElement
const isTextField = (el: unknown): el is TextField =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement

/** A modal has been asked for and not yet answered. */
let modalUp = false
/** The last field behind the modal that took the focus while it was up (a screen refocusing its scan field). */
let focusedBehind: TextField | null = null
/** The last field of the screen that had the focus. */
let lastField: TextField | null = null

// Shown, not only asked for: one the kit closed on its own (the back button) stops holding the keys
// once it is off the screen.
const modalOnScreen = () =>
  modalUp &&
  Array.from(document.querySelectorAll<HTMLElement>(MODAL)).some((el) => el.style.display !== 'none')

/**
 * Codes that reach no field while a modal is up: characters, then Enter. Each is heard once; an
 * Enter with nothing typed before it (a scanner's CR LF) is none.
 */
function lostCodes(onLost: () => void): { key(key: string): void; reset(): void } {
  let typed = false
  return {
    key(key) {
      if (key === 'Enter') {
        if (typed) onLost()
        typed = false
      } else if (key.length === 1) typed = true
    },
    reset() {
      typed = false
    },
  }
}

/** What a code lost under a modal sounds like: the app's failure sound, given at install. */
let onLostScan = (): void => undefined
const lost = lostCodes(() => onLostScan())

/**
 * While a modal is on screen, what is typed outside it reaches nothing: a scan into the field
 * behind would otherwise be put in it and its Enter handled, under the question still unanswered.
 * The operator hears such a scan fail, as one typed onto the modal itself outside a field of its
 * own, so that it is scanned again after the answer. And the fields that take the focus are noted,
 * for the focus to go back to when a modal closes.
 */
function watchModalKeysAndFocus(): void {
  const hold = (event: Event) => {
    if (!modalOnScreen()) return
    const inModal = event.target instanceof Element && event.target.closest(MODAL) !== null
    if (event instanceof KeyboardEvent && event.type === 'keydown' && !(inModal && isTextField(event.target)))
      lost.key(event.key)
    if (inModal) return
    event.preventDefault()
    event.stopImmediatePropagation()
  }
  for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput'])
    window.addEventListener(type, hold, true)
  window.addEventListener(
    'focusin',
    (event) => {
      if (!isTextField(event.target) || event.target.closest(MODAL) !== null) return
      lastField = event.target
      if (modalUp) focusedBehind = event.target
    },
    true,
  )
}

/**
 * Once the modal is answered the focus goes back to the field it came from: the one the screen
 * gave it to while the modal was up, else the one that had it when the modal opened, else the
 * field the operator was in before the tap that opened it (a button, a row of a table). The
 * modal's own button takes the focus on the tap that closes it.
 */
function returnFocus(from: Element | null, behind: TextField | null): void {
  const field = behind?.isConnected ? behind : isTextField(from) ? from : lastField
  if (!isTextField(field) || !field.isConnected) return
  // Unless the focus is on something else of the screen by now.
  const now = document.activeElement
  if (now !== null && now !== document.body && now !== field && now.closest(MODAL) === null) return
  field.focus()
  field.select()
}

/** The indicator's title, asked for while a toast was on screen; null: none waits. */
let loadingAsked: string | null = null

// Taps go on while a request runs; the indicator is a slim pill in the header band.
function openLoading(title: string): void {
  loadingAsked = null
  showLoadingBox(title)
}

/**
 * Whether the history move the browser reports now is the app's own (a relaunch unwinding the
 * pages it closed), not the operator's back button. The history's own listener, which runs first,
 * sets it for each move.
 */
let ownHistoryMove = false

/**
 * True once the kit's modal is confirmed, false once it is cancelled. The operator's back button
 * closes the modal and counts as Cancel (an unanswered modal would leave its caller, and every modal
 * after it, waiting for good). The app's own history moves leave it standing: the reason for a
 * sign-out, shown as the sign-in screen is relaunched, stays until the operator has read it.
 */
function answerOf(shown: Promise<unknown>): Promise<boolean> {
  let onBack = () => {}
  const closedByBack = new Promise<boolean>((resolve) => {
    onBack = () => {
      if (ownHistoryMove) return
      closeDialog()
      resolve(false)
    }
    window.addEventListener('popstate', onBack)
  })
  const answered = shown.then(
    () => true,
    () => false,
  )
  return Promise.race([answered, closedByBack]).finally(() => window.removeEventListener('popstate', onBack))
}

const vantDialogs: DialogsImpl = {
  async showModal(o) {
    const options = {
      title: o.title || undefined,
      message: o.content ?? '',
      allowHtml: false,
      confirmButtonText: o.confirmText,
      cancelButtonText: o.cancelText,
      className: 'platform-modal',
      // Closed on the operator's back only (`answerOf`), never by the app's own history moves.
      closeOnPopstate: false,
      // A scan's Enter while the modal holds the focus would answer it unread: a modal takes a tap.
      keyboardEnabled: false,
    }
    // The field the operator was scanning into gets the focus back once the modal closes; a tap on
    // the modal's button would otherwise leave it on the page, and the next scan would go nowhere.
    const from = document.activeElement
    modalUp = true
    focusedBehind = null
    lost.reset()
    const confirm = await answerOf(
      o.showCancel === false
        ? showDialog(options)
        : showConfirmDialog({ ...options, showCancelButton: true }),
    )
    modalUp = false
    lost.reset()
    returnFocus(from, focusedBehind)
    focusedBehind = null
    const result = { confirm, cancel: !confirm }
    o.success?.(result)
    return result
  },
  showToast(o) {
    // A toast takes the place of the loading indicator, as on the handheld's own platform. It only
    // tells: taps go through it to what lies beneath, and it stands in the header band (styles.css),
    // clear of every field and button.
    hideLoadingBox()
    loadingAsked = null
    const icon = o.image ?? (o.icon === 'success' ? 'success' : o.icon === 'error' ? 'cross' : undefined)
    showToastBox({ text: String(o.title ?? ''), icon }, o.duration ?? TOAST_DEFAULT_MS, () => {
      if (loadingAsked !== null) openLoading(loadingAsked)
    })
  },
  hideToast() {
    hideToastBox()
  },
  showLoading(o) {
    if (loadingShown()) return
    // The header band holds one thing at a time: while a toast is read there, the indicator waits
    // for it to go.
    if (toastShown()) loadingAsked = o.title
    else openLoading(o.title)
  },
  hideLoading() {
    loadingAsked = null
    hideLoadingBox()
  },
}

function browserHistory(): HistoryAdapter {
  let handler: ((depth: number) => void) | null = null
  let expected = 0
  window.history.replaceState({ depth: 0 }, '')
  window.addEventListener('popstate', (ev) => {
    ownHistoryMove = expected > 0
    if (ownHistoryMove) {
      expected--
      return
    }
    const depth = typeof ev.state?.depth === 'number' ? ev.state.depth : 0
    handler?.(depth)
  })
  return {
    push: (depth) => window.history.pushState({ depth }, ''),
    replace: (depth) => window.history.replaceState({ depth }, ''),
    back: (delta) => {
      if (delta <= 0) return
      expected++
      window.history.go(-delta)
    },
    onUserBack: (h) => {
      handler = h
    },
  }
}

export function installBrowserPlatform(isRoute: (route: string) => boolean, lostScan: () => void): void {
  onLostScan = lostScan
  setDialogsImpl(vantDialogs)
  watchModalKeysAndFocus()
  setAudioImpl(browserAudio)
  setKeyboardImpl(browserKeyboard)
  setMediaImpl({ ...browserMedia, previewImage })
  host.configure({ isRoute, history: browserHistory() })
  // A screen that holds server locks releases them when the handheld goes to sleep or switches apps.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') host.background()
    else host.foreground()
  })
}
