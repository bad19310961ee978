// Route path → view. One lazily loaded chunk per screen; a route whose screen is not built yet
// opens the placeholder page. A chunk that fails to load (no network) shows the failure page and
// is not kept, so opening the screen again loads it afresh.
import { defineAsyncComponent, type Component } from 'vue'
import Placeholder from '@/components/PlaceholderPage.vue'
import LoadFailed from '@/components/LoadFailedPage.vue'
import { retryChunk } from '@/utils/retryChunk'

type ViewLoader = () => Promise<{ default: Component }>

// A family's common/ folder holds view pieces, never a screen.
const views: Record<string, ViewLoader | undefined> = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/common/**',
])
const cache = new Map<string, Component>()

export function viewFile(route: string): string {
  return '../pages/' + route.replace(/^\/?pages\//, '') + '.vue'
}

/** Whether the route opens a screen of its own (not the placeholder). */
export function hasView(route: string, loaders = views): boolean {
  return loaders[viewFile(route)] !== undefined
}

/** `loaders`: the screens' chunks by file, as the build finds them (tests give their own). */
export function resolveView(route: string, loaders = views): Component {
  let view = cache.get(route)
  if (!view) {
    const loader = loaders[viewFile(route)]
    view = loader !== undefined ? lazyView(route, loader) : Placeholder
    cache.set(route, view)
  }
  return view
}

function lazyView(route: string, loader: ViewLoader): Component {
  const load = retryChunk(loader)
  return defineAsyncComponent({
    loader: () =>
      load().catch(() => {
        cache.delete(route)
        return LoadFailed
      }),
    delay: 0,
  })
}
