import { defineAsyncComponent, type App, type Component } from 'vue'

let loaded: Component | undefined

/**
 * The data table's code: it comes in while the operator signs in, or with the first list screen.
 * Once it is in, the table is handed over at once, so the screen draws its rows in its first frame.
 */
export function loadDataTable(): Promise<Component> {
  if (loaded) return Promise.resolve(loaded)
  return import('@/components/DataTable.vue').then((m) => (loaded = m.default))
}

/** Registers the data table under the tag the views use. */
export const tablePlugin = {
  install(app: App) {
    app.component('DataTable', defineAsyncComponent(loadDataTable))
  },
}
