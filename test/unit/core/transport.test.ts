// Query values go out as the server has always received them.
import { describe, expect, it } from 'vitest'
import { withParams } from '@/utils/transport'

describe('query parameters', () => {
  it.each([
    ['/p', { a: 'x y', b: 'A&B', c: 'L1:2,3$' }, '/p?a=x+y&b=A%26B&c=L1:2,3$'],
    ['/p?lang=en_US', { factoryCode: '1000' }, '/p?lang=en_US&factoryCode=1000'],
    ['/p', { a: null, b: undefined, c: 0, d: false }, '/p?c=0&d=false'],
    ['/p', { a: 'ф/?' }, '/p?a=%D1%84%2F%3F'],
    ['/p', {}, '/p'],
  ])('%s %o', (url, params, sent) => {
    expect(withParams(url, params)).toBe(sent)
  })
})
