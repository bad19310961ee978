/*
 * Exercises the import delivery-note screen from query to post, with the server stubbed and the
 * requests recorded. Choosing a line pulls in what the factory needs: locations, MRP bins, the CKD
 * answer or the declaration status. These answers arrive one after another and decide what Add
 * accepts and whether Submit is enabled. Tests that submit fake the clock, because the post leaves
 * 1000 ms after the tap; the others run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { ImportDnPage } from '@/pages/raw/ingoods/dnReceipt/ImportDN'
import type { OrderInLine } from '@/core/receiptTypes'
import {
  DN,
  ROUTES,
  PATH,
  dnLines,
  resetReceipt,
  openScreen,
  sent,
  postedLines,
  modalTexts,
  fakeAllTimers,
  held,
  tapBurst,
  settle,
  focusOff,
} from '../dnFixture'

const h = useHarness()

beforeEach(() => {
  resetReceipt(h, PATH.importDnInfo)
  // The default reply refuses the post; a test that needs an accepted one registers its own reply
  // over it.
  h.stub.on(PATH.enter, { body: { code: '0', msg: 'refused' } })
})
afterEach(() => vi.useRealTimers())

const open = (factory = '9A61') => openScreen(ImportDnPage, ROUTES.importDn, factory)
/** The query ends before the first PO and material are chosen; this waits for the choice too. */
const query = async (vm: ImportDnPage) => {
  vm.setDocumentNo(DN)
  focusOff(vm)
  await vm.query()
  await settle()
}
/**
 * Lines with this creator belong to the outside declaration system and make the screen ask for
 * their status.
 */
const tesk = (line: OrderInLine) => ({ ...line, createBy: 'tesk' })

describe('import DN receipt', () => {
  it('queries the import DN at once, posts once after a burst of taps and reloads the open lines', async () => {
    fakeAllTimers()
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'posted', list: [] } })
    // The HTTP client's query carries the language; the plain re-query does not.
    h.stub.on(PATH.importDnInfo, (req) => ({
      body: { code: '1', list: req.query.lang ? dnLines() : [dnLines()[1]] },
    }))
    const vm = await open()
    expect(sent(h.stub.requests, PATH.loc)).toHaveLength(0)

    await query(vm)
    expect(h.stub.last(PATH.importDnInfo)?.body).toEqual({ dnNo: DN, factoryCode: '9A61', loginName: 'op1' })
    // The import screen has its own query path; the ordinary delivery-note path must stay unused.
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(0)
    expect([vm.poNo, vm.every.materialCode, vm.receiptAmount, vm.wl.label]).toEqual(['P1', 'M1', 10, 'A01'])

    vm.Add()
    await tapBurst(h, vm)
    expect(
      postedLines(h).map((l) => [l.materialCode, l.wllist!.map((a) => [a.wlCode, a.receiptAmount])]),
    ).toEqual([
      ['M1', [['A01', 10]]],
      ['M2', []],
      ['M3', []],
    ])
    // The first request is the operator's query. The accepted post is followed by a plain re-query
    // and then by a full one, which is why M1 is chosen again below.
    expect(sent(h.stub.requests, PATH.importDnInfo).map((r) => Boolean(r.query.lang))).toEqual([
      true,
      false,
      true,
    ])
    expect([vm.LocationList, vm.every.materialCode]).toEqual([[], 'M1'])
  })

  it('matches the chosen location as loaded and takes quantity edits, refusing zero or less before posting', async () => {
    fakeAllTimers()
    const vm = await open()
    await query(vm)
    expect(vm.tableHeaders.find((c) => c.key === 'receiptAmount')?.render).toBe(true)
    // The loaded code is 'A01'. On this screen a location in another letter case does not match,
    // so the Add is refused and no row is made.
    vm.wl = { label: 'a01', value: 'a01' }
    vm.Add()
    expect(modalTexts(h)).toEqual(['The location you entered does not exist'])

    vm.LocationChoice({ pickerName: vm.Location[0], pickerVal: 0 })
    // The line's 10 pieces are split over two locations, 4 and 6, which gives two rows to edit
    // separately.
    vm.receiptAmount = '4'
    vm.Add()
    vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
    vm.receiptAmount = '6'
    vm.Add()
    vm.inputChange('2', 1)
    // An edit recalculates the total of the line from its rows: 4 in the first plus the new 2 in
    // the second make 6.
    expect(vm.every.receiptAmount).toBe(6)

    for (const bad of ['0', '-1']) {
      // The bad value is accepted into the row and refused only at Submit, after the wait, so the
      // clock has to move before the message appears.
      vm.inputChange(bad, 0)
      vm.Submit()
      await vi.advanceTimersByTimeAsync(1000)
      expect(vm.loading).toBe(false)
    }
    // The first message is left out, as it belongs to the unknown location above.
    expect(modalTexts(h).slice(1)).toEqual([
      'Please enter a quantity greater than 0',
      'Please enter a quantity greater than 0',
    ])
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(0)

    vm.inputChange('3', 0)
    vm.Submit()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    // The total is the number 5, from 3 + 2, while the rows keep the quantities as the text that
    // was typed.
    expect([postedLines(h)[0].receiptAmount, postedLines(h)[0].wllist!.map((a) => a.receiptAmount)]).toEqual([
      5,
      ['3', '2'],
    ])
  })
})

