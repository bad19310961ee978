// The menus' date line reads as the date library writes "YYYY-MM-DD dddd".
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { dateLine } from '@/common/menu'

describe('menu date line', () => {
  it.each([
    new Date(2026, 0, 1),
    new Date(2026, 8, 9, 23, 59),
    new Date(2026, 11, 28, 0, 0),
    new Date(2027, 1, 28),
    new Date(2028, 1, 29),
    new Date(2026, 4, 3),
    new Date(2026, 4, 9),
  ])('%s', (d) => {
    expect(dateLine(d)).toBe(dayjs(d).format('YYYY-MM-DD dddd'))
  })
})
