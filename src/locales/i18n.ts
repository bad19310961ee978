// The screen language (English at start and as fallback) and the look-up of texts: `t` below finds
// each text whole and shows it exactly as stored (no message syntax). The language is a reactive
// value of our own: a localisation library would add its parser, compiler and instance to the first
// screen for nothing, as no text goes through it.
// The first screen ships with the English texts of the screens before sign-in only; the whole
// English table loads once the sign-in screen is up, the Chinese and Russian tables when the
// language list opens or a language is chosen. A load that fails (no network) is forgotten, so
// the next choice or start tries again; meanwhile texts show in English.
// The control kit's own texts (picker and dialog buttons, empty states) follow the screen
// language too. Its Chinese pack is the kit's built-in default and its English one is small, so
// both ship with the first screen; the Russian pack loads with the Russian table.
import { reactive, ref } from 'vue'
import { Locale } from 'vant'
import kitCn from 'vant/es/locale/lang/zh-CN'
import kitEn from 'vant/es/locale/lang/en-US'
import { retryChunk } from '@/platform/retryChunk'
import signIn from './enSignIn'

export type Lang = 'cn' | 'en' | 'ru'

type Table = { message: Record<string, string> }

const tables = reactive<Partial<Record<Lang, Table>>>({})
const signInTexts: Record<string, string> = signIn.message

type KitPack = Record<string, unknown>
const kitNames: Record<Lang, string> = { cn: 'zh-CN', en: 'en-US', ru: 'ru-RU' }
const kitPacks: Partial<Record<Lang, KitPack>> = { cn: kitCn, en: kitEn }

/** The kit speaks the language when its pack is here, English until then. */
function useKitLanguage(lang: Lang): void {
  const known = kitPacks[lang] ? lang : 'en'
  Locale.use(kitNames[known], kitPacks[known])
}

const chunks = {
  cn: retryChunk(() => import('./cn')),
  en: retryChunk(() => import('./en')),
  ru: retryChunk(() => import('./ru')),
  ruKit: retryChunk(() => import('vant/es/locale/lang/ru-RU')),
}
const loaders: Record<Lang, () => Promise<Table>> = {
  cn: () => chunks.cn().then((m) => m.default),
  en: () => chunks.en().then((m) => m.default),
  ru: () =>
    Promise.all([chunks.ru(), chunks.ruKit()]).then(([table, kit]) => {
      kitPacks.ru = kit.default
      return table.default
    }),
}
const pending = new Map<Lang, Promise<void>>()

/**
 * Loads a language's table (once); texts on screen follow as soon as it is there. It never
 * rejects: a failed load leaves English in place and is tried again at the next call.
 */
export function loadLanguage(lang: Lang): Promise<void> {
  if (tables[lang]) return Promise.resolve()
  let p = pending.get(lang)
  if (!p) {
    p = loaders[lang]().then(
      (table) => {
        tables[lang] = table
        pending.delete(lang)
        if (currentLang() === lang) useKitLanguage(lang)
      },
      () => {
        pending.delete(lang)
      },
    )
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
  const fallback = tables.en?.message?.[key] ?? signInTexts[key]
  return typeof fallback === 'string' ? fallback : path
}

const locale = ref<Lang>('en')

export function currentLang(): Lang {
  return locale.value
}

export function setLang(lang: Lang): void {
  locale.value = lang
  useKitLanguage(lang)
  void loadLanguage(lang)
}

useKitLanguage(currentLang())