describe('declaration gate for lines of the outside declaration system', () => {
  it.each([
    ['declared', '1', false],
    ['not declared', '0', true],
  ])('the chosen line decides: %s', async (_, code, disabled) => {
    fakeAllTimers()
    // Only the first line is the outside system's. It is also the one chosen after the query, so
    // its status is the one asked for.
    h.stub.on(PATH.importDnInfo, { body: { code: '1', list: [tesk(dnLines()[0]), dnLines()[1]] } })
    h.stub.on(PATH.declareStatus, { body: { code } })
    const vm = await open()
    await query(vm)
    expect(h.stub.last(PATH.declareStatus)?.body).toEqual({
      dnNo: DN,
      type: 'tesk',
      userName: 'op1',
      factoryCode: '9A61',
    })
    // The flag works the opposite way to its name: true means that Submit is disabled. Status '1'
    // leaves it false, '0' sets it.
    expect(vm.ifSubmit).toBe(disabled)
    vm.Add()
    vm.Submit()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    // A disabled Submit must send nothing even when it is called directly, with a row in the
    // table.
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(disabled ? 0 : 1)

    // Another line that is not the outside system's enables Submit without asking again.
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    expect([vm.ifSubmit, sent(h.stub.requests, PATH.declareStatus).length]).toEqual([false, 1])
  })

  it('ignores the answer for a line that is no longer the chosen one', async () => {
    // Held back so that another line can be chosen while the status of the first is still on its
    // way.
    const status = held({ code: '0' })
    h.stub.on(PATH.importDnInfo, { body: { code: '1', list: [tesk(dnLines()[0]), dnLines()[1]] } })
    h.stub.on(PATH.declareStatus, status.reply)
    const vm = await open()
    vm.setDocumentNo(DN)
    const queried = vm.query()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.declareStatus)).toHaveLength(1))
    // Submit is disabled from the moment the status is asked for, not only once a negative answer
    // is in.
    expect(vm.ifSubmit).toBe(true)
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    // The late answer says "not declared" for M1. Applied to the screen as it is now, it would
    // block M2, which needs no declaration.
    status.release()
    await queried
    expect([vm.every.materialCode, vm.ifSubmit]).toEqual(['M2', false])
  })

  it.each([
    ['664C', 'KA31'],
    ['6647', 'ST02'],
  ])(
    'whole-line receipt at %s (%s) waits for the declaration when any line is the outside system’s',
    async (factory, at) => {
      // Only the last line is the outside system's, while the first one is chosen. Whole-line
      // receipt posts all lines together, so one such line is enough to hold back Submit, and one
      // request settles it.
      h.stub.on(PATH.importDnInfo, {
        body: { code: '1', list: [...dnLines().slice(0, 2), tesk(dnLines()[2])] },
      })
      h.stub.on(PATH.declareStatus, { body: { code: '0', msg: 'not declared' } })
      const vm = await open(factory)
      await query(vm)
      expect(vm.LocationList.map((r) => [r.materialCode, r.wlCode])).toEqual([
        ['M1', at],
        ['M2', at],
        ['M3', at],
      ])
      expect([vm.ifSubmit, sent(h.stub.requests, PATH.declareStatus).length]).toEqual([true, 1])
    },
  )
})

