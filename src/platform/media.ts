// Camera, album, upload and image preview: what the screens need of the terminal's media. The
// browser implementation works through file inputs (the handheld's browser opens its camera for
// an input with `capture`), XMLHttpRequest and the kit's image preview; the test double records.
import { NETWORK_TIMEOUT } from './http'

/** A picture or video chosen: a local address the page can show, and what the picker reports. */
export interface ChosenFile {
  /** An object URL of the file. */
  tempFilePath: string
  name: string
  size: number
  /** Seconds; 0 for pictures. */
  duration: number
}

export interface UploadOptions {
  url: string
  /** The local address of the file (an object URL). */
  filePath: string
  /** The multipart part the file goes in. */
  name: string
  formData: Record<string, string>
  header?: Record<string, string>
  onProgress?(percent: number): void
}

/** How an upload ended: the HTTP status and the reply as text; status 0 when nothing came back. */
export interface UploadResult {
  statusCode: number
  data: string
}

export interface MediaImpl {
  /** One picture from the camera (no album); null when it failed or was cancelled. */
  takePhoto(): Promise<ChosenFile | null>
  /**
   * A video: from the back camera, at most `maxDuration` seconds (a longer one counts as failed),
   * or from the album with no limit; null when it failed or was cancelled.
   */
  chooseVideo(source: 'camera' | 'album', maxDuration?: number): Promise<ChosenFile | null>
  /** Multipart upload outside the HTTP client; it never rejects. */
  uploadFile(options: UploadOptions): Promise<UploadResult>
  /** Full-screen preview of the pictures, from `current`, numbered, without wrapping round. */
  previewImage(urls: readonly string[], current: number): void
}

export const UPLOAD_TIMEOUT = NETWORK_TIMEOUT
export const VIDEO_MAX_SECONDS = 60

function pickFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

function durationOf(address: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration : 0)
    video.onerror = () => resolve(0)
    video.src = address
  })
}

/** Files chosen on this run, by their local address, so that an upload sends the file itself. */
const localFiles = new Map<string, Blob>()

/** A local address for the file, by which the page shows it and an upload finds it. */
export function localFile(file: Blob): string {
  const address = URL.createObjectURL(file)
  localFiles.set(address, file)
  return address
}

const chosen = (file: File, duration: number): ChosenFile => ({
  tempFilePath: localFile(file),
  name: file.name,
  size: file.size,
  duration,
})

/** The browser's media but the preview, which the kit draws (browser.ts). */
export const browserMedia: Omit<MediaImpl, 'previewImage'> = {
  async takePhoto() {
    const file = await pickFile('image/*', true)
    return file ? chosen(file, 0) : null
  },
  async chooseVideo(source, maxDuration) {
    const file = await pickFile('video/*', source === 'camera')
    if (!file) return null
    const entry = chosen(file, 0)
    entry.duration = await durationOf(entry.tempFilePath)
    // The browser's capture cannot be told to stop; a longer recording is refused instead.
    if (source === 'camera' && maxDuration !== undefined && entry.duration > maxDuration) {
      URL.revokeObjectURL(entry.tempFilePath)
      localFiles.delete(entry.tempFilePath)
      return null
    }
    return entry
  },
  async uploadFile(options) {
    let blob = localFiles.get(options.filePath)
    try {
      blob ??= await (await fetch(options.filePath)).blob()
    } catch {
      return { statusCode: 0, data: '' }
    }
    const file = blob
    return new Promise((resolve) => {
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData)) form.append(key, value)
      form.append(options.name, file, file instanceof File ? file.name : 'file')
      const xhr = new XMLHttpRequest()
      xhr.open('POST', options.url)
      for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
      xhr.timeout = UPLOAD_TIMEOUT
      xhr.upload.onprogress = (ev) => {
        if (ev.lengthComputable) options.onProgress?.(Math.round((ev.loaded / ev.total) * 100))
      }
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
      xhr.onerror = xhr.ontimeout = xhr.onabort = () => resolve({ statusCode: 0, data: '' })
      xhr.send(form)
    })
  },
}

let impl: MediaImpl = {
  takePhoto: async () => null,
  chooseVideo: async () => null,
  uploadFile: async () => ({ statusCode: 0, data: '' }),
  previewImage: () => {},
}

export function setMediaImpl(next: MediaImpl): void {
  impl = next
}

export const media: MediaImpl = {
  takePhoto: () => impl.takePhoto(),
  chooseVideo: (source, maxDuration) => impl.chooseVideo(source, maxDuration),
  uploadFile: (options) => impl.uploadFile(options),
  previewImage: (urls, current) => impl.previewImage(urls, current),
}
