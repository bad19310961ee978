// The one localisation instance: English at start and as fallback. It holds the screen language;
// texts are looked up whole by `t` below and shown exactly as stored (no message syntax).
import { createI18n } from 'vue-i18n'
import cn from './cn'
import en from './en'
import ru from './ru'

export type Lang = 'cn' | 'en' | 'ru'

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'en',
  fallbackLocale: 'en',
  messages: { cn, en, ru },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

type Messages = Record<string, Record<string, string>>
const tables = { cn, en, ru } as unknown as Record<Lang, Messages>

/** "message.<key>" or message["<key with blanks>"] → the key. */
function keyOf(path: string): string | null {
  const bracket = /^message\[\s*(["'])(.*)\1\s*\]$/.exec(path)
  if (bracket) return bracket[2]
  if (path.startsWith('message.')) return path.slice('message.'.length)
  return null
}

/**
 * The text of a path in the screen language, else in English, else the path itself; an empty path
 * gives an empty text. Keys are looked up whole, so keys that hold dots or blanks work too.
 */
export function t(path: string): string {
  if (!path) return ''
  const key = keyOf(path)
  if (key === null) return path
  const lang = currentLang()
  const own = tables[lang]?.message?.[key]
  if (typeof own === 'string') return own
  const fallback = tables.en.message?.[key]
  return typeof fallback === 'string' ? fallback : path
}

export function currentLang(): Lang {
  return i18n.global.locale.value as Lang
}

export function setLang(lang: Lang): void {
  i18n.global.locale.value = lang
}
