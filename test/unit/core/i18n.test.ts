/*
 * Checks how texts are looked up by language and path, that the vant controls follow the language,
 * and how the language tables are loaded. The first cases use the module imported at the top and
 * set the language themselves. The last two import a fresh copy, because they depend on what has
 * been loaded so far. A path that has no text comes back as the path itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Locale } from 'vant'
import { setLang, t } from '@/locales/i18n'

// The language is module-wide state, so it goes back to English after each case.
afterEach(() => setLang('en'))

describe('translation', () => {
  it.each([
    ['en', 'message.Loading', 'Loading'],
    ['cn', 'message.Loading', '加载中'],
    ['cn', 'message.so', 'Sell Order'],
    ['ru', 'message.declare', 'Declare'],
    ['ru', 'message.planQty', 'Planned quantity'],
    ['cn', 'message.Confirm', '是否确认'],
    ['cn', 'message.confirm', '确认'],
    ['en', 'message.RegionName', 'message.RegionName'],
    ['en', 'message.noSuchKey', 'message.noSuchKey'],
    ['en', '', ''],
    ['en', 'message["STO DN receive"]', 'STO DN receive'],
  ] as const)('%s %s', (lang, path, text) => {
    setLang(lang)
    // The bracketed form is checked against the plain path, so both ways of naming a key with
    // blanks must reach the same text.
    expect(t(path)).toBe(path === 'message["STO DN receive"]' ? t('message.STO DN receive') : text)
  })

  it('keeps the special blanks of the Russian texts', () => {
    setLang('ru')
    // U+00A0 is a no-break space; trimming the table's texts would lose it, and collapsing blanks
    // would lose the double one below.
    expect(t('message.Pi_tip20').endsWith('\u00a0')).toBe(true)
    expect(t('message.RowWarehouse')).toContain('  ')
  })
})

describe('the control kit', () => {
  it.each([
    ['ru', 'Подтвердить', 'Отмена'],
    ['en', 'Confirm', 'Cancel'],
    ['cn', '确认', '取消'],
  ] as const)('speaks %s with the screen', (lang, confirm, cancel) => {
    setLang(lang)
    expect(Locale.messages()).toMatchObject({ confirm, cancel })
  })
})

describe('a language table that fails to load', () => {
  it('leaves English in place without an error and loads at the next choice', async () => {
    let attempts = 0
    // doMock acts on later imports: the first import of the Russian table throws and the second
    // succeeds. A failed load must therefore not be remembered, or attempts would stay at 1.
    vi.doMock('@/locales/ru', () => {
      attempts++
      if (attempts === 1) throw new TypeError('Failed to fetch')
      return { default: { message: { Loading: 'Идёт загрузка данных' } } }
    })
    vi.resetModules()
    const fresh = await import('@/locales/i18n')
    try {
      fresh.setLang('ru')
      await fresh.loadLanguage('ru')
      expect(fresh.t('message.Loading')).toBe('Loading')
      expect(Locale.messages()).toMatchObject({ confirm: 'Confirm' })

      fresh.setLang('ru')
      await fresh.loadLanguage('ru')
      expect(attempts).toBe(2)
      expect(fresh.t('message.Loading')).toBe('Идёт загрузка данных')
      expect(Locale.messages()).toMatchObject({ confirm: 'Подтвердить' })
    } finally {
      // Runs even when an assertion fails, so neither the mock nor the Russian texts reach the
      // next case.
      fresh.setLang('en')
      vi.doUnmock('@/locales/ru')
      vi.resetModules()
    }
  })
})

describe('English in two parts', () => {
  it('has the sign-in texts at once and every other text once the whole table is in', async () => {
    vi.resetModules()
    const fresh = await import('@/locales/i18n')
    expect(fresh.t('message.Login')).toBe('Login')
    // The work area's texts come with the sign-in screen's; the screens beyond it, with the table.
    expect(fresh.t('message.workArea_Title')).toBe('Work area list')
    expect(fresh.t('message.Pi_NoDataFound')).toBe('message.Pi_NoDataFound')
    await fresh.loadLanguage('en')
    expect(fresh.t('message.Pi_NoDataFound')).toBe('No Data Found')
    expect(fresh.t('message.Login')).toBe('Login')
  })
})
