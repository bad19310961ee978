// App entry: the core first (localisation, then the store with the HTTP client it hands its
// modules), then the control kit, alerts, filters, table, global mixin and the focus directive;
// then mount.
import { createApp } from 'vue'
import { isRoute, SIGN_IN_ROUTE } from '@/router/routes'
import { loadViewTable } from '@/router/tables'
import { loadOnce } from '@/router/loadOnce'
import { t } from '@/locales/i18n'
import { pinia } from '@/store'
import '@/utils/request'
// The session registers as the signed-in user as it loads, before any screen can send a request.
import '@/store/modules/session'
import { waitTracker } from '@/store/waitTracker'
import { installBrowserPlatform } from '@/platform/browser'
import { scanLost } from '@/utils/scanAudio'
import { host } from '@/platform/pages'
import { afterSignIn, preloadAfterSignIn } from '@/platform/preload'
import { AlertsPlugin } from '@/plugins/alerts'
import { tablePlugin } from '@/plugins/tablePlugin'
import { globalMixin } from '@/plugins/globalMixin'
import { vFocus } from '@/plugins/focus'
import { listenForEnterBursts } from '@/components/enterGuard'
import { installErrorReport } from '@/plugins/appErrors'
import App from './App.vue'
import './styles.css'

// A code scanned while a modal holds the keys is heard to fail, so that it is scanned again.
installBrowserPlatform(isRoute, scanLost)
// A scanner's CR LF is one Enter, on every screen.
listenForEnterBursts(document)

const app = createApp(App)
installErrorReport(app)
app.use(AlertsPlugin)
// The filters format dates with the date library, and neither the sign-in screen nor the work area
// shows a filtered value: they come with the route-to-view table, once the work area is up, and so
// does the code of the main menus the work area leads to.
afterSignIn(loadViewTable)
afterSignIn(preloadAfterSignIn)
afterSignIn(
  loadOnce(
    () => import('@/utils/filter'),
    (m) => (app.config.globalProperties.$filters = m.filters),
  ),
)
app.use(tablePlugin)
app.mixin(globalMixin)
app.directive('focus', vFocus)
app.use(pinia)
// Texts are looked up whole in our own tables (keys may hold blanks), in the screen language.
app.config.globalProperties.$t = t
app.config.globalProperties.$wait = waitTracker
app.mount('#app')

// Nobody is signed in after a start (the session is never restored), and the entry page would only
// send the operator on to sign in: the sign-in screen opens at once.
host.reLaunch(SIGN_IN_ROUTE)
