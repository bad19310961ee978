import type { App } from 'vue'
import TTable from './TTable.vue'
import TThead from './TThead.vue'
import TTbody from './TTbody.vue'
import TTr from './TTr.vue'
import TTh from './TTh.vue'
import TTd from './TTd.vue'
import DataSelect from './DataSelect.vue'
import AppIcon from './AppIcon.vue'

/** The plain table family, a data-driven select and an icon (the data table comes with tablePlugin). */
export function registerGlobalComponents(app: App): void {
  app.component('TTable', TTable)
  app.component('TThead', TThead)
  app.component('TTbody', TTbody)
  app.component('TTr', TTr)
  app.component('TTh', TTh)
  app.component('TTd', TTd)
  app.component('DataSelect', DataSelect)
  app.component('AppIcon', AppIcon)
}
