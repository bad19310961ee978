/*
 * Pins the Chinese, English and Russian text tables against each other and against fixed wordings.
 * The key tests turn each table into a set and compare the differences with the hand-kept lists
 * below, so adding or removing a key means changing the counts and the lists together. The text
 * tests look at blanks, borrowed English wording and forbidden characters. The last group scans
 * source files for the keys they use and checks that the small sign-in table covers them with the
 * same texts as the full English one.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import cn from '../../../src/locales/cn'
import en from '../../../src/locales/en'
import enSignIn from '../../../src/locales/enSignIn'
import ru from '../../../src/locales/ru'

type Table = Record<string, string>
const tables: Record<'cn' | 'en' | 'ru', Table> = { cn: cn.message, en: en.message, ru: ru.message }
const keysOf = (t: Table) => new Set(Object.keys(t))
/**
 * Returns a sorted copy, so two key lists compare equal whatever order the tables or the lists are
 * written in.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort()

/**
 * These four and RegionName also stand in RU_MISSING, because a key found in one other table is
 * missing from the Russian one too.
 */
const EN_ONLY = ['STO', 'so', 'rawSo', 'spSo']
const CN_ONLY = ['RegionName']
const RU_ONLY = ['fgBorrow']

// Keys the Russian table lacks; Russian screens fall back to English for them.
const RU_MISSING = [
  'dn_ReceivingGoodsRso', 'dn_ReceivingGoodsV2', 'stoOutbound_PK', 'fgBorrowIn', 'fgBorrowOut', 'fgDbMoveIn',
  'fgDbMoveOut', 'fgDbMoveReturn', 'stoInbound_PK', 'Order_Qty', 'prototype', 'FgTransfer', 'FgScrap',
  'FgCostCenter', 'RowVirtualTransfer', 'RawConsuming', 'LocalReceivingV2', 'STO', 'reject', 'so', 'rawSo',
  'soReplace', 'soReturn', 'spSo', 'PickingVn', 'HandoverVn', 'inQty', 'RDFinishProductEnterTheWarehouse',
  'orderScan', 'orderTotal', 'materialcode', 'materialdesc', 'locCode', 'prototypeOutbound', 'prototypeLend',
  'prototypeTransfer', 'prototypeStocktaking', 'inboundType', 'sales', 'bestow', 'scrap', 'Virtual Transfer',
  'containerNumber', 'leadSealNumber', 'tareWeight', 'fgDomesticSales', 'fgExportSales', 'FG Domestic Sales',
  'FG Export Sales', 'declare', 'declareMsg', 'photo1', 'photo2', 'photo3', 'photo4', 'photo5', 'photo6', 'photo7',
  'photo8', 'photo9', 'photo10', 'photo11', 'photo12', 'photo13', 'photo14', 'photo15', 'photo16', 'choose',
  'shooting', 'noVidio', 'upload', 'uploadings', 'size', 'preview', 'duration', 'RegionName',
] // prettier-ignore

// Russian texts that are the English table's own wording.
const RU_SAME_AS_EN = [
  'CommissionReturn', 'Warehouse_TargetFactory', 'Warehouse_TargetFactoryTo', 'SONO', 'detail', 'pcNo',
  'scanUser', 'scanDate', 'stoPcPleaseInput', 'virtualHandoverVn', 'returnQtyGreaterOutQty', 'soOutbound',
  'soOrderNo', 'soLine', 'soPleaseScan', 'soPleaseInput', 'batchLock', 'lock', 'cancelAllBarcode', 'cancelAll',
  'outboundDetail', 'STO DN receive', 'STO DN deliver', 'FgY01', 'RawY01', 'checkStyle', 'keyInspection',
  'noInspectionRequired', 'addData',
] // prettier-ignore

