// The kit's image preview (its swipe and image with it) shows the photos of one screen: its code
// loads when a photo is first opened, not with the app. A load that fails (no network) is tried
// again on the next tap.
import { retryChunk } from './retryChunk'

const load = retryChunk(() => import('./imagePreviewKit'))

export function previewImage(urls: readonly string[], current: number): void {
  load().then(
    (kit) => kit.show(urls, current),
    (err: unknown) => console.warn('[preview] the image preview could not be loaded', err),
  )
}
