// The one localisation instance: English at start and as fallback. It holds the screen language;
// texts are looked up whole by `t` below and shown exactly as stored (no message syntax).
// The first screen ships with the English texts of the screens before sign-in only; the whole
// English table loads once the sign-in screen is up, the Chinese and Russian tables when the
// language list opens or a language is chosen.
import { reactive } from 'vue'
import { createI18n } from 'vue-i18n'
import signIn from './enSignIn'

export type Lang = 'cn' | 'en' | 'ru'

type Table = { message: Record<string, string> }

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'en',
  fallbackLocale: 'en',
  messages: { en: signIn },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

const tables = reactive<Partial<Record<Lang, Table>>>({})
const signInTexts: Record<string, string> = signIn.message

const loaders: Record<Lang, () => Promise<{ default: Table }>> = {
  cn: () => import('./cn'),
  en: () => import('./en'),
  ru: () => import('./ru'),
}
const pending = new Map<Lang, Promise<void>>()

/** Loads a language's table (once); texts on screen follow as soon as it is there. */
export function loadLanguage(lang: Lang): Promise<void> {
  if (tables[lang]) return Promise.resolve()
  let p = pending.get(lang)
  if (!p) {
    p = loaders[lang as Exclude<Lang, 'en'>]().then((m) => {
      tables[lang] = m.default
    })
    pending.set(lang, p)
  }
  return p
}

export function loadAllLanguages(): Promise<void> {
  return Promise.all([loadLanguage('en'), loadLanguage('cn'), loadLanguage('ru')]).then(() => undefined)
}

/** "message.<key>" or message["<key with blanks>"] → the key. */
function keyOf(path: string): string | null {
  const bracket = /^message\[\s*(["'])(.*)\1\s*\]$/.exec(path)
  if (bracket) return bracket[2]
  if (path.startsWith('message.')) return path.slice('message.'.length)
  return null
}

/**
 * The text of a path in the screen language, else in English (as far as it has loaded), else the
 * path itself; an empty path gives an empty text. Keys are looked up whole, so keys that hold dots
 * or blanks work too.
 */
export function t(path: string): string {
  if (!path) return ''
  const key = keyOf(path)
  if (key === null) return path
  const own = tables[currentLang()]?.message?.[key]
  if (typeof own === 'string') return own
  const fallback = tables.en?.message?.[key] ?? signInTexts[key]
  return typeof fallback === 'string' ? fallback : path
}

// Only English is registered with the instance (the others load later), so its locale is typed 'en'.
const locale = i18n.global.locale as unknown as { value: Lang }

export function currentLang(): Lang {
  return locale.value
}

export function setLang(lang: Lang): void {
  locale.value = lang
  void loadLanguage(lang)
}
