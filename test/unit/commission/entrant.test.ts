/*
 * Runs the subcontract receipt modules and screens against stubbed server replies and checks what
 * they send, show and keep. The module tests call the stores directly, while the screen tests go
 * through openEntrant, queryDn, add and Submit and then read the requests, the dialogs, the
 * storage and the stores. The stores are shared by all tests, so resetEntrant clears them and
 * installs the default replies beforehand. A test that needs another reply registers it on the
 * same path before the call that asks for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { EntrantPage } from '@/pages/raw/commission/entrant/index'
import { SpareEntrantPage } from '@/pages/raw/ingoods/SpareInbound/entrant/index'
import { entrant } from '@/pages/raw/commission/entrant/model'
import { inspection } from '@/pages/raw/commission/inspection/model'
import { rusEntrant } from '@/pages/raw/commission/RUS-entrant/model'
import { setLang, type Lang } from '@/locales/i18n'
import { settle, sent, modalTexts, held } from '../receipt/dnFixture'
import { DN, PATH, add, queryDn, resetEntrant, subcLines } from './entrantFixture'

const h = useHarness()
const ROUTE = '/pages/raw/commission/entrant/index'

// Besides clearing the stores this answers the location and DN paths, so a test stubs the DN reply
// again just where it needs something other than two open lines and an exception line.
beforeEach(() => resetEntrant(h))

/**
 * Signs in first, because the request bodies checked below carry the factory and the login name,
 * and settles before handing the page over so that the test's own steps come after the opening.
 * The MRP test passes factory 9771; the others take the default.
 */
async function openEntrant(factoryCode = '9A61') {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(EntrantPage, ROUTE)
  await settle()
  return vm
}

/**
 * Amounts keep the type they were added with: 2 stays a number and '0.3' stays text, so the
 * expected rows must match in type as well.
 */
const rows = (vm: EntrantPage) => vm.LocationList.map((r) => [r.materialCode, r.wlCode, r.receiptAmount])

