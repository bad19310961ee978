export { i18n, t, currentLang, setLang, loadLanguage, loadAllLanguages, type Lang } from './i18n'
import { setLang, type Lang } from './i18n'
import { request } from '@/utils/request'

/** Sets the screen language, the client's Accept-Language header and the document language. */
export function setI18nLanguage(code: Lang): Lang {
  setLang(code)
  request.setHeader('Accept-Language', code)
  if (typeof document !== 'undefined') document.documentElement.setAttribute('lang', code)
  return code
}
