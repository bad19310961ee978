import { afterEach, describe, expect, it, vi } from 'vitest'
import { setLang, t } from '@/locales/i18n'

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
    expect(t(path)).toBe(path === 'message["STO DN receive"]' ? t('message.STO DN receive') : text)
  })

  it('keeps the special blanks of the Russian texts', () => {
    setLang('ru')
    expect(t('message.Pi_tip20').endsWith('\u00a0')).toBe(true)
    expect(t('message.RowWarehouse')).toContain('  ')
  })
})

describe('English in two parts', () => {
  it('has the sign-in texts at once and every other text once the whole table is in', async () => {
    vi.resetModules()
    const fresh = await import('@/locales/i18n')
    expect(fresh.t('message.Login')).toBe('Login')
    expect(fresh.t('message.workArea_Title')).toBe('message.workArea_Title')
    await fresh.loadLanguage('en')
    expect(fresh.t('message.workArea_Title')).toBe('Work area list')
    expect(fresh.t('message.Login')).toBe('Login')
  })
})