describe('key sets', () => {
  const [c, e, r] = [keysOf(tables.cn), keysOf(tables.en), keysOf(tables.ru)]

  // The sizes follow from the lists: 622 shared keys plus 71 in English and Chinese plus 4
  // English-only make 697; 622 + 71 + 1 make 694; 622 + 1 make 623. No key is shared by Russian
  // and just one other table.
  it('holds 694 Chinese, 697 English and 623 Russian keys, 622 of them in all three', () => {
    expect([c.size, e.size, r.size]).toEqual([694, 697, 623])
    expect([...e].filter((k) => c.has(k) && r.has(k))).toHaveLength(622)
  })

  it('puts exactly the listed keys into one table only', () => {
    expect(sorted([...e].filter((k) => !c.has(k) && !r.has(k)))).toEqual(sorted(EN_ONLY))
    expect(sorted([...c].filter((k) => !e.has(k) && !r.has(k)))).toEqual(sorted(CN_ONLY))
    expect(sorted([...r].filter((k) => !e.has(k) && !c.has(k)))).toEqual(sorted(RU_ONLY))
  })

  it('leaves out of the Russian table exactly the listed keys, 71 of them shared by English and Chinese', () => {
    const all = new Set([...c, ...e, ...r])
    expect(sorted([...all].filter((k) => !r.has(k)))).toEqual(sorted(RU_MISSING))
    const enCnOnly = [...e].filter((k) => c.has(k) && !r.has(k))
    // Taking the four English-only keys and the one Chinese-only key out of RU_MISSING leaves the
    // 71 that both other tables have.
    expect(sorted(enCnOnly)).toEqual(
      sorted(RU_MISSING.filter((k) => !EN_ONLY.includes(k) && !CN_ONLY.includes(k))),
    )
    expect(enCnOnly).toHaveLength(71)
  })

  it.each([
    ['cn', [...EN_ONLY, ...RU_ONLY]],
    ['en', [...CN_ONLY, ...RU_ONLY]],
    ['ru', [...RU_MISSING]],
  ] as const)('keeps foreign keys out of the %s table', (lang, absent) => {
    expect(absent.filter((k) => k in tables[lang])).toEqual([])
  })

  it('keeps keys that differ only in case apart', () => {
    const pairs = [
      ['Confirm', 'confirm'],
      ['Scrap', 'scrap'],
      ['materialCode', 'materialcode'],
      ['STOLine', 'stoLine'],
    ]
    for (const [a, b] of pairs) {
      // The array form takes the name as one literal key; a plain string would be read as a path
      // and split at dots.
      expect(en.message).toHaveProperty([a])
      expect(en.message).toHaveProperty([b])
    }
    // The two spellings carry different texts, a question and a button-like word, so folding them
    // into one key would lose a meaning.
    expect([tables.cn.Confirm, tables.cn.confirm]).toEqual(['是否确认', '确认'])
  })
})