describe('Thailand: MRP bins of the stored send spot', () => {
  it('chooses the first bin, reloads the bins before Add and takes a typed bin in upper case', async () => {
    // Stored as JSON text, hence the quotes inside the string; the screen reads it as S9.
    h.platform.storage.data.set('sendSpot', '"S9"')
    h.stub.on(PATH.bins, {
      body: {
        code: '1',
        data: [
          { userDefined2: 'BIN1', loc: 'L1' },
          { userDefined2: 'BIN2', loc: 'L2' },
        ],
      },
    })
    h.stub.on(PATH.mrp, { body: { code: '1', list: [{ dicTypeDesc: 'MRP1' }] } })
    const vm = await open('9771')
    // The bins are asked for as soon as the screen opens, before there is a line, so the stored
    // send spot is used. After the query the line's own S1 takes its place.
    expect(h.stub.last(PATH.bins)?.body).toEqual({
      createdBy: 'op1',
      factoryCode: '9771',
      mrp: '',
      userDefined2: 'S9',
    })

    await query(vm)
    expect(h.stub.last(PATH.bins)?.body).toMatchObject({ mrp: '', userDefined2: 'S1' })
    expect([vm.wl.label, vm.dicTypeDesc, vm.firstFocus]).toEqual(['BIN1', 'MRP1', true])

    vm.setLocationText('nope')
    // Add reloads the bins before it checks the location, so it has to be awaited; the refusal
    // comes only after that reply.
    await vm.Add()
    vm.setLocationText('bin2')
    vm.receiptAmount = '3'
    await vm.Add()
    expect(modalTexts(h)).toEqual(['The location you entered does not exist'])
    // One request on opening, one for the query and one for each Add. The first two leave before
    // an MRP is known, the Adds carry the chosen MRP1.
    expect(sent(h.stub.requests, PATH.bins).map((r) => r.body.mrp)).toEqual(['', '', 'MRP1', 'MRP1'])
    expect(vm.LocationList.map((r) => [r.wlCode, r.receiptAmount])).toEqual([['BIN2', '3']])
  })
})

describe('Pakistan: CKD material', () => {
  it('asks for CKD before the locations; once one material was CKD, every query asks for CKD locations', async () => {
    // Both locations have send spot X, which no line uses, so the screen has to fall back to the
    // whole work area.
    h.stub.on(PATH.loc, {
      body: [
        { locationCode: 'P01', sendSpot: 'X', warehouseCode: 'W1', workArea: 'WA1' },
        { locationCode: 'ZCKD', sendSpot: 'X', warehouseCode: 'W1', workArea: 'WA1' },
      ],
    })
    // Only M2 is CKD, so choosing M1, then M2, then M1 again shows whether the answer outlives the
    // material that gave it.
    h.stub.on(PATH.ckd, (req) => ({
      body: { code: '1', msg: req.body.matCode === 'M2' ? 'true' : 'false' },
    }))
    const vm = await open('6631')
    expect([sent(h.stub.requests, PATH.loc).length, sent(h.stub.requests, PATH.ckd).length]).toEqual([0, 0])

    await query(vm)
    expect(h.stub.last(PATH.ckd)?.body).toEqual({
      matCode: 'M1',
      factoryCode: '6631',
      userName: 'op1',
    })
    // No location of the line's send spot: all of the work area, asked with the stored send spot.
    expect(vm.Location).toEqual([
      { label: 'P01', value: 'P01(X)', sendSpot: 'X', warehouseCode: 'W1', workArea: 'WA1' },
    ])

    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    expect(vm.Location.map((o) => o.label)).toEqual(['P01', 'ZCKD'])
    await vm.materialChoice({ pickerName: vm.materialList[0], pickerVal: 0 })
    // M1 itself is not CKD, yet ZCKD stays on offer because M2 was chosen before it.
    expect(vm.Location.map((o) => o.label)).toEqual(['P01', 'ZCKD'])

    const queries = sent(h.stub.requests, PATH.loc).map((r) => [r.body.sendSpot, r.body.locationAttr])
    // Each of the three choices makes two requests. When the material changes, the first still
    // carries the send spot of the choice before it and the second the new one: S1 then S3 for M2,
    // S3 then S1 on the way back. The CKD attribute is sent from M2 on.
    expect(queries).toEqual([
      ['S1', undefined],
      ['S1', undefined],
      ['S1', 'ZCKD'],
      ['S3', 'ZCKD'],
      ['S3', 'ZCKD'],
      ['S1', 'ZCKD'],
    ])
  })
})
