// App entry: the core first (localisation loads the HTTP client, which creates the store), then the
// control kit, alerts, filters, table, global mixin and the global components; then mount.
import { createApp } from 'vue'
import { routeRecord } from '@/config/routes'
import { i18n, t } from '@/locales/i18n'
import { pinia } from '@/store'
import '@/utils/request'
import { waitTracker } from '@/store/waitTracker'
import { installBrowserPlatform } from '@/platform/browser'
import { host } from '@/platform/pages'
import { appConfig } from '@/config/routes'
import { page } from '@/config/page'
import { session } from '@/store/modules/session'
import { AlertsPlugin } from '@/plugins/alerts'
import { filters } from '@/utils/filter'
import { tablePlugin } from '@/plugins/tablePlugin'
import { globalMixin } from '@/plugins/globalMixin'
import { vFocus } from '@/plugins/focus'
import { registerGlobalComponents } from '@/components/table'
import { installErrorReport } from '@/plugins/appErrors'
import App from './App.vue'
import './styles.css'

installBrowserPlatform((route) => routeRecord(route) !== undefined)

const app = createApp(App)
installErrorReport(app)
app.use(i18n)
app.use(AlertsPlugin)
app.config.globalProperties.$filters = filters
app.use(tablePlugin)
app.mixin(globalMixin)
registerGlobalComponents(app)
app.directive('focus', vFocus)
app.use(pinia)
// Texts are looked up whole in our own tables (keys may hold blanks); the i18n locale drives them.
app.config.globalProperties.$t = t
app.config.globalProperties.$wait = waitTracker
app.mount('#app')

// Nobody is signed in after a start (the session is never restored), and the entry page would only
// send the operator on to sign in: the sign-in screen opens at once.
host.reLaunch(session.isUserLoggedIn ? '/' + appConfig.entryPagePath : page.login.login)