describe('subcontract receipt modules', () => {
  it('splits the lines by userDefined10 as text and hands every line and the first send spot over', async () => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    // M4 carries the number 1 instead of the text '1' and so lands in neither list: M1 and M2
    // count as open, and M3 with '0' goes to orderInInfoListEx.
    const lines = [...subcLines(), { poNo: 'P3', materialCode: 'M4', userDefined10: 1 }]
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: lines } })
    expect(await entrant.subcDnInfo(DN)).toBe(true)
    expect(h.stub.last(PATH.dnInfo)?.body).toEqual({ dnNo: DN, factoryCode: '9A61', loginName: 'op1' })
    expect([
      entrant.dnNo,
      entrant.orderInInfoList.map((l) => l.materialCode),
      entrant.orderInInfoListEx.map((l) => l.materialCode),
    ]).toEqual([DN, ['M1', 'M2'], ['M3']])
    // Storage gets all four lines, M3 and M4 included. Values are stored as JSON text, hence the
    // quotes inside the send spot below.
    expect(JSON.parse(h.platform.storage.data.get('list') as string)).toHaveLength(4)
    expect(h.platform.storage.data.get('sendSpot')).toBe('"S1"')
  })

  it.each([
    ['no list', { code: '1' }],
    ['a null list', { code: '1', list: null }],
    ['an empty list', { code: '1', list: [] }],
    ['a refusal', { code: '0', msg: 'Unknown DN' }],
  ])('a DN reply with %s fails and changes nothing', async (_, body) => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    // This first query succeeds with the default reply, so there are a DN and two lines which the
    // failing reply for SDN9 could overwrite.
    await entrant.subcDnInfo(DN)
    // S7 belongs to no line of the fixture, so a send spot written by the failing query would
    // show.
    h.platform.storage.data.set('sendSpot', '"S7"')
    h.stub.on(PATH.dnInfo, { body })
    expect(await entrant.subcDnInfo('SDN9')).toBe(false)
    expect([entrant.dnNo, entrant.orderInInfoList.length]).toEqual([DN, 2])
    expect(h.platform.storage.data.get('sendSpot')).toBe('"S7"')
  })

  it.each([
    ['base', entrant, PATH.enter],
    ['Russian', rusEntrant, PATH.enterRussia],
  ])(
    '%s submit posts the last queried DN, toasts msg without icon and sorts by accountingStatus as numbers',
    async (_, module, path) => {
      signIn({ factoryCode: '9A61', loginName: 'op1' })
      // Submit is given only the rows; the DN number in the posted body comes from this query.
      await module.subcDnInfo(DN)
      // As numbers the order is 9, 9, 10, which gives b, c, a with the two equal lines in the
      // order they came. Compared as text, '10' would sort before '9' and put a first.
      h.stub.on(path, {
        body: {
          code: '1',
          msg: 'Booked',
          list: [
            { materialCode: 'a', accountingStatus: '10' },
            { materialCode: 'b', accountingStatus: '9' },
            { materialCode: 'c', accountingStatus: 9 },
          ],
        },
      })
      expect(await module.submitOrderInEnter([{ materialCode: 'M1' }])).toBe(true)
      expect(h.stub.last(path)?.body).toEqual({
        dnNo: DN,
        factoryCode: '9A61',
        loginName: 'op1',
        list: [{ materialCode: 'M1' }],
      })
      expect(h.platform.dialogs.toasts.at(-1)).toEqual({ title: 'Booked', icon: 'none' })
      expect([module.orderInInfoList.map((l) => l.materialCode), module.SubmitCode]).toEqual([
        ['b', 'c', 'a'],
        '1',
      ])

      // The "1" in SubmitCode is left from the acceptance above. After a refusal it is the
      // returned false, not SubmitCode, that tells how this call went.
      h.stub.on(path, { body: { code: '0', msg: 'Closed' } })
      expect(await module.submitOrderInEnter([])).toBe(false)
      expect([module.orderInInfoList.length, module.SubmitCode]).toEqual([3, '1'])

      // A refusal changes nothing, whatever it lists.
      h.stub.on(path, { body: { code: '2', msg: 'Held', list: [{ materialCode: 'x' }] } })
      expect(await module.submitOrderInEnter([])).toBe(false)
      expect([module.orderInInfoList.length, module.SubmitCode]).toEqual([3, '1'])

      // An acceptance counts whatever its reply lacks; the lines stay as they were.
      module.$patch({ SubmitCode: '' })
      // With SubmitCode emptied, the "1" expected below can come from this reply alone.
      h.stub.on(path, { body: { code: '1', msg: 'Booked' } })
      expect(await module.submitOrderInEnter([])).toBe(true)
      expect([module.orderInInfoList.length, module.SubmitCode]).toEqual([3, '1'])
    },
  )

  // An id the module knows, as number or as text, replaces the server's name with one in the
  // current language. For 1190 the server's name stays.
  it.each([
    ['en', 1186, 'Key Inspection'],
    ['en', '1188', 'Exempt'],
    ['en', '1190', 'server name'],
    ['cn', '1186', '重点检'],
  ])('the inspection module names check style %s/%s', async (lang, id, name) => {
    signIn({ factoryCode: '9771', loginName: 'op1' })
    // The language has to be set before the query, because the name is written into the lines when
    // they arrive: the copy in storage already holds it.
    setLang(lang as Lang)
    h.stub.on(PATH.dnInfo, {
      body: {
        code: '1',
        list: [{ poNo: 'P1', userDefined10: '1', checkStyleId: id, checkStyleName: 'server name' }],
      },
    })
    await inspection.subcDnInfo(DN)
    expect(inspection.orderInInfoList[0].checkStyleName).toBe(name)
    expect(JSON.parse(h.platform.storage.data.get('list') as string)[0].checkStyleName).toBe(name)
  })

  it('the Russian pallet lookup posts the pallet code as given and keeps data, null too', async () => {
    signIn({ factoryCode: '9A61', loginName: 'op1' })
    // The trailing space in 'PL1 ' is there to show that the code is neither trimmed on its way
    // out nor in the data kept.
    h.stub.on(PATH.pallet, { body: { code: '1', data: { palletCode: 'PL1 ', requestAmount: 3 } } })
    await rusEntrant.searchBarcode({
      dnNo: DN,
      poNo: 'P1',
      poLine: '10',
      materialCode: 'M1',
      palletCode: 'PL1 ',
    })
    // Comparing the keys as an array checks their order too: factory and login first, then the
    // caller's fields.
    expect(Object.keys(h.stub.last(PATH.pallet)!.body)).toEqual([
      'factoryCode',
      'loginName',
      'dnNo',
      'poNo',
      'poLine',
      'materialCode',
      'palletCode',
    ])
    expect(h.stub.last(PATH.pallet)!.body.palletCode).toBe('PL1 ')
    expect(rusEntrant.ContainerCode).toEqual({ palletCode: 'PL1 ', requestAmount: 3 })
    // A refusal with null data must replace the pallet found before, or the old code and amount
    // would seem to belong to pallet X.
    h.stub.on(PATH.pallet, { body: { code: '0', data: null } })
    await rusEntrant.searchBarcode({
      dnNo: DN,
      poNo: 'P1',
      poLine: '10',
      materialCode: 'M1',
      palletCode: 'X',
    })
    expect(rusEntrant.ContainerCode).toBeNull()
  })
})

