/*
 * Types into the feeding query screen and follows one query to its end: either the criteria are
 * posted and the location screen opens, or a message appears and the screen stays. Fields are
 * typed as text, and the list fields are split at commas before posting. MRP and factory code are
 * required, the others optional.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { FeedingQueryPage } from '@/pages/raw/handover/feeding/index'
import { PATH, modals, posted, resetFeeding, toasts, who } from './fixture'

const h = useHarness()
beforeEach(() => resetFeeding(h))

const ROUTE = '/pages/raw/handover/feeding/index'
/**
 * Only the fields named are touched, and that can matter: an untouched credNo brings no value into
 * the body, while one set to '' is sent empty.
 */
function open(fields: Record<string, string>): FeedingQueryPage {
  signIn(who)
  const vm = openPage(FeedingQueryPage, ROUTE)
  for (const [field, value] of Object.entries(fields)) vm.setField(field, value)
  return vm
}

describe('feeding query', () => {
  // [case, typed fields, criteria beside who asks]
  const cases: [string, Record<string, string>, Record<string, unknown>][] = [
    [
      'two MRP codes and the factory',
      { inMrpCodeList: 'M01,M02', sapFactoryCode: '1000' },
      { inMrpCodeList: ['M01', 'M02'], sapFactoryCode: '1000' },
    ],
    [
      'every field',
      {
        inMrpCodeList: 'M01',
        credNo: ' D-7',
        materialCodeList: 'M1,M2',
        sapFactoryCode: '1000',
        sendSpotList: 'ST1',
        inPrdOrderList: 'P1',
      },
      {
        inMrpCodeList: ['M01'],
        credNo: ' D-7',
        materialCodeList: ['M1', 'M2'],
        sapFactoryCode: '1000',
        sendSpotList: ['ST1'],
        inPrdOrderList: ['P1'],
      },
    ],
    [
      'fields typed and emptied: the lists are left out, the document goes empty',
      {
        inMrpCodeList: 'M01',
        sapFactoryCode: '1000',
        credNo: '',
        materialCodeList: '',
        sendSpotList: '',
        inPrdOrderList: '',
      },
      { inMrpCodeList: ['M01'], sapFactoryCode: '1000', credNo: '' },
    ],
  ]
  // 'M1,M2' becomes ['M1', 'M2'] and a single 'P1' still becomes a list of one, but credNo goes
  // exactly as typed, leading blank included.
  it.each(cases)('%s', async (_c, fields, criteria) => {
    const vm = open(fields)
    await vm.onQuery()
    // toEqual treats an undefined key like a missing one, so a list left undefined passes as left
    // out.
    expect(posted(h, PATH.query)[0].body).toEqual({ ...who, ...criteria })
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/feeding/Location')
  })

  // [case, typed fields, toast]
  const refusals: [string, Record<string, string>, string][] = [
    ['no MRP', { sapFactoryCode: '1000' }, 'Please input MRP'],
    ['no factory', { inMrpCodeList: 'M01' }, 'Please input factory code'],
  ]
  it.each(refusals)('%s: a toast and no request', async (_c, fields, message) => {
    const vm = open(fields)
    await vm.onQuery()
    // Looks at the requests of every path, not just the query's.
    expect([toasts(h), h.stub.requests]).toEqual([[message], []])
  })

  it('no open line: "No Data Found" and the screen stays', async () => {
    // The reply is accepted and merely empty, so the message stems from the missing lines and not
    // from a refusal.
    h.stub.on(PATH.query, { body: { code: '1', list: [] } })
    const vm = open({ inMrpCodeList: 'M01', sapFactoryCode: '1000' })
    await vm.onQuery()
    expect(modals(h)).toEqual(['No Data Found'])
    expect(host.routes.at(-1)).toBe(ROUTE)
  })
})
