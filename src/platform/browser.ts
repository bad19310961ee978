// The platform as the handheld's browser gives it: the control kit's dialogs and toasts, HTML
// audio, and the history stack for the hardware back button.
import {
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import 'vant/es/image-preview/style'
import { browserMedia, setMediaImpl } from './media'
import { browserAudio, setAudioImpl } from './audio'
import { setDialogsImpl, type DialogsImpl } from './dialogs'
import { browserKeyboard, setKeyboardImpl } from './keyboard'
import { host, type HistoryAdapter } from './pages'

let loading: ToastWrapperInstance | null = null

function returnFocus(from: Element | null): void {
  if (!(from instanceof HTMLInputElement || from instanceof HTMLTextAreaElement) || !from.isConnected) return
  // Unless the screen moved the focus on while the modal was open.
  const now = document.activeElement
  if (now !== null && now !== document.body && now.closest('.van-dialog') === null) return
  from.focus()
  from.select()
}

let toast: ToastWrapperInstance | null = null

const vantDialogs: DialogsImpl = {
  async showModal(o) {
    const options = {
      title: o.title || undefined,
      message: o.content ?? '',
      allowHtml: false,
      confirmButtonText: o.confirmText,
      cancelButtonText: o.cancelText,
      className: 'platform-modal',
    }
    // The field the operator was scanning into gets the focus back once the modal closes; a tap on
    // the modal's button would otherwise leave it on the page, and the next scan would go nowhere.
    const from = document.activeElement
    let confirm = true
    try {
      if (o.showCancel === false) await showDialog(options)
      else await showConfirmDialog({ ...options, showCancelButton: true })
    } catch {
      confirm = false
    }
    returnFocus(from)
    const result = { confirm, cancel: !confirm }
    o.success?.(result)
    return result
  },
  showToast(o) {
    // A toast takes the place of the loading indicator, as on the handheld's own platform.
    loading?.close()
    loading = null
    toast?.close()
    const icon = o.image ?? (o.icon === 'success' ? 'success' : o.icon === 'error' ? 'cross' : undefined)
    toast = showToast({
      message: o.title,
      icon,
      duration: o.duration ?? 1500,
      // A toast only tells; taps go through it to what lies beneath (styles.css places it above
      // the bottom buttons).
      forbidClick: false,
      className: 'platform-toast',
      wordBreak: 'break-word',
      position: 'bottom',
    })
  },
  hideToast() {
    toast?.close()
    toast = null
  },
  showLoading(o) {
    if (loading) return
    // Taps go on while a request runs; the indicator stands above the bottom buttons, clear of the
    // fields and of the title.
    loading = showLoadingToast({ message: o.title, duration: 0, forbidClick: false, className: 'platform-loading', position: 'top' })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
}

function browserHistory(): HistoryAdapter {
  let handler: ((depth: number) => void) | null = null
  let expected = 0
  window.history.replaceState({ depth: 0 }, '')
  window.addEventListener('popstate', (ev) => {
    if (expected > 0) {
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

export function installBrowserPlatform(isRoute: (route: string) => boolean): void {
  allowMultipleToast(true)
  setDialogsImpl(vantDialogs)
  setAudioImpl(browserAudio)
  setKeyboardImpl(browserKeyboard)
  setMediaImpl({
    ...browserMedia,
    previewImage(urls, current) {
      showImagePreview({ images: [...urls], startPosition: current, loop: false, showIndex: true, className: 'platform-preview' })
    },
  })
  host.configure({ isRoute, history: browserHistory() })
  // A screen that holds server locks releases them when the handheld goes to sleep or switches apps.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') host.background()
    else host.foreground()
  })
}
