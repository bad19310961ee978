// The finished-goods serial: the rules on its form and the wait for a whole serial after an Enter.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { waitForSerial } from '@/utils/completeScanWait'
import { FgBarcodeRules, serialRefusal } from '@/common/fgSerial'
import { t } from '@/locales/i18n'

// Tests the serial rules as pure functions, then the polling wait that decides whether a field
// holds a whole serial. The rules depend on length, 20 or 22 characters, with fixed positions for
// each. The wait runs on a faked interval, so the real clock is restored after each test.
afterEach(() => vi.useRealTimers())

const S20 = 'ABC123456XYZ0000N001'
const S22 = 'abc12345678XY0000N00Y1'

describe('FG serial rules', () => {
  // Only materialCodeOfEither upper-cases. A length that is neither 20 nor 22 gives an empty code
  // rather than a shortened one.
  it.each([
    ['20 characters: first 9 as they stand', 'materialCode', 'abc123456XYZ0000N001', 'abc123456'],
    ['both lengths, 20: first 9 upper-cased', 'materialCodeOfEither', 'abc123456XYZ0000N001', 'ABC123456'],
    ['both lengths, 22: first 11 upper-cased', 'materialCodeOfEither', S22, 'ABC12345678'],
    ['both lengths, 21: none', 'materialCodeOfEither', S20 + 'X', ''],
    ['both lengths, empty: none', 'materialCodeOfEither', '', ''],
  ] as const)('material code, %s', (_, rule, serial, code) => {
    expect(FgBarcodeRules[rule](serial)).toBe(code)
  })

  // Positions count from zero and belong to one length each. The 21-character row has a Y at both
  // 15 and 17 and is still no sample machine.
  it.each([
    ['Y at 15 of 20', 'ABC123456XYZ000YN001', true],
    ['no Y at 15 of 20', S20, false],
    ['Y at 17 of 22', 'ABC12345678XY0000Y0000', true],
    ['Y at 15, not 17, of 22', 'ABC12345678XY00Y000000', false],
    ['21 characters', 'ABC123456XYZ000YNY001', false],
  ])('sample machine: %s', (_, serial, sample) => {
    expect(FgBarcodeRules.isSampleMachine(serial)).toBe(sample)
  })

  // The rule breaks only when three things meet: factory 1045, 20 characters and a start other
  // than CE. Each false row takes one of them away.
  it.each([
    ['1045', 'XX' + S20.slice(2), true],
    ['1045', 'CE' + S20.slice(2), false],
    ['1045', 'XX' + S22.slice(2), false],
    ['1000', 'XX' + S20.slice(2), false],
    [null, 'XX' + S20.slice(2), false],
  ])('drum rule at factory %s for %s: broken %s', (factory, serial, broken) => {
    expect(FgBarcodeRules.breaksDrumRule(serial, factory)).toBe(broken)
  })

  // The refused entries are all 20 characters long, so the hyphen, the space and the accented
  // letter alone decide.
  it.each([
    [S20, true],
    ['ABC123456-YZ0000N001', false],
    ['ABC123456 YZ0000N001', false],
    ['ABC123456XYZ0000N00é', false],
  ])('characters of %j are plain: %s', (serial, plain) => {
    expect(FgBarcodeRules.hasOnlyPlainCharacters(serial)).toBe(plain)
  })

  it('an entry too short is "barCodeLength" where the screen says so; too long is always "standard"', () => {
    expect([
      serialRefusal('ABC', 'barCodeLength'),
      serialRefusal(S20 + 'X', 'barCodeLength'),
      serialRefusal('ABC'),
    ]).toEqual(['message.barCodeLength', 'message.standard', 'message.standard'])
    // The two keys read the same in English; the Chinese short text says what is missing.
    expect(t('message.barCodeLength')).toBe(t('message.standard'))
  })
})

describe('serial wait', () => {
  /** The field's text by tick (a tick every 200 ms); the tick at which the wait ends and its outcome. */
  it.each([
    ['complete at the Enter', () => S20, 1, S20, true],
    [
      'complete between the 4th and 5th tick',
      (tick: number) => (tick < 5 ? S20.slice(0, 12) : S20),
      5,
      S20,
      true,
    ],
    ['19 characters to the end', () => S20.slice(0, 19), 8, S20.slice(0, 19), false],
    ['an empty field', () => '', 8, '', false],
    ['21 characters: never complete', () => S20 + 'X', 8, S20 + 'X', false],
  ])('%s: decided at tick %i', async (_, fieldAt, tick, text, complete) => {
    // Only the interval functions are faked; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let ticks = 0
    let done: unknown
    // The promise is not awaited, since it cannot settle until the clock moves. The counter rises
    // with each reading of the field, which lets a row change its text at a given tick.
    void waitForSerial(() => fieldAt(++ticks)).then((v) => (done = v))
    // For tick 5 the clock stops at 999 ms with nothing decided, and one more millisecond must
    // settle it. An incomplete field is given up at tick 8, after 1600 ms.
    await vi.advanceTimersByTimeAsync(200 * tick - 1)
    expect(done).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toEqual({ text, complete })
    expect(ticks).toBe(tick)
    // A timer still counted here would mean that the wait went on polling after its outcome.
    expect(vi.getTimerCount()).toBe(0)
  })
})
