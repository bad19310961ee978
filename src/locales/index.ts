export { i18n, t, currentLang, setLang, type Lang } from './i18n'
import { i18n, type Lang } from './i18n'
import { request } from '@/utils/request'

/** Sets the screen language, the client's Accept-Language header and the document language. */
export function setI18nLanguage(code: Lang): Lang {
  i18n.global.locale.value = code
  request.setHeader('Accept-Language', code)
  if (typeof document !== 'undefined') document.documentElement.setAttribute('lang', code)
  return code
}
