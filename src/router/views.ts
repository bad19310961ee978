// Route path → view. One lazily loaded chunk per screen; a route whose screen is not built yet
// opens the placeholder page. This table (a loader and its list of chunks per screen) is itself
// loaded after the sign-in screen: see screens.ts.
import type { Component } from 'vue'
import Placeholder from '@/components/PlaceholderPage.vue'
import { lazyView, type ViewLoader } from './lazyView'
import { readyView, viewReady } from './readyViews'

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
    view = loader !== undefined ? lazyView(loader, () => cache.delete(route)) : Placeholder
    cache.set(route, view)
  }
  return view
}

/**
 * Runs the code of the screen of `route` now, ahead of its opening: the frame that opens it then
 * draws it at once, instead of waiting a turn for its module. For a screen that opens once a reply
 * is in; one that fails to load is left to its opening.
 */
export function warmView(route: string, loaders = views): void {
  const loader = loaders[viewFile(route)]
  if (loader === undefined || readyView(route) !== undefined) return
  loader().then(
    (m) => viewReady(route, m.default),
    () => undefined,
  )
}
