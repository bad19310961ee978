// In-memory doubles of the platform, recording what was asked of them, so page classes and store
// modules run in Node exactly as they run in the handheld's browser.
import { setAudioImpl } from './audio'
import { setAppImpl } from './app'
import {
  modalsAnswered,
  resetModalQueue,
  resetToastHold,
  setDialogsImpl,
  type DialogsImpl,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from './dialogs'
import { setKeyboardImpl } from './keyboard'
import { setMediaImpl, type ChosenFile, type UploadOptions, type UploadResult } from './media'
import { host, type PageEntry, type PageLike } from './pages'
import { memoryStorage, setSessionStorageImpl, setStorageImpl } from './storage'

export interface DialogRecorder extends DialogsImpl {
  modals: ModalOptions[]
  /** The modal on screen now, if any: it stays until answered (see `hold`). */
  open: ModalOptions | null
  /**
   * Hold modals open until `answer` is called, as an operator would; by default each is answered
   * (from `answers`, else confirmed) a moment after it opens.
   */
  hold: boolean
  /** Answers the modal on screen (true: confirm). */
  answer(confirm?: boolean): void
  /** Resolves once every modal asked for so far has been answered (an operator closes each before
   * tapping on: nothing beneath a modal takes a tap). */
  settled(): Promise<void>
  /** The toasts the operator saw, in order; a query's toast that gave way to one on screen is not among them. */
  toasts: ToastOptions[]
  loading: { visible: boolean; shows: number; hides: number; titles: string[] }
  /** How the next modals are answered (default: confirm). */
  answers: boolean[]
  reset(): void
}

export function dialogRecorder(): DialogRecorder {
  // As the kit does: one modal on screen; one shown over it takes its place, and the one replaced
  // never settles. The platform shows modals in turn, so this happens only if that rule breaks.
  let settle: ((confirm: boolean) => void) | null = null
  const rec: DialogRecorder = {
    modals: [],
    toasts: [],
    loading: { visible: false, shows: 0, hides: 0, titles: [] },
    answers: [],
    open: null,
    hold: false,
    showModal(options) {
      rec.modals.push(options)
      rec.open = options
      return new Promise<ModalResult>((resolve) => {
        const mine = (confirm: boolean) => {
          if (settle !== mine) return
          settle = null
          rec.open = null
          const result: ModalResult = { confirm, cancel: !confirm }
          options.success?.(result)
          resolve(result)
        }
        settle = mine
        if (rec.hold) return
        // Open for a moment, as on screen: what the code does meanwhile happens while it shows.
        const planned = rec.answers.length ? (rec.answers.shift() as boolean) : true
        void Promise.resolve()
          .then(() => undefined)
          .then(() => mine(planned))
      })
    },
    answer(confirm = true) {
      settle?.(confirm)
    },
    settled: modalsAnswered,
    showToast(options) {
      // What the operator reads: whether a toast would have given way is no part of it.
      const { yields: _yields, ...seen } = options
      rec.toasts.push(seen)
    },
    hideToast() {},
    showLoading(options) {
      rec.loading.visible = true
      rec.loading.shows++
      rec.loading.titles.push(options.title)
    },
    hideLoading() {
      rec.loading.visible = false
      rec.loading.hides++
    },
    reset() {
      resetModalQueue()
      resetToastHold()
      settle = null
      rec.open = null
      rec.hold = false
      rec.modals.length = 0
      rec.toasts.length = 0
      rec.answers.length = 0
      Object.assign(rec.loading, { visible: false, shows: 0, hides: 0, titles: [] })
    },
  }
  return rec
}

/** What the screens asked of the media, and how the next asks are answered. */
export interface MediaRecorder {
  /** Camera answers, in turn (null: failed or cancelled); when none is left, a fresh picture. */
  photos: (ChosenFile | null)[]
  /** Video answers, in turn; when none is left, null. */
  videos: (ChosenFile | null)[]
  /** Every ask: "photo", "video:camera:60", "video:album". */
  asked: string[]
  uploads: UploadOptions[]
  /** How uploads are answered (default: 200 with a stored file's id). */
  answerUpload: (options: UploadOptions) => UploadResult | Promise<UploadResult>
  previews: { urls: string[]; current: number }[]
}

export function mediaRecorder(): MediaRecorder {
  let shots = 0
  const rec: MediaRecorder = {
    photos: [],
    videos: [],
    asked: [],
    uploads: [],
    answerUpload: () => ({ statusCode: 200, data: '{"code":"1","msg":"F1"}' }),
    previews: [],
  }
  setMediaImpl({
    async takePhoto() {
      rec.asked.push('photo')
      if (rec.photos.length) return rec.photos.shift() ?? null
      shots++
      return { tempFilePath: `blob:photo-${shots}`, name: `photo-${shots}.jpg`, size: 1000, duration: 0 }
    },
    async chooseVideo(source, maxDuration) {
      rec.asked.push(['video', source, maxDuration].filter((p) => p !== undefined).join(':'))
      return rec.videos.shift() ?? null
    },
    async uploadFile(options) {
      rec.uploads.push(options)
      return rec.answerUpload(options)
    },
    previewImage(urls, current) {
      rec.previews.push({ urls: [...urls], current })
    },
  })
  return rec
}

export interface TestPlatform {
  storage: ReturnType<typeof memoryStorage>
  /** The tab's session storage: what a reload keeps. */
  session: ReturnType<typeof memoryStorage>
  dialogs: DialogRecorder
  sounds: string[]
  quits: number
  /** How often a screen hid the soft keyboard. */
  keyboard: { hides: number }
  media: MediaRecorder
  reset(): void
}

let current: TestPlatform | null = null

export function installTestPlatform(): TestPlatform {
  const storage = memoryStorage()
  const session = memoryStorage()
  const dialogs = dialogRecorder()
  const platform: TestPlatform = {
    storage,
    session,
    dialogs,
    sounds: [],
    quits: 0,
    keyboard: { hides: 0 },
    media: mediaRecorder(),
    reset() {
      platform.media = mediaRecorder()
      storage.data.clear()
      session.data.clear()
      dialogs.reset()
      platform.sounds.length = 0
      platform.quits = 0
      platform.keyboard.hides = 0
      // The pages the last test left open close with its world, timers and all; what they would
      // release on a leave would reach the next test's server.
      for (const entry of host.stack.splice(0)) {
        entry.closed = true
        entry.instance?.discard?.()
      }
    },
  }
  setStorageImpl(storage)
  setSessionStorageImpl(session)
  setDialogsImpl(dialogs)
  setAudioImpl({ play: (src) => void platform.sounds.push(src) })
  setAppImpl({ quit: () => void platform.quits++ })
  setKeyboardImpl({ hide: () => void platform.keyboard.hides++ })
  current = platform
  return platform
}

export function testPlatform(): TestPlatform {
  if (!current) throw new Error('installTestPlatform() has not run')
  return current
}

/**
 * Opens a page class on the host as its view would: pushes the route, creates the instance and runs
 * load, show and ready. Navigation the page does afterwards shows in `host.routes`.
 */
export function openPage<T extends object>(
  PageClass: new () => T,
  route: string,
  query: Record<string, string> = {},
): T {
  const url = route + (Object.keys(query).length ? '?' + new URLSearchParams(query).toString() : '')
  if (!host.navigateTo(url)) throw new Error(`not a route: ${route}`)
  return mountCurrent(PageClass)
}

/** The page that the last navigation opened (a redirect, say), made and shown as its view would. */
export function mountCurrent<T extends object>(PageClass: new () => T): T {
  const entry = host.current as PageEntry
  const vm = new PageClass()
  host.attach(entry, vm as unknown as PageLike)
  host.markReady(entry)
  return vm
}

/** The app goes to the background, as the browser's `visibilitychange` to hidden reports it. */
export function toBackground(): void {
  host.background()
}

/** The app comes back to the front (`visibilitychange` to visible). */
export function toForeground(): void {
  host.foreground()
}
