// Route path → view. One lazily loaded chunk per screen; a route whose screen is not built yet
// opens the placeholder page.
import { defineAsyncComponent, type Component } from 'vue'
import Placeholder from '@/components/PlaceholderPage.vue'

// A family's common/ folder holds view pieces, never a screen.
const views: Record<string, (() => Promise<{ default: Component }>) | undefined> = import.meta.glob<{
  default: Component
}>(['../pages/**/*.vue', '!../pages/**/common/**'])
const cache = new Map<string, Component>()

export function viewFile(route: string): string {
  return '../pages/' + route.replace(/^\/?pages\//, '') + '.vue'
}

export function hasView(route: string): boolean {
  return viewFile(route) in views
}

export function resolveView(route: string): Component {
  let view = cache.get(route)
  if (!view) {
    const loader = views[viewFile(route)]
    view = loader !== undefined ? defineAsyncComponent({ loader, delay: 0 }) : Placeholder
    cache.set(route, view)
  }
  return view
}
