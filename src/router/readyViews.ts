// Views whose code has already run: the page frame draws such a view in the very frame that opens
// it, instead of waiting a turn for its chunk. Only a screen that must open at once goes here.
import type { Component } from 'vue'

const ready = new Map<string, Component>()

export function viewReady(route: string, view: Component): void {
  ready.set(route, view)
}

export function readyView(route: string): Component | undefined {
  return ready.get(route)
}