describe('texts', () => {
  it.each([
    ['en', 'workArea_Confirm', 'Confirm'],
    ['cn', 'workArea_Confirm', '确定'],
    ['ru', 'Loading', 'Идёт загрузка данных'],
    ['en', 'workArea_SubTitle', 'Hello, Please select your work area from the list～'],
    ['en', 'MaterialCount', 'Stocktaking  by MAT'],
    ['en', 'fgDbMoveReturn', 'DB Return Inbound '],
    ['ru', 'Handover', 'Передать '],
    ['ru', 'RowWarehouse', 'На складе  сырья '],
    [
      'ru',
      'Pi_tip20',
      'Добавленное количество + текущее количество не может превышать доступное количество\u00a0',
    ],
    ['ru', 'planQty', 'Planned quantity'],
    ['en', 'planQty', 'Planned Qty'],
    ['ru', 'fgBorrow', 'Fg Borrow'],
    ['en', 'so', 'Sell Order'],
    ['cn', 'sales', 'Sales'],
    ['cn', 'dn_ReceivingGoodsRso', 'RSO DN收货'],
    ['en', 'STO DN receive', 'STO DN receive'],
    ['ru', 'product_unit3', 'Код'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    // The comparison is exact: the blank that ends 'DB Return Inbound ' and the no-break space
    // that ends Pi_tip20 both count, so trimming the tables breaks these cases.
    expect(tables[lang][key]).toBe(text)
  })

  it('keeps trailing blanks only where they belong', () => {
    // Matches an ordinary blank or a no-break space at the end; the latter looks the same in an
    // editor.
    const trailing = (t: Table) => Object.keys(t).filter((k) => /[ \u00a0]$/.test(t[k]))
    expect(trailing(tables.en)).toEqual(['fgDbMoveReturn'])
    expect(trailing(tables.cn)).toEqual([])
    expect(trailing(tables.ru)).toHaveLength(23)
    expect(tables.ru.Pi_tip20.endsWith('\u00a0')).toBe(true)
    for (const t of Object.values(tables)) expect(Object.keys(t).filter((k) => /^\s/.test(t[k]))).toEqual([])
  })

  it('holds two blanks in a row in six texts only', () => {
    // The language goes in front of the key, so the same key doubled in two tables counts twice.
    // 'Stocktaking  by MAT' gives en.MaterialCount.
    const doubled = Object.entries(tables).flatMap(([lang, t]) =>
      Object.keys(t)
        .filter((k) => t[k].includes('  '))
        .map((k) => `${lang}.${k}`),
    )
    expect(sorted(doubled)).toEqual(
      sorted([
        'en.MaterialCount',
        'en.LocationInventory',
        'ru.RowWarehouse',
        'ru.CommissionedGoOutNumber',
        'ru.rejectsOffline',
        'ru.semifinishedWasteJudgment',
      ]),
    )
  })

  it('uses the English wording in Russian for the listed keys and nowhere else', () => {
    // A key that English lacks, such as fgBorrow, compares with undefined and is not counted.
    // Russian outQty and returnQty are English words too, yet stay off the list because the
    // English table words them differently.
    const same = Object.keys(tables.ru).filter((k) => tables.ru[k] === tables.en[k])
    expect(sorted(same)).toEqual(sorted(RU_SAME_AS_EN))
    expect([tables.ru.outQty, tables.ru.returnQty]).toEqual(['Outbound quantity', 'Return quantity'])
  })

  it('gives every key a plain, non-empty text', () => {
    for (const t of Object.values(tables)) {
      for (const [k, v] of Object.entries(t)) {
        // The second argument puts the key into the failure message, since the loop runs over all
        // three tables in a single test. The last check rules out line breaks, placeholders in
        // braces and tags.
        expect(typeof v, k).toBe('string')
        expect(v.trim(), k).not.toBe('')
        expect(v, k).not.toMatch(/[\r\n{}<>]/)
      }
    }
  })
})

describe('the English texts before sign-in', () => {
  // What can be on screen before the whole English table is in: the entry page, the sign-in and
  // server-setting screens, the work area and its table, the frame around them and what the core
  // shows (modals, toasts, the loading indicator, the HTTP client's failures).
  const src = fileURLToPath(new URL('../../../src', import.meta.url))
  // Lists direct entries only, so these folders must hold files alone: a subfolder would be handed
  // to readFileSync and throw. A new file in one of them is scanned without touching the list.
  const folder = (dir: string) => readdirSync(join(src, dir)).map((f) => join(dir, f))
  const files = [
    ...folder('pages/index'),
    ...folder('pages/login/login'),
    ...folder('pages/login/server'),
    ...folder('pages/login/area'),
    'components/DataTable.vue',
    ...folder('platform'),
    ...folder('store/modules'),
    'App.vue',
    'main.ts',
    'components/PageFrame.vue',
    'components/CustomHeader.vue',
    'components/Alerts.vue',
    'common/BasePage.ts',
    'core/customToast.ts',
    'utils/request.ts',
    'utils/callFeedback.ts',
    'utils/scanAudio.ts',
  ]

  it('are all in the part that ships with the first screen, as the whole table has them', () => {
    const used = new Set<string>()
    for (const file of files) {
      const text = readFileSync(join(src, file), 'utf8')
      // Two ways of naming a key are found: message.Login gives Login through the first group, and
      // a quoted 'request_Tip4' gives itself through the second. A key put together at run time
      // escapes the scan.
      for (const m of text.matchAll(/message\.([A-Za-z0-9_]+)|'(request_Tip\d+)'/g)) used.add(m[1] ?? m[2])
    }
    // Guards the next check, which would pass on an empty set if the pattern stopped matching
    // anything.
    expect([...used]).toEqual(
      expect.arrayContaining(['Login', 'PleaseInputIPAddress', 'Loading', 'request_Tip4']),
    )
    // Used keys must all be in the sign-in table, but it may hold more; each text it holds must
    // equal the full table's, so the wording does not change once that table is loaded.
    expect(sorted([...used].filter((k) => !(k in enSignIn.message)))).toEqual([])
    for (const [key, text] of Object.entries(enSignIn.message)) expect(tables.en[key]).toBe(text)
  })
})
