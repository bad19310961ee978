/*
 * Checks the plain functions behind a picker, with no component mounted. A value held by a screen
 * is turned into an index in the options by loose comparison, options are narrowed by typed text,
 * an option is turned into the text to show, and an index is turned into the selection reported.
 * An index of -1 stands for no choice throughout, and options may be objects read through a key or
 * plain values.
 */
import { describe, expect, it } from 'vitest'
import { choiceFromVal, filterOptions, looseEqual, optionText, selectionOf } from '@/components/pickerLogic'

const abcd = [
  { label: 'a', value: 'A-100' },
  { label: 'b', value: 'B-200' },
  { label: 'c', value: 'xxLOC-cyy' },
  { label: 'd', value: 'D-400' },
]

// A number and its text are equal, but emptiness is not stretched as == would do: 0 and '' differ,
// and so do null and undefined. Text is not trimmed either, so '12 ' is not 12.
describe('looseEqual', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [1.5, '1.5', true],
    ['A', 'A', true],
    [0, '', false],
    [null, '', false],
    [undefined, null, false],
    ['12 ', 12, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(looseEqual(a, b)).toBe(same)
  })
})

describe('choiceFromVal', () => {
  // Number, text and empty codes side by side. The previous index counts only when a value was
  // given but not found: '99' keeps 1, yet drops 7 because the list has three entries.
  const codes = [{ code: 10 }, { code: '20' }, { code: '' }]
  it.each([
    ['a text matches a number', '10', 'code', -1, 0],
    ['a number matches a text', 20, 'code', -1, 1],
    ['an empty val is no choice, even beside an empty code', '', 'code', 1, -1],
    ['no value is no choice', undefined, 'code', 1, -1],
    ['no match keeps the previous choice', '99', 'code', 1, 1],
    ['no match with the previous choice out of the list', '99', 'code', 7, -1],
    ['without valKey val is the index', 2, undefined, -1, 2],
    ['without valKey an index text works', '1', undefined, -1, 1],
    ['without valKey an index past the end is none', 3, undefined, 0, -1],
  ])('%s', (_name, val, valKey, previous, expected) => {
    expect(choiceFromVal(codes, val, valKey, previous)).toBe(expected)
  })
})

describe('filterOptions', () => {
  it('finds the text anywhere in the shown field, ignoring case, in option order', () => {
    expect(filterOptions(abcd, 'loc', 'value')).toEqual([abcd[2]])
    expect(filterOptions(abcd, '-', 'value')).toEqual(abcd)
  })

  it('gives back every option for an empty text and none for a text without match', () => {
    // toBe asks for the very same array: an empty text hands the options back without copying
    // them.
    expect(filterOptions(abcd, '', 'value')).toBe(abcd)
    expect(filterOptions(abcd, 'zz', 'value')).toEqual([])
  })

  it('matches plain options by their own text and skips options missing the field', () => {
    expect(filterOptions(['North', 'south', 7], 'S', undefined)).toEqual(['south'])
    // The first option has no name field and is passed over, even though its other field holds the
    // text looked for.
    expect(filterOptions([{ other: 'x' }, { name: 'X1' }], 'x', 'name')).toEqual([{ name: 'X1' }])
  })
})

describe('optionText', () => {
  // Zero is a value to show and becomes '0'. A plain option is shown as itself even when a key is
  // given.
  it.each([
    [{ value: 'B-200' }, 'value', 'B-200'],
    [{ value: 0 }, 'value', '0'],
    [{ value: '' }, 'value', ''],
    ['plain', 'value', 'plain'],
    [42, undefined, '42'],
  ])('%j by %s → %j', (option, showKey, text) => {
    expect(optionText(option, showKey)).toBe(text)
  })
})

describe('selectionOf', () => {
  // With no choice made the index stays -1 while the name is already the first option, so a caller
  // has to look at the index to tell the two apart.
  it('reports the option at the choice, the first one with -1 when none was made', () => {
    expect(selectionOf(abcd, 2)).toEqual({ pickerVal: 2, pickerName: abcd[2] })
    expect(selectionOf(abcd, -1)).toEqual({ pickerVal: -1, pickerName: abcd[0] })
    // toEqual would accept a copy; this asks for the option object itself.
    expect(selectionOf(abcd, 2)!.pickerName).toBe(abcd[2])
  })

  it('reports nothing for an empty list', () => {
    expect(selectionOf([], -1)).toBeNull()
  })
})
