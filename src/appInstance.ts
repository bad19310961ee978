// What models and column tables use outside any screen: translation in the current language and
// customToast, the same pieces the mounted root has.
import { t } from '@/locales/i18n'
import { customToast } from '@/core/customToast'

export const appInstance = {
  $t: t,
  customToast,
}
