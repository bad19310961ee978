// A screen whose code loads when it first opens. A chunk that fails to load (no network) shows the
// failure page and is not kept (`forget`), so opening the screen again loads it afresh.
import { defineAsyncComponent, type Component } from 'vue'
import LoadFailed from '@/components/LoadFailedPage.vue'
import { retryChunk } from '@/platform/retryChunk'

export type ViewLoader = () => Promise<{ default: Component }>

export function lazyView(loader: ViewLoader, forget: () => void): Component {
  const load = retryChunk(loader)
  return defineAsyncComponent({
    loader: () =>
      load().catch(() => {
        forget()
        return LoadFailed
      }),
    delay: 0,
  })
}
