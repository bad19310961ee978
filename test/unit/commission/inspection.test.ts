/*
 * Checks the receipt screen that rewrites day-first DN numbers to year-first ones and may ask for
 * a declaration before Submit. subDateStr is tried alone first; the screen tests then type a
 * number, query it and follow the showDeclare gate through Declare and Submit. Rows added to the
 * screen feed both posts, and they belong to the DN queried, so a different number in the field
 * takes them away.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { InspectionPage } from '@/pages/raw/commission/inspection/index'
import { subDateStr } from '@/common/dnReceiving/yearFirst'
import { modalTexts, sent, settle } from '../receipt/dnFixture'
import { PATH, add, resetEntrant } from './entrantFixture'

const h = useHarness()
const DECLARE = '/wmspda/pdaOperate/inspectOperate'

const line = (poNo: string, poLine: string, checkStyleId: unknown, userDefined10 = '1') => ({
  poNo,
  poLine,
  materialCode: `M${poLine}`,
  requestAmount: '5',
  receiptAmount: 0,
  sendSpot: 'S1',
  userDefined10,
  checkStyleId,
})

beforeEach(() => resetEntrant(h))

async function openInspection(factoryCode = '9A61') {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(InspectionPage, '/pages/raw/commission/inspection/index')
  await settle()
  return vm
}

async function scan(vm: InspectionPage, dn: string) {
  vm.setDocumentNo(dn)
  await vm.query()
}

describe('day-first DN numbers, 2026 clock', () => {
  // DN1503260001 reads as 15 03 26 and becomes DN2603150001. Under a 2026 clock a leading 26 or 28
  // leaves the number alone, while a leading 25 is taken for a day: DN2503150001 turns into
  // DN1503250001. The rewriting can therefore undo itself when applied twice. Without letters in
  // front the result is null.
  it.each([
    ['DN1503260001', 'DN2603150001'],
    ['DN150320260001', 'DN202603150001'],
    ['dn0101250007X', 'dn2501010007X'],
    ['DN010224', 'DN240201'],
    ['DN2603150001', 'DN2603150001'],
    ['DN202603150001', 'DN202603150001'],
    ['DN202503150001', 'DN202503150001'],
    ['DN2803250001', 'DN2803250001'],
    ['DN2503150001', 'DN1503250001'],
    ['150326X1', null],
  ])('%s', (dn, expected) => {
    // The year is passed in, so these results do not depend on the date of the test run.
    expect(subDateStr(dn, 2026)).toBe(expected)
  })
})

describe('Thai subcontract receipt', () => {
  it.each([
    ['an exempt first open line shows Submit', [line('P1', '10', '1188'), line('P1', '20', '1186')], false],
    [
      'a key-inspection first open line asks for the declaration',
      [line('P1', '10', 1186), line('P1', '20', '1188')],
      true,
    ],
    ['an exception line first does not count', [line('P1', '5', '1186', '0'), line('P1', '10', 1188)], false],
  ])('%s', async (_, lines, declare) => {
    const vm = await openInspection()
    // Set to the opposite of what is expected, so that the query itself has to write the value.
    vm.showDeclare = !declare
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: lines } })
    await scan(vm, 'DN2603150001')
    expect(vm.showDeclare).toBe(declare)
  })

  it('a number without a letter prefix empties the field, asks nothing and keeps the gate', async () => {
    const vm = await openInspection()
    vm.showDeclare = false
    await scan(vm, '150326X1')
    // The rewriting gives null for this number, so the query stops before any request. The gate
    // keeps the false set above, since no line was read that could decide it.
    expect([
      vm.form.documentNo,
      sent(h.stub.requests, PATH.dnInfo).length,
      modalTexts(h),
      vm.showDeclare,
    ]).toEqual(['', 0, [], false])
  })

  it('Declare refuses an empty field and an empty table, then posts the DN queried with every row', async () => {
    const vm = await openInspection()
    // Run before any DN is typed, this yields the first of the two messages; the call after the
    // scan finds lines but no rows and yields the second.
    await vm.handleDeclare()
    h.stub.on(PATH.dnInfo, {
      body: { code: '1', list: [line('P100', '10', '1186'), line('P100', '20', '1186')] },
    })
    await scan(vm, 'DN2603150001')
    await vm.handleDeclare()
    expect(modalTexts(h)).toEqual([
      'Please enter the order No',
      'Please ensure that the selected material has been assigned a location',
    ])
    await add(vm, 2)
    await add(vm, 3)
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    await add(vm, 5)
    // A refusal shows its message and leaves both the gate and the rows, so the next call can post
    // the same three rows.
    h.stub.on(DECLARE, { body: { code: '0', msg: 'Not open' } })
    await vm.handleDeclare()
    expect(vm.showDeclare).toBe(true)
    expect(h.platform.dialogs.toasts.at(-1)).toEqual({ title: 'Not open', icon: 'none' })
    // The code is the number 1 here and must count as acceptance just like the text.
    h.stub.on(DECLARE, { body: { code: 1 } })
    await vm.handleDeclare()
    expect(h.stub.last(DECLARE)!.body).toEqual({
      lgort: 'DN2603150001',
      factoryCode: '9A61',
      loginName: 'op1',
      orderNo: 'P100,P100,P100',
      rowNo: '10,10,20',
    })
    expect(vm.showDeclare).toBe(false)
  })

  it('a DN typed over the one queried takes its rows away: neither Declare nor Submit posts them', async () => {
    const vm = await openInspection()
    h.stub.on(PATH.dnInfo, { body: { code: '1', list: [line('P100', '10', '1186')] } })
    await scan(vm, 'DN2603150001')
    await add(vm, 2)
    // Typing alone clears the screen, with no query needed. Otherwise the rows of the first DN
    // could be posted under the second number.
    vm.setDocumentNo('DN2603159999')
    expect([vm.LocationList, vm.materialList, vm.every]).toEqual([[], [], {}])
    await vm.handleDeclare()
    await vm.Submit()
    expect([sent(h.stub.requests, DECLARE), sent(h.stub.requests, PATH.enter)]).toEqual([[], []])
  })

  it('the reload after a submit asks for the number as rewritten, not rewritten again', async () => {
    const vm = await openInspection()
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang
        ? { body: { code: '1', list: [line('P1', '10', '1188'), line('P1', '20', '1188')] } }
        : { body: { code: '1', list: [] } },
    )
    await scan(vm, 'DN1503250001')
    expect(vm.form.documentNo).toBe('DN2503150001')
    await add(vm, 5)
    h.stub.on(PATH.enter, { body: { code: '1', list: [] } })
    await vm.Submit()
    const asked = sent(h.stub.requests, PATH.dnInfo).map((r) => r.body.dnNo)
    // These are the user's query, the plain re-query and the reload. Rewriting DN2503150001 once
    // more would ask for DN1503250001, a different DN.
    expect(asked).toEqual(['DN2503150001', 'DN2503150001', 'DN2503150001'])
  })

  it.each([
    ['6A31', ''],
    ['9771', 'MRP7'],
  ])('factory %s asks for the bins of MRP "%s"', async (factoryCode, mrp) => {
    h.stub.on(PATH.mrp, { body: { code: '1', list: [{ dicTypeDesc: 'MRP7' }] } })
    h.stub.on(PATH.bins, { body: { code: '1', data: [] } })
    const vm = await openInspection(factoryCode)
    // The same MRP is picked in both cases, yet only factory 9771 sends it with the request for
    // bins.
    vm.mrpChoice({ pickerName: { dicTypeDesc: 'MRP7' }, pickerVal: 0 })
    await vm.selectLoc()
    expect(h.stub.last(PATH.bins)!.body.mrp).toBe(mrp)
  })
})
