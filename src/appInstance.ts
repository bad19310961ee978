// What models, column tables and the HTTP client use outside any screen: translation in the
// current language, customToast and the wait tracker. The mounted root shares the same pieces.
import { t } from '@/locales/i18n'
import { customToast } from '@/core/customToast'
import { waitTracker } from '@/store/waitTracker'

export const appInstance = {
  $t: t,
  customToast,
  $wait: waitTracker,
}
