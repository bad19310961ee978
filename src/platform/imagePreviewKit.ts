/*
 * Opens the kit's preview at the zero-based `current`, using a copy of the read-only list.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function show(urls: readonly string[], current: number): void {
  showImagePreview({
    images: [...urls],
    startPosition: current,
    loop: false,
    showIndex: true,
    className: 'platform-preview',
  })
}
