/*
 * Checks that warnShortLines opens one modal joining the codes of the lines received below the
 * requested amount, in three languages, and opens none when no line is short.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { warnShortLines } from '@/common/dnReceiving/form'
import type { OrderInLine } from '@/core/receiptTypes'
import { setLang } from '@/locales/i18n'
import { testPlatform } from '@/platform/testing'

const line = (materialCode: string, receiptAmount: number, requestAmount: number) =>
  ({ materialCode, receiptAmount, requestAmount }) as OrderInLine

beforeEach(() => testPlatform().reset())
// The chosen language outlives a test: left on "cn" by the last table row, it would break the
// English text expected below.
afterEach(() => setLang('en'))

describe('the short-lines warning', () => {
  it.each([
    ['en', 'M100200501material has not been received'],
    ['ru', 'M100200501Материал не принят'],
    ['cn', 'M100200501物料未收货'],
  ] as const)('%s: the code followed directly by the message', async (lang, text) => {
    setLang(lang)
    await warnShortLines([line('M100200500', 10, 10), line('M100200501', 1, 4)])
    expect(testPlatform().dialogs.modals.map((m) => m.content)).toEqual([text])
  })

  it('names every short line, and says nothing when none is short', async () => {
    // M1 has 0 of 2 and M3 0.1 of 0.3; M2 is complete, with 2 of 2.
    await warnShortLines([line('M1', 0, 2), line('M2', 2, 2), line('M3', 0.1, 0.3)])
    await warnShortLines([line('M2', 2, 2)])
    expect(testPlatform().dialogs.modals.map((m) => m.content)).toEqual([
      'M1,M3material has not been received',
    ])
  })
})