describe('subcontract and spare-part receipt screens: locations on show', () => {
  it.each([
    ['subcontract receipt', EntrantPage, ROUTE],
    ['spare-part DN receipt', SpareEntrantPage, '/pages/raw/ingoods/SpareInbound/entrant/index'],
  ])(
    '%s asks for no locations while no send spot is stored, and for the stored one once there is',
    async (_, Page, route) => {
      signIn({ factoryCode: '9A61', loginName: 'op1' })
      openPage(Page, route)
      await settle()
      // With no send spot in storage the opening sends no location request at all, instead of one
      // with an empty spot.
      expect(sent(h.stub.requests, PATH.loc)).toEqual([])
      // The value is written as JSON, and the request must carry it parsed: S1 without the quotes.
      h.platform.storage.data.set('sendSpot', '"S1"')
      const vm = openPage(Page, route)
      await settle()
      expect(sent(h.stub.requests, PATH.loc).map((r) => r.body.sendSpot)).toEqual(['S1'])
      // C03 belongs to S2 but is on show as well: the stub answers with all three locations
      // whatever spot is asked for, and opening the screen does not narrow them.
      expect(vm.Location.map((o) => o.label)).toEqual(['A01', 'B02', 'C03'])
    },
  )
})

describe('subcontract receipt screen: query', () => {
  it('queries the DN as typed; the line of its own send spot gets its locations, another line all of them', async () => {
    const vm = await openEntrant()
    await queryDn(vm)
    expect(h.platform.dialogs.toasts).toContainEqual({
      title: 'Query was successful',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
    // The first open line becomes current by itself, with its full demand of 5 proposed as the
    // quantity since nothing has been received.
    expect([vm.poNo, vm.every.materialCode, vm.receiptAmount]).toEqual(['P1', 'M1', 5])
    expect(vm.Location.map((o) => o.label)).toEqual(['A01', 'B02'])
    // M2 has send spot S9, while S1 is stored from the first line. Because the two differ its
    // choice is not narrowed, and C03 of S2 appears beside A01 and B02.
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    expect(vm.Location.map((o) => o.label)).toEqual(['A01', 'B02', 'C03'])
    // The stored send spot stays the DN's first line's.
    expect(h.platform.storage.data.get('sendSpot')).toBe('"S1"')
  })

  it.each([
    ['an empty field', '', ['Please enter the order No'], ''],
    ['a DN without lines', DN, [], ''],
  ])('%s', async (_, dn, messages, field) => {
    const vm = await openEntrant()
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [] } })
    await queryDn(vm, dn)
    expect(modalTexts(h)).toEqual(messages)
    // A DN without lines empties the field even though a number was typed, and raises no dialog.
    // In both cases the focus is expected on the DN field for the next scan.
    expect([vm.form.documentNo, vm.dnFocus, vm.DNReceivingList]).toEqual([field, true, []])
  })

  it('a DN of exception lines only leaves the screen empty, the number kept, nothing said', async () => {
    const vm = await openEntrant()
    // The reply does hold a line, M3 with userDefined10 '0', so the query does not count as failed
    // and the number stays in the field, unlike the DN without lines above.
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [subcLines()[2]] } })
    await queryDn(vm)
    expect([modalTexts(h), vm.form.documentNo, vm.DNReceivingList, vm.poList]).toEqual([[], DN, [], []])
  })
})

