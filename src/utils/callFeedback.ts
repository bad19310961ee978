// What the operator sees and hears around every call of the HTTP client: the loading indicator, the
// scan sounds, the error modal and the texts of failures, and the sign-out an expired sign-in
// brings.
import { dialogs } from '@/platform/dialogs'
import { endpoints } from '@/config/endpoints'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { t } from '@/locales/i18n'
import type { ResponseEnvelope } from '@/core/replies'
import { signedIn } from '@/core/user'
import { scanMusic } from './scanAudio'

const STATUS_TEXT: Record<number, string> = {
  400: 'request_Tip1',
  401: 'request_Tip2',
  403: 'request_Tip3',
  404: 'request_Tip4',
  408: 'request_Tip5',
  500: 'request_Tip6',
  501: 'request_Tip7',
  502: 'request_Tip8',
  503: 'request_Tip9',
  504: 'request_Tip10',
  505: 'request_Tip11',
}

// ---- loading indicator -------------------------------------------------------------------------

let hideLoadingTimer: ReturnType<typeof setTimeout> | null = null
let timerPending = false
let inFlight = 0

/** A call is out: it holds the indicator until `callEnded`. */
export function callStarted(): void {
  inFlight++
}

/** Shows the indicator for a call to `path`, unless one is up or the path goes without one here. */
export function showIndicator(path: string): void {
  const factory = signedIn().factoryCode
  const { paths, countries } = endpoints.noIndicator
  const silent =
    paths.includes(path) && countries.some((country) => inFactoryList(factoryList[country], factory))
  if (hideLoadingTimer !== null || silent) {
    if (hideLoadingTimer !== null && timerPending) {
      clearTimeout(hideLoadingTimer)
      timerPending = false
    }
    return
  }
  dialogs.showLoading({ title: t('message.Loading') })
}

// One indicator spans back-to-back requests: it closes 500 ms after the last reply, and never while
// a request is still out. Whichever timer fires clears the handle: once an older timer has hidden
// the indicator, the next request must show it again rather than cancel a newer timer and show
// nothing.
function scheduleHide(): void {
  const timer = setTimeout(() => {
    hideLoadingTimer = null
    timerPending = false
    if (inFlight === 0) dialogs.hideLoading()
  }, 500)
  hideLoadingTimer = timer
  timerPending = true
}

/** The call is over, whatever came of it: it no longer holds the indicator. */
export function callEnded(): void {
  inFlight = Math.max(0, inFlight - 1)
  scheduleHide()
}

/** Forget the indicator's state (tests). */
export function resetLoadingState(): void {
  if (hideLoadingTimer !== null) clearTimeout(hideLoadingTimer)
  hideLoadingTimer = null
  timerPending = false
  inFlight = 0
}

// ---- error modal -------------------------------------------------------------------------------

export function showErrorModal(text: unknown, hideError?: boolean): void {
  if (hideError === true) return
  void dialogs.showModal({
    title: '',
    content: text == null ? '' : String(text),
    showCancel: false,
    confirmText: t('message.workArea_Confirm'),
    cancelText: t('message.Cancel'),
  })
}

// ---- replies and failures ----------------------------------------------------------------------

/**
 * What the operator hears and sees of a reply that carries a code or a status: success or failure
 * sounds on the scan paths, the server's message in a modal where it refuses. An expired sign-in
 * (code 401) signs the operator out, then says why.
 */
export function replyFeedback(env: ResponseEnvelope, path: string, hideError: boolean): void {
  if ('code' in env && env.code !== undefined) {
    const code = env.code
    if (code === '1' || code === 1) {
      scanMusic('success', path)
    } else if (code === '0') {
      scanMusic('fail', path)
      showErrorModal(env.msg, hideError)
    } else if (code === '2') {
      scanMusic('fail', path)
    } else if (code === 401) {
      scanMusic('fail', path)
      signedIn().logout()
      showErrorModal(env.message, hideError)
    } else {
      showErrorModal(env.msg, hideError)
    }
    return
  }
  if (env.status === 'S') {
    scanMusic('success', path)
  } else {
    scanMusic('fail', path)
    showErrorModal(env.msg, hideError)
  }
}

/** What the operator hears and sees of a failed call: the failure sound on a scan path, and its text. */
export function failureFeedback(path: string, message: string, hideError?: boolean): void {
  scanMusic('fail', path)
  showErrorModal(message, hideError)
}

/** The text of a 2xx answer that is no reply (an HTML page from a proxy, an empty answer). */
export const notAReplyText = (): string => t('message.request_Tip1')

/**
 * The text of a call that failed: the server's own message, else the text of the HTTP status (a
 * 404 names the path it was sent to), else that no answer came in time, else the error's own words.
 */
export function failureText(
  failure: { serverMessage: unknown; status?: number; timedOut: boolean; message?: string },
  sentPath: () => string,
): string {
  const { serverMessage, status } = failure
  if (typeof serverMessage === 'string' && serverMessage !== '') return serverMessage
  if (status !== undefined && STATUS_TEXT[status]) {
    const text = t(`message.${STATUS_TEXT[status]}`)
    return status === 404 ? text + sentPath() : text
  }
  if (failure.timedOut) return t('message.request_Tip5')
  return failure.message ?? ''
}
