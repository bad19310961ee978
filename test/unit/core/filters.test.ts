/*
 * Checks the small text and number filters, the toast helper and the alert channels, calling them
 * directly with no screen open. The filters are pairs of input and expected output. customToast is
 * read back from the test platform's dialog lists, which are emptied first, and the last case
 * subscribes a handler to the confirm channel and takes it off again.
 */
import { describe, expect, it } from 'vitest'
import { datetime, distance, fixed, masking, money, optional, removeDuplicates } from '@/utils/filter'
import { customToast } from '@/core/customToast'
import { $confirm, $prompt, subscribeConfirm, offConfirm } from '@/plugins/alerts'
import { testPlatform } from '@/platform/testing'
import { setLang } from '@/locales/i18n'

describe('filters', () => {
  it.each([
    ['empty text', '', '****'],
    ['eight characters', 'ABCDEFGH', 'AB***FGH'],
    ['three characters', 'ABC', '**C'],
  ])('masking of %s', (_n, input, out) => {
    expect(masking(input)).toBe(out)
  })

  it('optional walks a path and falls back where it breaks', () => {
    expect(optional({ a: { b: 5 } }, 'a.b', 'x')).toBe(5)
    expect(optional({ a: {} }, 'a.b.c', 'x')).toBe('x')
    // A 0 at the end of the path counts as missing and gives the fallback. The next line passes an
    // empty text with the fallback as its second argument.
    expect(optional({ a: { b: 0 } }, 'a.b', 'x')).toBe('x')
    expect(optional('', 'fallback')).toBe('fallback')
  })

  it('datetime formats milliseconds and leaves an empty value empty', () => {
    expect(datetime('')).toBe('')
    // Day and hour are left open because the result depends on the local time zone: 03:04:05 UTC
    // on 2 January may still be the 1st. Minutes and seconds are fixed, which holds for zones
    // whole hours away from UTC.
    expect(datetime(Date.UTC(2026, 0, 2, 3, 4, 5))).toMatch(/^2026-01-0\d \d\d:04:05$/)
  })

  it.each([
    [() => fixed(3, 1), '3.0'],
    [() => money('2.5'), '2.50'],
    [() => distance(1), '1.00km'],
  ])('%s', (fn, out) => expect(fn()).toBe(out))

  it('removeDuplicates keeps the first of each value, told apart as text', () => {
    const rows = [
      { locCode: 'A', n: 1 },
      { locCode: 'B', n: 2 },
      { locCode: 'A', n: 3 },
      { locCode: 1 },
      { locCode: '1' },
    ]
    expect(removeDuplicates(rows, 'locCode')).toEqual([
      { locCode: 'A', n: 1 },
      { locCode: 'B', n: 2 },
      { locCode: 1 },
    ])
  })
})

describe('customToast', () => {
  it('shows a modal with an empty title and Confirm/Cancel by default, a toast in toast mode', () => {
    const d = testPlatform().dialogs
    d.reset()
    setLang('en')
    customToast('Please scan')
    customToast('Saved', 'toast')
    expect(d.modals).toEqual([
      expect.objectContaining({
        title: '',
        content: 'Please scan',
        confirmText: 'Confirm',
        cancelText: 'Cancel',
      }),
    ])
    expect(d.toasts).toEqual([{ title: 'Saved' }])
  })
})

describe('alert channels', () => {
  it('raise without a handler and hand options to the subscribed one', async () => {
    // $prompt throws at the call itself instead of returning a rejected promise, and toThrow on a
    // plain function relies on that.
    expect(() => $prompt({ content: 'x' })).toThrow(
      'No handler subscribed for event: prompt. Have you include the <Alerts> component in your page?',
    )
    const seen: unknown[] = []
    subscribeConfirm(async (o) => void seen.push(o))
    await $confirm({ content: 'sure?' })
    expect(seen).toEqual([{ content: 'sure?' }])
    offConfirm()
    expect(() => $confirm({ content: 'x' })).toThrow('event: confirm')
  })
})
