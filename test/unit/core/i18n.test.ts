import { afterEach, describe, expect, it } from 'vitest'
import { Locale } from 'vant'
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