describe('subcontract receipt screen: Add and Submit', () => {
  it('takes the same location twice, each Add a row of its own', async () => {
    const vm = await openEntrant()
    await queryDn(vm)
    await add(vm, 2)
    await add(vm, 3)
    // The quantities 2 and 3 are not merged into one row of 5; their sum shows on the current line
    // instead.
    expect(rows(vm)).toEqual([
      ['M1', 'A01', 2],
      ['M1', 'A01', 3],
    ])
    expect(vm.every.receiptAmount).toBe(5)
  })

  // The demand of the current line is 5, so 5.01 is just over it. A refused Add leaves no row
  // behind.
  it.each([
    ['an empty quantity', '', 'Please enter the correct location and quantity'],
    ['zero', '0', 'Please enter a quantity greater than 0'],
    ['above the demand', '5.01', 'Cannot be greater than the required quantity'],
  ])('Add refuses %s', async (_, quantity, message) => {
    const vm = await openEntrant()
    await queryDn(vm)
    await add(vm, quantity)
    expect([modalTexts(h), vm.LocationList]).toEqual([[message], []])
  })

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain comparison with 0.3
  // would refuse a complete allocation. The first case uses M2, whose demand is '0.3'; the other
  // two use M1 with a demand of 5.
  it.each([
    ['0.1 + 0.2 against 0.3', 1, ['0.1', '0.2'], true],
    ['4 + 1 against 5', 0, ['4', '1'], true],
    ['4 against 5', 0, ['4'], false],
  ])('Submit with %s', async (_, line, quantities, posts) => {
    const vm = await openEntrant()
    await queryDn(vm)
    await vm.materialChoice({ pickerName: vm.materialList[line], pickerVal: line })
    for (const q of quantities) await add(vm, q)
    // Code "2" is no acceptance, so the rows survive the post and can be counted at the end in the
    // posting cases as well.
    h.stub.on(PATH.enter, { body: { code: '2', msg: 'Held', list: [] } })
    await vm.Submit()
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(posts ? 1 : 0)
    expect(modalTexts(h)).toEqual(
      posts ? [] : ['Please ensure that the handover quantity is equal to the demand quantity'],
    )
    expect(vm.LocationList).toHaveLength(quantities.length)
  })

  it('Submit of an empty table is refused', async () => {
    const vm = await openEntrant()
    await queryDn(vm)
    await vm.Submit()
    expect(modalTexts(h)).toEqual(['Please ensure that the selected material has been assigned a location'])
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(0)
  })

  // Code "1" is the server's acceptance, whether or not its reply lists lines.
  const accepted = [
    ['listing lines', { code: '1', msg: 'ok', list: [] }],
    ['without lines', { code: '1', msg: 'ok' }],
  ] as const
  // Crosses the two accepted replies with three answers to the query that follows, six cases in
  // all. Code "1" with a list means the DN is still open, code "0" without a list that it is
  // finished, and code "0" with a list fits neither. The last number counts the DN requests: the
  // user's query, the re-query and, for an open DN, the reload.
  it.each(
    accepted.flatMap(([how, posted]) =>
      (
        [
          ['open lines reload the DN', { body: { code: '1', list: [] } }, DN, [], 3],
          ['a finished DN clears the screen and the field', { body: { code: '0' } }, '', [], 2],
          [
            'an answer fitting neither drops the posted rows and asks again',
            { body: { code: '0', list: [] } },
            DN,
            ['Please scan the DN No first'],
            2,
          ],
        ] as const
      ).map(([name, ...rest]) => [`${how}: ${name}`, posted, ...rest] as const),
    ),
  )('after an accepted post %s', async (_, posted, requery, field, messages, dnRequests) => {
    const vm = await openEntrant()
    await queryDn(vm)
    await add(vm, 5)
    h.stub.on(PATH.enter, { body: posted })
    // The screen's own query and the reload carry a lang parameter and get the lines; the re-query
    // after the post has none and gets the answer of the case.
    h.stub.on(PATH.dnInfo, (req) => (req.query.lang ? { body: { code: '1', list: subcLines() } } : requery))
    await vm.Submit()
    // The re-query is plain: the DN field's number, no language parameter.
    expect(sent(h.stub.requests, PATH.dnInfo)[1]).toMatchObject({
      query: {},
      body: { dnNo: DN, factoryCode: '9A61', loginName: 'op1' },
    })
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(dnRequests)
    expect([vm.form.documentNo, modalTexts(h), vm.LocationList]).toEqual([field, messages, []])
  })

  it.each([
    ['without lines', { code: '0', msg: 'Period closed' }],
    [
      'listing lines',
      { code: '0', msg: 'Period closed', list: [{ materialCode: 'X', accountingStatus: '1' }] },
    ],
  ])('a refused post %s keeps the allocations and asks nothing again', async (_, body) => {
    const vm = await openEntrant()
    await queryDn(vm)
    await add(vm, 5)
    // A "1" left by an earlier submit must not count for this one.
    entrant.$patch({ SubmitCode: '1' })
    h.stub.on(PATH.enter, { body })
    await vm.Submit()
    // The one DN request is the user's query. The row must stay so that the same allocation can be
    // posted again once the refusal is dealt with.
    expect([rows(vm), sent(h.stub.requests, PATH.dnInfo).length]).toEqual([[['M1', 'A01', 5]], 1])
  })

  it('an accepted post without lines leaves nothing to post again', async () => {
    const vm = await openEntrant()
    await queryDn(vm)
    await add(vm, 5)
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'ok' } })
    // The re-query finds the DN finished.
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang ? { body: { code: '1', list: subcLines() } } : { body: { code: '0' } },
    )
    // The first Submit is accepted and empties the table; the second then finds no rows, so the
    // enter path is called once.
    await vm.Submit()
    await vm.Submit()
    expect([sent(h.stub.requests, PATH.enter).length, vm.LocationList]).toEqual([1, []])
  })
})

