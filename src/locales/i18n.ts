// The one localisation instance: English at start and as fallback. It holds the screen language;
// texts are looked up whole by `t` below and shown exactly as stored (no message syntax).
// English ships with the first screen; the Chinese and Russian tables load on their own, right
// after start-up or when chosen, whichever comes first.
import { reactive } from 'vue'
import { createI18n } from 'vue-i18n'
import en from './en'

export type Lang = 'cn' | 'en' | 'ru'

type Table = { message: Record<string, string> }

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'en',
  fallbackLocale: 'en',
  messages: { en },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

const tables = reactive<Partial<Record<Lang, Table>>>({ en: en as Table })

const loaders: Record<Exclude<Lang, 'en'>, () => Promise<{ default: Table }>> = {
  cn: () => import('./cn'),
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
  return Promise.all([loadLanguage('cn'), loadLanguage('ru')]).then(() => undefined)
}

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
 *
 * Why not the localisation library's own `t`: it splits a key at every dot and parses each text as
 * message syntax, and our tables have keys with dots and blanks and texts with "{", "@" and "|"
 * that must show as they stand; and the build leaves its message compiler out.
 */
export function t(path: string): string {
  if (!path) return ''
  const key = keyOf(path)
  if (key === null) return path
  const own = tables[currentLang()]?.message?.[key]
  if (typeof own === 'string') return own
  const fallback = tables.en?.message?.[key]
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
