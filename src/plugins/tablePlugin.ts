import type { App } from 'vue'
import DataTable from '@/components/DataTable.vue'

/** Registers the data table under the tag the views use. */
export const tablePlugin = {
  install(app: App) {
    app.component('DataTable', DataTable)
  },
}