describe('subcontract receipt screen: records', () => {
  it('refuses an empty field, else opens the records of the DN after the reply', async () => {
    const vm = await openEntrant()
    await vm.bill()
    expect(modalTexts(h)).toEqual(['Please enter the order number to query first'])
    // Typing the number is enough here: the records can be opened without querying the DN first.
    vm.setDocumentNo(DN)
    h.stub.on(PATH.records, { body: { code: '1', list: [{ poNo: 'P1', receiptAmount: 5 }] } })
    await vm.bill()
    expect(h.stub.last(PATH.records)?.body).toEqual({ loginName: 'op1', dnNo: DN })
    expect(entrant.DNdetailedList).toEqual([{ poNo: 'P1', receiptAmount: 5 }])
    expect(host.stack.at(-1)?.route).toBe('/pages/raw/commission/entrant/detail')
  })
})

describe('subcontract receipt screen: MRP mode', () => {
  it("Add checks the bins of the MRP picked, typed in any case, then the MRP returns to the line's", async () => {
    h.stub.on(PATH.mrp, { body: { code: '1', list: [{ dicTypeDesc: 'MRPX' }, { dicTypeDesc: 'MRP1' }] } })
    // Bins come back for MRPX alone, so the Add below can succeed only if the MRP picked, and not
    // the line's MRP1, is sent.
    h.stub.on(PATH.bins, (req) => ({
      body: {
        code: '1',
        data: req.body.mrp === 'MRPX' ? [{ userDefined2: 'BX-01', loc: 'RA', sendSpot: 'S1' }] : [],
      },
    }))
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [{ ...subcLines()[0], mrpCode: 'MRP1' }] } })
    const vm = await openEntrant('9771')
    await queryDn(vm)
    vm.mrpChoice({ pickerName: { dicTypeDesc: 'MRPX' }, pickerVal: 0 })
    // The typed text is matched without regard to case, but the row gets the server's spelling,
    // BX-01.
    vm.setLocationText('bx-01')
    await add(vm, 5)
    expect(h.stub.last(PATH.bins)!.body).toEqual({ createdBy: 'op1', factoryCode: '9771', mrp: 'MRPX' })
    expect([rows(vm), vm.dicTypeDesc]).toEqual([[['M1', 'BX-01', 5]], 'MRP1'])
  })
})

describe('subcontract receipt screen: one thing at a time', () => {
  it('a DN answered after the screen closed leaves the module and storage as they were', async () => {
    // A page below the receipt screen is needed for host.back() to have somewhere to return to.
    host.navigateTo('/pages/raw/commission/index')
    const vm = await openEntrant()
    await queryDn(vm)
    // Removed so that a send spot written by the late reply would show; the first query had stored
    // one.
    h.platform.storage.data.delete('sendSpot')
    const gate = held({ code: '1', list: [{ ...subcLines()[0], poNo: 'P9' }] })
    h.stub.on(PATH.dnInfo, gate.reply)
    vm.setDocumentNo('SDN9')
    const asked = vm.query()
    // The second DN request must be out before the screen closes, and the reply is released only
    // after that. In another order the test would not cover a late answer.
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(2))
    host.back()
    gate.release()
    await asked
    expect([
      entrant.dnNo,
      entrant.orderInInfoList.map((l) => l.poNo),
      h.platform.storage.data.has('sendSpot'),
    ]).toEqual([DN, ['P1', 'P1'], false])
  })

  it('an allocation added while the post is out stays on its reloaded line', async () => {
    const vm = await openEntrant()
    await queryDn(vm)
    await add(vm, 5)
    // Holding the reply leaves time to add a row between the post and its acceptance. That row was
    // not part of what was posted.
    const gate = held({ code: '1', msg: 'ok', list: [] })
    h.stub.on(PATH.enter, gate.reply)
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang ? { body: { code: '1', list: subcLines() } } : { body: { code: '1', list: [] } },
    )
    const posting = vm.Submit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.enter)).toHaveLength(1))
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    vm.wl = { ...vm.Location[0] }
    await add(vm, '0.3')
    gate.release()
    await posting
    // The posted M1 row is gone and the M2 row is kept. The reloaded M2 line arrives with
    // receiptAmount 0, so its 0.3 has to be put back from the kept row, as a number although the
    // row holds text.
    expect([rows(vm), vm.DNReceivingList[1].receiptAmount]).toEqual([[['M2', 'A01', '0.3']], 0.3])
  })
})
