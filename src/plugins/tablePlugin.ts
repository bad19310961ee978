import { defineAsyncComponent, type App } from 'vue'

/** Registers the data table under the tag the views use; its code loads with the first list screen. */
export const tablePlugin = {
  install(app: App) {
    app.component(
      'DataTable',
      defineAsyncComponent(() => import('@/components/DataTable.vue')),
    )
  },
}
